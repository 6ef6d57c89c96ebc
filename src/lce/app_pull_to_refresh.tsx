/**
 * Pull-to-refresh with the app's own header: its texts, its height and its
 * pause after completion, the same on every screen that refreshes by pulling.
 */
import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { refreshHeader } from '../config/refresh_config';

export interface AppPullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  disabled?: boolean;
  children: ReactNode;
}

export function AppPullToRefresh({ onRefresh, disabled = false, children }: AppPullToRefreshProps): ReactNode {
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
    >
      {children}
    </PullToRefresh>
  );
}
