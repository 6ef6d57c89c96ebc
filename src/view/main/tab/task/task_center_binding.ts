import { registry } from '@/framework/registry';
import type { Bindings } from '@/framework/route';
import { TaskCenterChildLogic } from './task_center_child_logic';
import { TaskListType } from './task_center_child_state';
import { TaskCenterLogic } from './task_center_logic';

export class TaskCenterBinding implements Bindings {
  dependencies(): void {
    registerTaskCenter();
  }
}

/** The task centre's controller and its two lists, tagged by list type; the main frame registers the same. */
export function registerTaskCenter(): void {
  registry.lazyPut(TaskCenterLogic, () => new TaskCenterLogic());
  registry.lazyPut(TaskCenterChildLogic, () => listOfType(TaskListType.raised), { tag: String(TaskListType.raised) });
  registry.lazyPut(TaskCenterChildLogic, () => listOfType(TaskListType.toHandle), { tag: String(TaskListType.toHandle) });
}

/** A count can arrive before the list's page was ever built, so the list knows its type from the start. */
function listOfType(type: number): TaskCenterChildLogic {
  const list = new TaskCenterChildLogic();
  list.state.setType(type);
  return list;
}
