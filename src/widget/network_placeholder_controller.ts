import type { ReactNode } from 'react';
import { Controller } from '../framework/controller';

/**
 * Remembers the view a `NetworkPlaceholder` built from its last result, so a
 * rebuild of the page around it shows that view without a new load.
 */
export class NetworkPlaceholderController extends Controller {
  isRefresh = false;
  cacheWidget: ReactNode | undefined = undefined;

  /** Runs the placeholder's loader again. */
  loadData(): void {
    this.setRefreshState(false);
    this.update();
  }

  setRefreshState(flag: boolean): void {
    this.isRefresh = flag;
    this.cacheWidget = undefined;
  }
}
