/**
 * Keeps a row dragged in a vertical list within the list. The dragged row
 * moves with a transform, and a transform that reaches past the end of a
 * scrolling pane makes the pane's content taller: auto-scroll would then
 * chase the row into blank space. Clamped to the list, the pane scrolls only
 * as far as the rows go, and a row dragged past the end is dropped at the
 * last place.
 */
import type { Modifier } from '@dnd-kit/core';

/** How far a row may move from where its drag started, in the pane's content, and the pane then. */
export interface DragBounds {
  readonly up: number;
  readonly down: number;
  readonly pane: HTMLElement;
  readonly scrollTopAtStart: number;
}

interface Edges {
  readonly top: number;
  readonly bottom: number;
}

/** The room a row has between the list's first and last place, measured when its drag starts. */
export function dragBounds(row: Edges, list: Edges, pane: HTMLElement): DragBounds {
  return { up: Math.min(0, list.top - row.top), down: Math.max(0, list.bottom - row.bottom), pane, scrollTopAtStart: pane.scrollTop };
}

/**
 * The row's offset from its starting place, kept within the bounds. The drag
 * library adds the pane's scrolling since the start after this step, so the
 * offset is clamped in the content's terms and handed back without it.
 */
export function clampOffset(offset: number, scrolled: number, { up, down }: Pick<DragBounds, 'up' | 'down'>): number {
  return Math.min(down, Math.max(up, offset + scrolled)) - scrolled;
}

/** A drag modifier: up and down only, within the bounds of the drag under way (none: unchanged). */
export function withinList(bounds: () => DragBounds | undefined): Modifier {
  return ({ transform }) => {
    const current = bounds();
    if (!current) return transform;
    const scrolled = current.pane.scrollTop - current.scrollTopAtStart;
    return { ...transform, x: 0, y: clampOffset(transform.y, scrolled, current) };
  };
}
