import { registry } from '../../../../framework/registry';
import type { Bindings } from '../../../../framework/route';
import { TaskCenterChildLogic } from './task_center_child_logic';
import { TaskCenterLogic } from './task_center_logic';

export class TaskCenterBinding implements Bindings {
  dependencies(): void {
    registerTaskCenter();
  }
}

/** The task centre's controller and its two lists, tagged by list type; the main frame registers the same. */
export function registerTaskCenter(): void {
  registry.lazyPut(TaskCenterLogic, () => new TaskCenterLogic());
  registry.lazyPut(TaskCenterChildLogic, () => new TaskCenterChildLogic(), { tag: '1' });
  registry.lazyPut(TaskCenterChildLogic, () => new TaskCenterChildLogic(), { tag: '2' });
}
