import type { TaskType } from '../../../../data/bean/task_type';
import { Controller } from '../../../../framework/controller';

/** One node of the template-type picker. */
export interface TaskTypeNode {
  id?: string;
  name?: string;
  children: TaskTypeNode[];
}

/** The picker's tree of template types, held by the list between openings of the filter. */
export class TaskTypeTreeController extends Controller {
  data: TaskTypeNode[] | null = null;
  /** The chosen index at each level; empty means the first entries. */
  path: number[] = [];

  setData(list: TaskTypeNode[] | null): void {
    this.reset();
    this.data = list;
  }

  reset(): void {
    this.path = [];
    this.update();
  }

  /** The nodes shown as chosen, from the first level down to a leaf; missing levels take their first entry. */
  chosenNodes(): TaskTypeNode[] {
    return this.chosen().map(({ node }) => node);
  }

  /** The chosen index at every level down to a leaf. */
  chosenPath(): number[] {
    return this.chosen().map(({ index }) => index);
  }

  private chosen(): { node: TaskTypeNode; index: number }[] {
    const chosen: { node: TaskTypeNode; index: number }[] = [];
    let level = this.data ?? [];
    for (let depth = 0; level.length > 0; depth += 1) {
      const wanted = this.path[depth] ?? 0;
      const index = wanted < level.length ? wanted : 0;
      chosen.push({ node: level[index], index });
      level = level[index].children;
    }
    return chosen;
  }
}

/** The server's type tree as picker nodes, in server order, to any depth. */
export function parseTaskType(list: readonly TaskType[] | null | undefined): TaskTypeNode[] {
  return (list ?? []).map((type) => ({
    id: type.code === null || type.code === undefined ? undefined : String(type.code),
    name: type.name ?? undefined,
    children: parseTaskType(type.childrenType),
  }));
}

/** The tree the picker offers: "全部" / "全部" (no type) before the server's types. */
export function withAllEntry(tree: TaskTypeNode[]): TaskTypeNode[] {
  return [{ name: '全部', children: [{ name: '全部', children: [] }] }, ...tree];
}
