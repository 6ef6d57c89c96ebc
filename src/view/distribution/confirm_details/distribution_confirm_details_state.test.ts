/*
 * Checks the editing rules on the real controller and state, without a server or a page. Before
 * each test a fresh editor takes the fixture as its answer; a test then calls the controller as
 * the page would and compares order, edited marks, totals and toasts. The small helpers turn the
 * state into short strings, so a whole list fits into one expectation. The last group checks the
 * payload that a save would send.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DistributionDetails1, type DistributionDetailsSub } from '@/data/bean/distribution_details1';
import { toastTexts } from '../distribution.test_support';
import { DistributionConfirmDetailsLogic, type DetailsSource } from './distribution_confirm_details_logic';
import { DistributionConfirmDetailsState } from './distribution_confirm_details_state';

/** Four categories on two tabs (the last one stopped for 2 days), one crate row; two stops allowed. */
function fixture(allowStopNum = 2): Record<string, unknown> {
  // A null quantity or stop count stands for a value the server left out; the tests below read
  // such stop days back as undefined.
  const cat = (id: string, tabCode: string, qty: number | null, stop: number | null = null) => ({ id, tabType: 'cat', tabCode, categoryCode: `C${id}`, realDeliveryNum: qty, stopDeliveryDays: stop });
  // The figures agree with the rows: T1 has 5 + 3 = 8, T2 has 3 + 0 = 3, together 11 for "cat",
  // and the crate row gives 4. The "fixed" total of 3 has neither tab nor rows.
  return {
    total: [
      { tabType: 'cat', tabName: '品类', number: 11 },
      { tabType: 'package', tabName: '周转筐', number: 4 },
      { tabType: 'fixed', tabName: '冷链', number: 3 },
    ],
    tabInfoVOList: [
      { tabType: 'cat', tabCode: 'T1', tabName: '乳制品', number: 8 },
      { tabType: 'cat', tabCode: 'T2', tabName: '饮料', number: 3 },
      { tabType: 'package', tabCode: 'P', tabName: '周转筐', number: 4 },
    ],
    all: [cat('a', 'T1', 5), cat('b', 'T1', 3), cat('c', 'T2', 3), cat('d', 'T2', 0, 2), { id: 'p', tabType: 'package', tabCode: 'P', realDeliveryNum: 4 }],
    allowStopNum,
  };
}

/**
 * Both calls reject, so a test gets its rows through takeAnswer and not through a query.
 */
const noServer: DetailsSource = {
  queryDistributionDetails: () => Promise.reject(new Error('not asked')),
  updateDistributionDetails: () => Promise.reject(new Error('not asked')),
};

let logic: DistributionConfirmDetailsLogic;
let state: DistributionConfirmDetailsState;

function editor(json: Record<string, unknown> = fixture()): void {
  logic = new DistributionConfirmDetailsLogic(noServer, 20);
  state = logic.state;
  state.takeAnswer(DistributionDetails1.fromJson(json as never));
}

/**
 * Searches the server's list, which keeps its order when "全部" is rearranged. It also reaches the
 * crate row, which is not in "全部".
 */
const row = (id: string): DistributionDetailsSub => {
  const found = state.details?.all?.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`no row ${id}`);
  return found;
};
/**
 * Joins id and rank, so "b1 a2" proves the position and the stored rank together.
 */
const order = () => state.allRows.map((r) => `${r.id}${r.categoryRank}`).join(' ');
/**
 * Follows the server's order, not the priority order; that is why the expected marks read "abcd"
 * even after rows have moved.
 */
const edited = () => (state.details?.all ?? []).filter((r) => r.edited).map((r) => r.id).join('');
const catTotal = () => state.categoryTotalText();

beforeEach(() => editor());

describe('loading', () => {
  it('puts "全部" first, ranks the category rows 1… without marking them, and shows each quantity', () => {
    expect(state.tabController.titles).toEqual(['全部', '乳制品', '饮料', '周转筐']);
    expect(order()).toBe('a1 b2 c3 d4');
    expect(edited()).toBe('');
    // The crate tab is third in the fixture but has index 3, because "全部" was put in front.
    expect(state.getRightItem(3)?.map((r) => r.id)).toEqual(['p']);
    expect(state.getRightItem(9)).toBeUndefined();
    expect(['a', 'd', 'p'].map((id) => row(id).controller.getText())).toEqual(['5', '0', '4']);
  });

  it('without a tab list index 0 still shows the category rows; without rows every tab is empty', () => {
    editor({ ...fixture(), tabInfoVOList: undefined });
    expect(state.tabController.titles).toEqual([]);
    expect(state.getRightItem(0)?.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(state.getRightItem(1)).toBeUndefined();
    editor({ ...fixture(), all: undefined });
    // Index 0 gives an empty list and the other tabs give undefined; both count as 0 rows here.
    expect([0, 1, 2].map((index) => state.getRightItem(index)?.length ?? 0)).toEqual([0, 0, 0]);
    editor({ ...fixture(), total: [] });
    expect(catTotal()).toBe('0');
  });
});

describe('editing rules', () => {
  type Step = (l: DistributionConfirmDetailsLogic) => void;
  // Each case starts from "a1 b2 c3 d4" with a cat total of 11. The strings are compared for every
  // case, while the toast and the extra check apply just where they are given.
  const cases: Array<[string, Step, { order: string; edited: string; cat: string; toast?: string; check?: () => void }]> = [
    ['"−" on 0 stays 0', (l) => l.changeQuantity(row('d'), -1), { order: 'a1 b2 c3 d4', edited: 'd', cat: '11', check: () => expect(row('d').controller.getText()).toBe('0') }],
    [
      '"+" on an emptied field gives 1 and the cat total follows',
      (l) => {
        // Clears the text alone and leaves realDeliveryNum at 5. The step then counts from the
        // empty field: 0 + 1 = 1, and the total becomes 1 + 3 + 3 + 0 = 7.
        row('a').controller.setText('');
        l.changeQuantity(row('a'), 1);
      },
      { order: 'a1 b2 c3 d4', edited: 'a', cat: '7' },
    ],
    [
      'typing on a stopped row un-stops it first: it moves behind the last open row',
      (l) => {
        // Stopping gives b c d a. Typing takes a out, finds c as the last open row at position 1
        // and puts a back at 2, before d; the total is 6 + 3 + 3 + 0 = 12.
        l.changeStopDays(0, row('a'), '3天');
        l.inputQuantity(row('a'), 6);
      },
      { order: 'b1 c2 a3 d4', edited: 'abcd', cat: '12', check: () => expect(row('a').stopDeliveryDays).toBe(0) },
    ],
    [
      'stopping moves the row to the end with 0, renumbers behind it, the cat total drops at once',
      (l) => l.changeStopDays(0, row('a'), '3天'),
      { order: 'b1 c2 d3 a4', edited: 'abcd', cat: '6', check: () => expect([row('a').stopDeliveryDays, row('a').controller.getText()]).toEqual([3, '0']) },
    ],
    [
      'with d stopped, stopping a is the second stop of 2; b, the third, is refused',
      (l) => {
        l.changeStopDays(0, row('a'), '1天');
        // Row b is at index 0 by now, since a has moved to the end. Two rows are stopped already,
        // which reaches the limit of 2.
        l.changeStopDays(0, row('b'), '1天');
      },
      { order: 'b1 c2 d3 a4', edited: 'abcd', cat: '6', toast: '二级分类最多停配2个', check: () => expect(row('b').stopDeliveryDays).toBeUndefined() },
    ],
    ['changing the days of a stopped row is not limited and does not move it', (l) => l.changeStopDays(3, row('d'), '5天'), { order: 'a1 b2 c3 d4', edited: 'd', cat: '11' }],
    ['"不停配" on a row without stop days marks it; on 0 it does nothing', (l) => {
      l.changeStopDays(0, row('a'), '不停配');
      // Set directly and so without an edited mark; if the choice below changed the row, "b" would
      // show up among the edited ones.
      row('b').stopDeliveryDays = 0;
      l.changeStopDays(1, row('b'), '不停配');
    }, { order: 'a1 b2 c3 d4', edited: 'a', cat: '11', check: () => expect(row('a').stopDeliveryDays).toBe(0) }],
    ['a drag among open rows moves and renumbers the span', (l) => {
      l.rightReorderStarted();
      // Positions 0 to 2 are renumbered and marked; d at position 3 lies outside the span and
      // stays unmarked.
      l.rightReorder(2, 0);
    }, { order: 'c1 a2 b3 d4', edited: 'abc', cat: '11' }],
    ['a drag across the stopped border is refused', (l) => {
      l.rightReorderStarted();
      l.rightReorder(3, 0);
    }, { order: 'a1 b2 c3 d4', edited: '', cat: '11', toast: '停配分类必须排序在未停配后面' }],
    ['"顶置" on a stopped row un-stops it at the top', (l) => l.rightPlacedTop(3), { order: 'd1 a2 b3 c4', edited: 'abcd', cat: '11', check: () => expect(row('d').stopDeliveryDays).toBe(0) }],
    ['"顶置" on the first row marks it with rank 1 and stop days 0', (l) => l.rightPlacedTop(0), { order: 'a1 b2 c3 d4', edited: 'a', cat: '11', check: () => expect(row('a').stopDeliveryDays).toBe(0) }],
    ['a quantity on a cat tab is the same row under "全部"; its tab number follows', (l) => {
      // Tab 1 is T1. After the edit it sums to 5 + 10 = 15, and with 3 from T2 the cat total is
      // 18.
      state.tabController.setSelected(1);
      l.inputQuantity(row('b'), 10);
    }, { order: 'a1 b2 c3 d4', edited: 'b', cat: '18', check: () => expect(state.tabs?.[1].number).toBe(15) }],
  ];

  it.each(cases)('%s', (_name, step, expected) => {
    step(logic);
    expect(order()).toBe(expected.order);
    expect(edited()).toBe(expected.edited);
    expect(catTotal()).toBe(expected.cat);
    if (expected.toast) expect(toastTexts()).toContain(expected.toast);
    expected.check?.();
  });

  it('with every row stopped, un-stopping one moves it to the first place', () => {
    editor({ ...fixture(4) });
    // The index is looked up anew for each row because every stop moves a row to the end: b c d a,
    // then c d a b, then d a b c.
    for (const id of ['a', 'b', 'c']) logic.changeStopDays(state.allRows.indexOf(row(id)), row(id), '1天');
    expect(order()).toBe('d1 a2 b3 c4');
    // No open row is left once b is taken out, so the last open position is -1 and b goes to -1 +
    // 1 = 0.
    logic.changeStopDays(2, row('b'), '不停配');
    expect(order()).toBe('b1 d2 a3 c4');
  });

  it('with allowStopNum 0 no row can be newly stopped', () => {
    editor(fixture(0));
    // The fixture already has d stopped, and 1 is not below the limit of 0, so the choice is
    // refused.
    logic.changeStopDays(0, row('a'), '1天');
    expect(row('a').stopDeliveryDays).toBeUndefined();
    expect(toastTexts()).toContain('二级分类最多停配0个');
  });

  it('the tab strip stays off until every drag has ended; a second drag is warned', () => {
    logic.rightReorderStarted();
    logic.rightReorderStarted();
    expect(toastTexts()).toContain('不支持多指操作');
    logic.rightNoReorder();
    expect(state.tabController.enabled).toBe(false);
    // The two starts made the count 2 and the first end left 1, with the strip still off; this
    // second end, a real move, brings it to 0.
    logic.rightReorder(0, 1);
    expect(state.tabController.enabled).toBe(true);
  });
});

describe('the edit list', () => {
  it('holds only edited rows, "全部" in its order then the other delivery types, in their shapes', () => {
    logic.rightReorderStarted();
    // Moving b above a renumbers positions 0 and 1, so both rows enter the list although their
    // quantities are unchanged; c and d stay out.
    logic.rightReorder(1, 0);
    logic.inputQuantity(row('p'), 9);
    // Stop days that were never set go out as null, and the crate row carries neither stop days
    // nor a rank.
    expect(logic.getEditList()).toEqual([
      { id: 'b', realDeliveryNum: 3, stopDeliveryDays: null, categoryRank: 1 },
      { id: 'a', realDeliveryNum: 5, stopDeliveryDays: null, categoryRank: 2 },
      { id: 'p', realDeliveryNum: 9 },
    ]);
    // The crate total follows its tab; the cold-chain total has no tab to sum and keeps its figure.
    expect(state.totals.map((total) => total.number)).toEqual([11, 9, 3]);
  });

  it('is empty when nothing was touched', () => {
    expect(logic.getEditList()).toEqual([]);
  });
});
