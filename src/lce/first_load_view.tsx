import type { ReactElement, ReactNode } from 'react';
import { EmptyView } from '@/widget/empty_view';
import { NetworkPlaceholderLoading } from '@/widget/network_placeholder';
import { FirstLoad } from './first_load';

export const loadFailedText = '加载失败';
export const reloadText = '重新加载';

export interface FirstLoadViewProps {
  phase: FirstLoad;
  /** Starts the load again after a failure. */
  onRetry: () => void;
  /** The screen; built once there is an answer, or when nothing is asked for (idle). */
  children: () => ReactNode;
  /** Margin of the spinner's box. */
  loadingMargin?: number | string;
}

/** A load that did not come: the empty picture, "加载失败" and "重新加载". */
export function LoadFailedView({ onRetry }: { onRetry: () => void }): ReactElement {
  return <EmptyView className="load-failed" text={loadFailedText} action={{ text: reloadText, onPressed: onRetry }} />;
}

/** The spinner while the first answer is on its way, the failure with "重新加载" when it did not come, else the screen. */
export function FirstLoadView({ phase, onRetry, children, loadingMargin }: FirstLoadViewProps): ReactElement {
  if (phase === FirstLoad.loading) return <NetworkPlaceholderLoading margin={loadingMargin} />;
  if (phase === FirstLoad.failed) return <LoadFailedView onRetry={onRetry} />;
  return <>{children()}</>;
}
