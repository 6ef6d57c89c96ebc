import { nav } from '@/framework/navigator';
import type { TabChildOpener } from './main_tabs';

/**
 * The opener of a tab shown on its own route, without the main frame around it:
 * it opens the work screen and, when that returns, reloads the tab itself as
 * the frame would.
 */
export function standaloneOpener(reload: () => void): TabChildOpener {
  return {
    childToPage: async (callback, route, ...args) => {
      await nav.toNamed(route, ...args);
      reload();
      callback();
      return null;
    },
  };
}
