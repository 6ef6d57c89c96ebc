// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CheckLayout } from './check_layout';
import { CheckLayoutController } from './check_layout_controller';
import { NewCheckLayout } from './new_check_layout';
import { NewCheckLayoutController } from './new_check_layout_controller';

// React's `act` expects this flag in a test environment and warns when it is missing.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Reassigned within some tests, which unmount and continue on a new root; `afterEach` unmounts
 * whichever is current.
 */
let root: Root;
let host: HTMLElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting inside `act` runs the effect cleanups before the host leaves the document.
  act(() => root.unmount());
  host.remove();
});

const render = (node: ReactNode) => act(() => root.render(node));
/**
 * Queries the page anew on each call, so a result never holds elements from before a redraw.
 */
const chips = (selector: string) => [...host.querySelectorAll<HTMLElement>(selector)];
/**
 * Indexes come out in page order, not in the order of choosing: choosing 4 and then 2 gives [2,
 * 4].
 */
const chosen = (selector: string) => chips(selector).flatMap((chip, i) => (chip.getAttribute('aria-pressed') === 'true' ? [i] : []));
/**
 * `act` flushes the redraw, so the next line already sees the result of the tap.
 */
const tap = (selector: string, index: number) => act(() => chips(selector)[index].click());

const PAYEES = ['张三', '李四', '王五', '赵六'];

describe('CheckLayout', () => {
  // The third word of each entry is the controller's choice at the time of the callback. It shows
  // that the controller has moved before `onSelected` is told.
  function payees(controller: CheckLayoutController, log: string[]): void {
    render(<CheckLayout controller={controller} titles={PAYEES} onSelected={(index, selected) => log.push(`${index} ${selected} ${controller.selected}`)} />);
  }

  it.each([
    ['clears the choice on a re-tap when isCancel', true, ['2 true 2', '2 false -1', '0 true 0'], [0]],
    ['keeps the choice on a re-tap otherwise, still reporting false', false, ['2 true 2', '2 false 2', '0 true 0'], [0]],
  ])('%s', (_case, isCancel, expected, finallyChosen) => {
    // The choice defaults to 0, so -1 is given to start with no chip chosen.
    const controller = new CheckLayoutController({ isCancel, selected: -1 });
    const log: string[] = [];
    payees(controller, log);
    tap('.check-layout-chip', 2);
    expect(chosen('.check-layout-chip')).toEqual([2]);
    tap('.check-layout-chip', 2);
    // Both cases report false for the re-tap, so only the drawn state tells them apart: cleared
    // with `isCancel`, still chip 2 without it.
    expect(chosen('.check-layout-chip')).toEqual(isCancel ? [] : [2]);
    tap('.check-layout-chip', 0);
    expect(log).toEqual(expected);
    expect(chosen('.check-layout-chip')).toEqual(finallyChosen);
  });

  // The index is not clamped: -1, one past the last chip (4) and a far one (9) equal no chip's
  // index, so none is drawn as chosen.
  it.each([-1, 4, 9])('draws every chip unchosen for selected %i', (selected) => {
    payees(new CheckLayoutController({ selected }), []);
    expect(chips('.check-layout-chip')).toHaveLength(4);
    expect(chosen('.check-layout-chip')).toEqual([]);
  });

  it('prefers the controller titles, keeps the index on setTitles, and setSelected does not call back', () => {
    const controller = new CheckLayoutController({ selected: 1 });
    const log: string[] = [];
    payees(controller, log);
    // The view still passes four payees; two titles on the controller take precedence, and index 1
    // now marks the second of them.
    act(() => controller.setTitles(['甲', '乙']));
    expect(chips('.check-layout-chip').map((chip) => chip.textContent)).toEqual(['甲', '乙']);
    expect(chosen('.check-layout-chip')).toEqual([1]);
    act(() => controller.setSelected(0));
    expect(chosen('.check-layout-chip')).toEqual([0]);
    expect(log).toEqual([]);
  });
});

describe('NewCheckLayout', () => {
  const CHIP = '.new-check-layout-chip';
  const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

  /** Counts how often each chip is drawn, through the item builder. */
  function drawCounter() {
    const draws = new Map<number, number>();
    // Runs whenever a chip renders, so the map counts real redraws by index; the check mark makes
    // the chosen state visible in the content.
    const itemBuilder = (c: NewCheckLayoutController, index: number, isChosen: boolean) => {
      draws.set(index, (draws.get(index) ?? 0) + 1);
      return <b>{`${c.config.titles?.[index] ?? ''}${isChosen ? '✓' : ''}`}</b>;
    };
    return { draws, itemBuilder, reset: () => draws.clear() };
  }

  it('single choice: reports the previous chip off and the new one on, and redraws only those two', () => {
    const log: string[] = [];
    const counter = drawCounter();
    const controller = new NewCheckLayoutController({ isSingle: true, titles: ['1天', '2天', '3天', '4天'], selected: [1], onSelectedCallback: (i, on) => log.push(`${i} ${on}`) });
    render(<NewCheckLayout controller={controller} itemBuilder={counter.itemBuilder} />);
    // Forgets the first drawing of all four chips, leaving only the redraws caused by the tap.
    counter.reset();
    tap(CHIP, 3);
    expect(log).toEqual(['1 false', '3 true']);
    expect(controller.selected).toEqual([3]);
    expect([...counter.draws.keys()].sort()).toEqual([1, 3]);
    // In single choice a re-tap does not clear: chip 3 is reported off as the previous choice,
    // then on again as the new one. The slice skips the two entries of the first tap.
    tap(CHIP, 3);
    expect(log.slice(2)).toEqual(['3 false', '3 true']);
    expect(chosen(CHIP)).toEqual([3]);
  });

  it('multiple choice: toggles chips and keeps the order of choosing', () => {
    const log: string[] = [];
    const controller = new NewCheckLayoutController();
    render(<NewCheckLayout controller={controller} titles={WEEK} onSelectedCallback={(i, on) => log.push(`${i} ${on}`)} />);
    // The choice runs through [4], [4, 0], [4, 0, 2] and, as the second tap on 0 removes it, ends
    // as [4, 2].
    for (const index of [4, 0, 2, 0]) tap(CHIP, index);
    expect(controller.selected).toEqual([4, 2]);
    expect(chosen(CHIP)).toEqual([2, 4]);
    expect(log).toEqual(['4 true', '0 true', '2 true', '0 false']);
  });

  it.each([
    ['keeps a choice the controller already holds', [1, 4], [1, 4]],
    ['takes the view choice when the controller holds none', [], [3]],
  ])('%s', (_case, held, expected) => {
    const controller = new NewCheckLayoutController({ titles: WEEK, selected: held });
    render(<NewCheckLayout controller={controller} selected={[3]} />);
    // The view's `selected` is taken while rendering, and only if the controller's list is empty;
    // the two are never merged.
    expect(controller.selected).toEqual(expected);
  });

  it('keeps its own configuration over the view and is completed by the first view', () => {
    const controller = new NewCheckLayoutController({ itemColor: 'rgb(1, 2, 3)' });
    // Without titles there is nothing to count; the first view supplies them.
    expect(controller.itemCount).toBe(0);
    render(<NewCheckLayout controller={controller} titles={['a', 'b']} itemColor="rgb(9, 9, 9)" textColor="rgb(4, 5, 6)" />);
    expect(controller.itemCount).toBe(2);
    expect(chips(CHIP)[0].style.background).toBe('rgb(1, 2, 3)');
    expect(chips(CHIP)[0].querySelector('span')?.style.color).toBe('rgb(4, 5, 6)');
    act(() => root.unmount());
    // An unmounted root cannot render again, so a second view needs a new root on the same host.
    // The controller lives on and brings its adopted values along.
    root = createRoot(host);
    render(<NewCheckLayout controller={controller} titles={['x']} textColor="rgb(7, 7, 7)" />);
    expect(chips(CHIP).map((chip) => chip.textContent)).toEqual(['a', 'b']);
    // The first view's text colour counts as the controller's own by now, so the second view's
    // colour and titles are ignored.
    expect(chips(CHIP)[0].querySelector('span')?.style.color).toBe('rgb(4, 5, 6)');
  });

  it('shows no chips without titles, and builder content in place of labels', () => {
    render(<NewCheckLayout controller={new NewCheckLayoutController()} />);
    expect(chips(CHIP)).toHaveLength(0);
    const counter = drawCounter();
    act(() => root.unmount());
    root = createRoot(host);
    render(<NewCheckLayout controller={new NewCheckLayoutController({ titles: ['周一'], selected: [0] })} itemBuilder={counter.itemBuilder} />);
    // The builder's output is the chip's entire content: the label span is not drawn beside it.
    expect(chips(CHIP)[0].innerHTML).toBe('<b>周一✓</b>');
  });

  it('setSelected redraws every chip without calling back', () => {
    const log: string[] = [];
    const controller = new NewCheckLayoutController({ titles: WEEK, onSelectedCallback: (i) => log.push(String(i)) });
    render(<NewCheckLayout controller={controller} />);
    // Updates without ids, so every chip redraws, and the callback held in the config is not
    // called. The chosen chips are read back in page order.
    act(() => controller.setSelected([6, 5]));
    expect(chosen(CHIP)).toEqual([5, 6]);
    expect(log).toEqual([]);
  });
});
