/**
 * The registry keys of the tab controllers, by tab index. A tab without a
 * controller yet shows a placeholder page and is told nothing.
 */
import type { RegistryKey } from '@/framework/registry';
import type { MainTabController } from './main_tabs';
import { AttendanceLogic } from './tab/attendance/attendance_logic';
import { HomeLogic } from './tab/home/home_logic';
import { KanBanLogic } from './tab/kan_ban/kan_ban_logic';
import { MineLogic } from './tab/mine/mine_logic';
import { TaskCenterLogic } from './tab/task/task_center_logic';

export const mainTabControllerKeys: ReadonlyArray<RegistryKey<MainTabController> | undefined> = [
  HomeLogic,
  TaskCenterLogic,
  KanBanLogic,
  AttendanceLogic,
  MineLogic,
];
