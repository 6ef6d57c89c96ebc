/**
 * A key for a row object that stays the same for the row's life, whatever
 * its position: the server id alone could be absent or repeated, so each
 * object gets its own number after it.
 */
const keys = new WeakMap<object, string>();
let next = 0;

export function rowKey(row: { id?: string }): string {
  let key = keys.get(row);
  if (key === undefined) {
    next += 1;
    key = `${row.id ?? 'row'}#${next}`;
    keys.set(row, key);
  }
  return key;
}
