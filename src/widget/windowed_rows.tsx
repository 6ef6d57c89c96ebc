/**
 * The rows of a list that can grow: a short list stays whole in the page; a
 * long one keeps only the rows on screen, plus a margin, inside its nearest
 * scrolling ancestor. Both the paged list view and the plain lists of the
 * screens show their rows through this one piece.
 *
 * A row is rendered again only when its record, its place or the list's
 * `revision` changed, so appending rows or scrolling leaves the rows already
 * shown alone. The row that holds the focus stays mounted while it is off
 * screen, so a field being typed in keeps its focus and its text.
 *
 * In a window each row sits in its own box of class "windowed-row": a rule
 * between neighbouring rows (`.x + .x`) also needs
 * `.windowed-row + .windowed-row > .x`.
 */
import {
  forwardRef,
  memo,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Virtualizer } from 'virtua';
import { useStartAtTop } from './start_at_top';

export interface WindowedRowsProps<T> {
  rows: readonly T[];
  /**
   * A key that stays with its row: the record's id where it has one. A key
   * that repeats gets the number of its repeat after it.
   */
  rowKey: (row: T, index: number) => string;
  /** One row; return null to leave a row out. */
  renderRow: (row: T, index: number) => ReactNode;
  /**
   * For screens that change their records in place: the rows render again
   * when this value changes. Unset, a row renders again only when its record
   * or its place changed.
   */
  revision?: unknown;
  /**
   * The height of a row, in pixels, until the window has measured its rows:
   * rather the shortest row's. With it a list that starts long renders a
   * screenful of rows with its own render, instead of in the frame after it
   * (the window knows its height only then). Unset, such a list mounts its
   * first window for rows of 40 pixels and takes the extra rows down again
   * once they are measured.
   */
  rowHeightGuess?: number;
  /** Rows to keep mounted while off screen, by index (e.g. the row being dragged). */
  keepMounted?: readonly number[];
  /**
   * What the rows are a list of (the selected tab, the answer they come
   * from): when it changes the scrolling ancestor goes back to its top.
   */
  listKey?: readonly unknown[];
  /** The element around the rows, e.g. to give the list its class and role. */
  className?: string;
  role?: string;
}

/** Rows above and under the screen that stay in the page, in pixels. */
const WINDOW_MARGIN = 400;

/**
 * A list of up to three pages stays whole in the page, in the normal flow: it
 * costs little, and its height is right in the frame its rows arrive. Past
 * that only the window does (the rows on screen are mounted once more as the
 * list turns into a window).
 */
export const WHOLE_LIST_ROWS = 60;

export function scrollingAncestor(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : document.documentElement;
}

/** The keys of the rows, a repeated key made unique by its repeat's number. */
function uniqueKeys<T>(rows: readonly T[], rowKey: (row: T, index: number) => string): string[] {
  const seen = new Map<string, number>();
  return rows.map((row, index) => {
    const key = rowKey(row, index);
    const repeats = seen.get(key);
    seen.set(key, (repeats ?? 0) + 1);
    return repeats === undefined ? key : `${key}~${repeats}`;
  });
}

interface RowProps<T> {
  row: T;
  index: number;
  revision: unknown;
  render: (row: T, index: number) => ReactNode;
}

function RowBody<T>({ row, index, render }: RowProps<T>): ReactElement {
  return <>{render(row, index)}</>;
}

// The render function is new on every render of the list; a row only has to
// render again when its record, its place or the list's revision changed.
const Row = memo(
  RowBody,
  (before, after) => before.row === after.row && before.index === after.index && Object.is(before.revision, after.revision),
) as typeof RowBody;

interface ItemProps {
  style: CSSProperties;
  index: number;
  children: ReactNode;
}

/** The window's box of one row; it carries the row's index so the focus can be traced to its row. */
const WindowItem = forwardRef<HTMLDivElement, ItemProps>(function WindowItem({ style, index, children }, ref) {
  return (
    <div ref={ref} style={style} className="windowed-row" data-row-index={index}>
      {children}
    </div>
  );
});

function rowIndexOf(target: EventTarget | null): number | undefined {
  if (!(target instanceof Element)) return undefined;
  const item = target.closest('[data-row-index]');
  return item ? Number(item.getAttribute('data-row-index')) : undefined;
}

/**
 * The window needs the scrolling ancestor and the distance from its top to
 * the first row. The distance and the height of the rows are measured when
 * the list's box has been laid out (a resize observer: the render forces no
 * layout), already while the list is whole, so that the window's first render
 * has them. Rows the window has not measured yet take the height of the rows
 * of the whole list it follows, so the list's height is right from its first
 * frame (a paged list's infinite scroll then does not take it for a short list).
 */
export function WindowedRows<T>({ rows, rowKey, renderRow, revision, rowHeightGuess, keepMounted, listKey, className, role }: WindowedRowsProps<T>): ReactElement {
  const anchor = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const wholeRows = useRef(0);
  const rowHeight = useRef<number | undefined>(undefined);
  const startMargin = useRef(0);
  const [, remeasured] = useReducer((count: number) => count + 1, 0);
  const [focusedKey, setFocusedKey] = useState<string | undefined>(undefined);
  const whole = rows.length <= WHOLE_LIST_ROWS;
  const keys = uniqueKeys(rows, rowKey);
  useStartAtTop(() => (anchor.current ? scrollingAncestor(anchor.current) : null), listKey);

  useLayoutEffect(() => {
    wholeRows.current = whole ? rows.length : 0;
  });

  useLayoutEffect(() => {
    const element = anchor.current;
    if (!element) return;
    const parent = scrollingAncestor(element);
    scroller.current = parent;
    const observer = new ResizeObserver(() => {
      if (wholeRows.current > 0) rowHeight.current = element.offsetHeight / wholeRows.current;
      const offset = Math.round(element.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop);
      if (offset === startMargin.current) return;
      startMargin.current = offset;
      if (wholeRows.current === 0) remeasured();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [whole]);

  if (whole) {
    return (
      <div ref={anchor} className={className} role={role}>
        {rows.map((row, index) => (
          <Row key={keys[index]} row={row} index={index} revision={revision} render={renderRow} />
        ))}
      </div>
    );
  }

  const onFocus = (event: FocusEvent): void => {
    const index = rowIndexOf(event.target);
    if (index !== undefined) setFocusedKey(keys[index]);
  };
  const onBlur = (event: FocusEvent): void => {
    if (rowIndexOf(event.relatedTarget) === undefined) setFocusedKey(undefined);
  };
  const focusedIndex = focusedKey === undefined ? -1 : keys.indexOf(focusedKey);
  const mounted = focusedIndex < 0 ? keepMounted : [...(keepMounted ?? []), focusedIndex].sort((a, b) => a - b);
  return (
    <div ref={anchor} className={className} role={role} onFocus={onFocus} onBlur={onBlur}>
      <Virtualizer
        data={rows}
        scrollRef={scroller}
        startMargin={startMargin.current}
        bufferSize={WINDOW_MARGIN}
        itemSize={rowHeight.current ?? rowHeightGuess}
        ssrCount={rowHeightGuess === undefined ? undefined : Math.min(rows.length, Math.ceil(window.innerHeight / rowHeightGuess))}
        keepMounted={mounted}
        item={WindowItem}
      >
        {(row: T, index: number) => <Row key={keys[index]} row={row} index={index} revision={revision} render={renderRow} />}
      </Virtualizer>
    </div>
  );
}
