import { useLayoutEffect, useRef } from 'react';

/** Whether two list keys name the same list: the same values, one by one. */
export function sameListKey(before: readonly unknown[], after: readonly unknown[]): boolean {
  return before.length === after.length && before.every((value, index) => Object.is(value, after[index]));
}

/**
 * Brings `scroller()` back to its top when `listKey` (what the list shows: a
 * tab, a category, the answer of a store or a search) changes, before the
 * new list is painted, so it opens at its first row and not where the last
 * list was left. Without a key the position is left alone.
 */
export function useStartAtTop(scroller: () => HTMLElement | null, listKey: readonly unknown[] | undefined): void {
  const shown = useRef(listKey);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = listKey;
    if (before === undefined || listKey === undefined || sameListKey(before, listKey)) return;
    const element = scroller();
    if (element) element.scrollTop = 0;
  });
}
