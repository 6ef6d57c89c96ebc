export const ListExt = {
  /** Calls `action(index, element)` for each element in order; an absent list does nothing. */
  forEachIndexed<T>(list: readonly T[] | null | undefined, action: (index: number, element: T) => void): void {
    list?.forEach((element, index) => action(index, element));
  },
} as const;
