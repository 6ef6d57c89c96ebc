import type { TaskType } from '@/data/bean/task_type';
import { CascadeItem } from '@/widget/dialog/cascade_item';

/** The server's type tree as picker entries, in server order, to any depth; a type without code has no id. */
export function parseTaskType(list: readonly TaskType[] | null | undefined): CascadeItem[] {
  return (list ?? []).map(
    (type) => new CascadeItem(type.code === null || type.code === undefined ? null : String(type.code), type.name ?? null, parseTaskType(type.childrenType)),
  );
}

/** The tree the picker offers: "全部" / "全部" (no type) before the server's types. */
export function withAllEntry(tree: CascadeItem[]): CascadeItem[] {
  return [new CascadeItem(null, '全部', [new CascadeItem(null, '全部', [])]), ...tree];
}
