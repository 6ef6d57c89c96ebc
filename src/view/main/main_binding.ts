/*
 * Fills the registry with what the main frame looks up: lazy factories made here, and whatever the
 * task centre and kanban bindings register.
 */
import { registry } from '@/framework/registry';
import type { Bindings } from '@/framework/route';
import { MainLogic } from './main_logic';
import { AttendanceLogic } from './tab/attendance/attendance_logic';
import { HomeLogic } from './tab/home/home_logic';
import { registerKanBan } from './tab/kan_ban/kan_ban_binding';
import { MineLogic } from './tab/mine/mine_logic';
import { registerTaskCenter } from './tab/task/task_center_binding';

/** The frame's controller and those of its tabs, made when the frame first asks for them. */
export class MainBinding implements Bindings {
  dependencies(): void {
    // MainLogic may come first although its constructor finds the tab controllers, because this
    // factory runs only at the first lookup.
    registry.lazyPut(MainLogic, () => new MainLogic());
    registry.lazyPut(HomeLogic, () => new HomeLogic());
    registry.lazyPut(AttendanceLogic, () => new AttendanceLogic());
    registerTaskCenter();
    registerKanBan();
    registry.lazyPut(MineLogic, () => new MineLogic());
  }
}
