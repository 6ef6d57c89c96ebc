// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabLayout, type TabLayoutProps } from './tab_layout';
import { TabLayoutController } from './tab_layout_controller';

// React checks this global before it accepts `act`; without it the calls below log a warning that
// the environment does not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

// Unmounts inside `act` so that effect cleanups have run before the host goes. Some tests replace
// `root` halfway, and this hook then unmounts the replacement.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function render(node: ReactNode): void {
  act(() => root.render(node));
}

/**
 * The props are spread after the empty `onSelected`, so a test that passes its own handler
 * replaces it.
 */
function strip(props: Partial<TabLayoutProps> & { controller: TabLayoutController }): void {
  render(<TabLayout onSelected={() => {}} {...props} />);
}

const items = () => [...host.querySelectorAll<HTMLButtonElement>('.tab-layout-item')];
const labels = () => items().map((item) => item.textContent);
/**
 * Collects the index of each item marked selected instead of the first one, so an empty array
 * proves that nothing is selected and a double selection would show up too.
 */
const selectedIndexes = () => items().flatMap((item, i) => (item.getAttribute('aria-selected') === 'true' ? [i] : []));
const cells = () => [...host.querySelectorAll<HTMLElement>('.tab-layout-cell')];
/**
 * The items are queried again at each tap. A disabled strip marks its buttons with
 * `aria-disabled`, not `disabled`, so the click still reaches the handler and tests the strip's
 * own guard.
 */
const tap = (index: number) => act(() => items()[index].click());

describe('TabLayout taps', () => {
  it('moves the selection before telling onSelected once, with the previous index', () => {
    const controller = new TabLayoutController({ titles: ['昨日', '今日', '本周', '本月'], selected: 1 });
    const seen: Array<[number, number, number]> = [];
    // The handler reads `controller.selected` at the moment it is called. The third number being
    // 3, not 1, is what proves that the selection moved before the callback ran.
    strip({ controller, onSelected: (index, old) => seen.push([index, old, controller.selected]) });
    tap(3);
    expect(seen).toEqual([[3, 1, 3]]);
    expect(selectedIndexes()).toEqual([3]);
  });

  it('ignores a tap on the selected item without redrawing', () => {
    const controller = new TabLayoutController({ titles: ['待处理', '已处理'] });
    const onSelected = vi.fn();
    strip({ controller, onSelected });
    // The spy is set after the strip is drawn, so it counts just the updates that the tap causes.
    // `selected` defaults to 0, which makes item 0 the selected one.
    const update = vi.spyOn(controller, 'update');
    tap(0);
    expect(onSelected).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });

  it('setSelected moves the highlight without calling onSelected', () => {
    const controller = new TabLayoutController({ titles: ['a', 'b', 'c'] });
    const onSelected = vi.fn();
    strip({ controller, onSelected });
    act(() => controller.setSelected(2));
    expect(selectedIndexes()).toEqual([2]);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('while disabled ignores taps and shows the selected item plain, until enabled again', () => {
    const controller = new TabLayoutController({ titles: ['a', 'b'], enabled: false });
    const onSelected = vi.fn();
    strip({ controller, onSelected, itemSelectedColor: 'rgb(255, 255, 255)', textSelectedColor: 'rgb(124, 67, 253)' });
    // Reads the colours afresh at each call, since the same item is compared before and after
    // enabling. Item 0 stays selected throughout; only the enabled flag changes its look.
    const look = () => {
      const item = items()[0];
      return { background: item.style.background, color: item.querySelector<HTMLElement>('.tab-layout-label')!.style.color };
    };
    tap(1);
    expect(onSelected).not.toHaveBeenCalled();
    expect(selectedIndexes()).toEqual([0]);
    expect(look()).toEqual({ background: 'transparent', color: 'rgb(0, 0, 0)' });
    act(() => controller.setEnabled(true));
    expect(look()).toEqual({ background: 'rgb(255, 255, 255)', color: 'rgb(124, 67, 253)' });
    tap(1);
    expect(onSelected).toHaveBeenCalledWith(1, 0);
  });
});

describe('TabLayout labels', () => {
  it('shows the controller titles, else the title parameter, else only lastWidgets', () => {
    const controller = new TabLayoutController();
    strip({ controller, title: ['全部', '我的'], lastWidgets: [<i key="f" data-testid="filter" />] });
    expect(labels()).toEqual(['全部', '我的']);
    act(() => controller.setTitles(['门店任务']));
    expect(labels()).toEqual(['门店任务']);

    // An unmounted root cannot render again, so a new one is created on the same host. The remount
    // is needed because the strip keeps the controller of its first render and would ignore a new
    // one.
    act(() => root.unmount());
    root = createRoot(host);
    strip({ controller: new TabLayoutController(), lastWidgets: [<i key="f" data-testid="filter" />] });
    expect(items()).toHaveLength(0);
    expect(host.querySelector('[data-testid="filter"]')).not.toBeNull();
  });

  // With two titles the item indexes are 0 and 1, and neither equals the kept 3, so nothing is
  // highlighted. Tapping 1 still counts as a change, because 1 differs from 3.
  it('after setTitles with fewer titles than the selected index selects nothing until the next choice', () => {
    const controller = new TabLayoutController({ titles: ['a', 'b', 'c', 'd'], selected: 3 });
    strip({ controller });
    act(() => controller.setTitles(['x', 'y']));
    expect(controller.selected).toBe(3);
    expect(selectedIndexes()).toEqual([]);
    tap(1);
    expect(selectedIndexes()).toEqual([1]);
  });

  it('puts gaps only between items and lastWidgets straight after the last item', () => {
    const controller = new TabLayoutController({ titles: ['a', 'b', 'c'] });
    strip({ controller, itemSpace: 8, lastWidgets: [<i key="f" className="last" />] });
    // Turns the strip's direct children into readable names in document order. Three items give
    // two gaps, since a gap is drawn before each item except the first; the number 8 reads back as
    // `8px`.
    const kinds = [...host.querySelector('.tab-layout')!.children].map((child) =>
      child.classList.contains('tab-layout-cell') ? 'item' : child.classList.contains('last') ? 'last' : `gap ${(child as HTMLElement).style.width}`,
    );
    expect(kinds).toEqual(['item', 'gap 8px', 'item', 'gap 8px', 'item', 'last']);
  });

  // With two titles the valid indexes are 0 and 1. Index 2 is the first one past the end, and -1
  // covers the lower bound.
  it.each([
    [0, 'a'],
    [1, 'b'],
    [2, undefined],
    [3, undefined],
    [-1, undefined],
  ])('getTitle(%i) gives %s', (index, title) => {
    expect(new TabLayoutController({ titles: ['a', 'b'] }).getTitle(index)).toBe(title);
  });
});

describe('TabLayout sizing', () => {
  // `false` on the controller is a decision, unlike `undefined`, so the strip's `isFlex: true`
  // must not overwrite it.
  it('keeps fixed items on a controller made with isFlex false even when the strip asks for flex', () => {
    const controller = new TabLayoutController({ titles: ['a', 'b'], isFlex: false });
    strip({ controller, isFlex: true, itemWidth: 60, itemHeight: 30 });
    expect(cells().map((cell) => [cell.style.width, cell.style.height, cell.style.flexGrow])).toEqual([
      ['60px', '30px', '0'],
      ['60px', '30px', '0'],
    ]);
  });

  it('a controller without isFlex or buildBadge takes them from the first strip and keeps them', () => {
    const controller = new TabLayoutController({ titles: ['a'] });
    const first = () => <b className="badge" />;
    strip({ controller, isFlex: false, buildBadge: first, itemWidth: 50 });
    expect(controller.isFlex).toBe(false);
    act(() => root.unmount());
    root = createRoot(host);
    // The second strip asks for the opposite settings on the same controller. If they won, the
    // cell would be flexible and its width would read back empty instead of `50px`.
    strip({ controller, isFlex: true, buildBadge: () => null, itemWidth: 50 });
    expect(controller.isFlex).toBe(false);
    expect(controller.buildBadge).toBe(first);
    expect(cells()[0].style.width).toBe('50px');
  });

  it('gives the selected item its own width, so the geometry follows the selection', () => {
    const controller = new TabLayoutController({ titles: ['a', 'b', 'c'], isFlex: false });
    strip({ controller, itemWidth: 40, itemSelectedWidth: 70 });
    expect(cells().map((cell) => cell.style.width)).toEqual(['70px', '40px', '40px']);
    tap(2);
    expect(cells().map((cell) => cell.style.width)).toEqual(['40px', '40px', '70px']);
  });

  // The flexible layout sets no width at all, so `itemWidth` has no effect and the style reads
  // back as an empty string.
  it('shares the length equally when flexible', () => {
    const controller = new TabLayoutController({ titles: ['a', 'b'] });
    strip({ controller, itemWidth: 40 });
    expect(cells().map((cell) => [cell.style.flexGrow, cell.style.width])).toEqual([
      ['1', ''],
      ['1', ''],
    ]);
  });
});

describe('TabLayout badge', () => {
  it('shows what buildBadge returns in place of the surface, and the surface when it returns nothing', () => {
    const controller = new TabLayoutController({
      titles: ['待处理', '已处理'],
      // Item 0 checks that the given surface can be nested inside the decoration; item 1 returns
      // null, so its surface must be the cell's direct child.
      buildBadge: (_c, index, title, surface) =>
        index === 0 ? (
          <span className="with-badge">
            {surface}
            <em>{`${title}:9`}</em>
          </span>
        ) : null,
    });
    strip({ controller });
    expect(host.querySelector('.with-badge em')?.textContent).toBe('待处理:9');
    expect(cells()[0].querySelector('.with-badge .tab-layout-item')).not.toBeNull();
    expect(cells()[1].firstElementChild?.classList.contains('tab-layout-item')).toBe(true);
  });
});
