/**
 * Pull-to-refresh with the app's own header: its texts, its height and its
 * pause after completion, the same on every screen that refreshes by pulling.
 */
import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import type { ReactNode } from 'react';
import { refreshHeader } from '../config/refresh_config';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

function headerText(status: PullStatus, isFailed: () => boolean): string {
  switch (status) {
    case 'canRelease':
      return refreshHeader.readyText;
    case 'refreshing':
      return refreshHeader.refreshingText;
    case 'complete':
      return isFailed() ? refreshHeader.failedText : refreshHeader.completedText;
    default:
      return refreshHeader.idleText;
  }
}

export interface AppPullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  disabled?: boolean;
  /** Read when the pull ends: true shows the failed text in place of the completed one. */
  isFailed?: () => boolean;
  children: ReactNode;
}

export function AppPullToRefresh({ onRefresh, disabled = false, isFailed, children }: AppPullToRefreshProps): ReactNode {
  return (
    <PullToRefresh
      disabled={disabled}
      onRefresh={async () => {
        await onRefresh();
      }}
      headHeight={refreshHeader.height}
      threshold={refreshHeader.height}
      completeDelay={refreshHeader.completeDelayMs}
      pullingText={refreshHeader.idleText}
      canReleaseText={refreshHeader.readyText}
      refreshingText={refreshHeader.refreshingText}
      completeText={refreshHeader.completedText}
      renderText={isFailed && ((status) => headerText(status, isFailed))}
    >
      {children}
    </PullToRefresh>
  );
}
