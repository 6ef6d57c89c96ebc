/** A node of the tree a cascade dialog picks from. */
export class CascadeItem {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly children: readonly CascadeItem[] | null = null,
  ) {}

  get hasChildren(): boolean {
    return this.children !== null && this.children.length > 0;
  }
}

/** Whether `entry` is the row of `chosen`: by id, or by name for entries without one. */
export function isChosenEntry(entry: CascadeItem, chosen: CascadeItem | null): boolean {
  if (chosen === null) return false;
  if (entry.id !== null) return entry.id === chosen.id;
  return entry.name === chosen.name;
}
