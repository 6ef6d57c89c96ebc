/** The preference "mainTab": the index of the bottom tab the user is on. */
import { LocalManage, PrefKey } from '../../util/local_manage';

export const MainTabIndex = { home: 0, taskCenter: 1, kanBan: 2, attendance: 3, mine: 4 } as const;

/**
 * The current tab. A sign-out clears the preference while the new frame shows the
 * workbench, so an absent value is the workbench.
 */
export function currentMainTab(): number {
  return LocalManage.getSp().getInt(PrefKey.mainTab) ?? MainTabIndex.home;
}

export function setMainTab(index: number): void {
  void LocalManage.getSp().setInt(PrefKey.mainTab, index);
}
