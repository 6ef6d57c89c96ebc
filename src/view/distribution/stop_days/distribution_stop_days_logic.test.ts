/*
 * Exercises the stop-days logic without rendering its page, with requests going to a test gateway.
 * Each test calls open(), which builds and starts a fresh logic and waits for the list request to
 * settle, and then drives the logic's methods directly. Results are read from three places: the
 * logic's state, the toasts shown and the requests the gateway recorded.
 */
import { describe, expect, it } from 'vitest';
import { DistributionDetailsSub } from '@/data/bean/distribution_details1';
import { DistributionSearchCategory } from '@/data/bean/distribution_search';
import { bodiesOf, patchState, settle, signedInDistribution, setUpTestGateway, toastTexts } from '../distribution.test_support';
import { DistributionStopDaysLogic } from './distribution_stop_days_logic';

const LIST = '/app/distribution/v1/stopDeliveryList';
const SEARCH = '/app/distribution/v1/searchCategory';
const SAVE = '/app/distribution/v1/stopDeliveryUpdate';
const gateway = setUpTestGateway({ signIn: signedInDistribution });
let logic: DistributionStopDaysLogic;

/** Opens the page with the editor's stopped second-level codes. */
async function open(stoppedCodes: string[] = []): Promise<void> {
  // Only categoryCode matters for the exclusion; the one day makes the row look like a real
  // stopped one.
  const stopped = stoppedCodes.map((categoryCode) => DistributionDetailsSub.fromJson({ categoryCode, stopDeliveryDays: 1 } as never));
  // Passing undefined selects the default parameter, so the repository comes from the registry.
  logic = new DistributionStopDaysLogic(undefined, stopped);
  logic.start();
  await settle(gateway, LIST);
}

/**
 * Returns the live row, not a copy, so edits show up in later lookups. The cast hides a missing
 * id, which then fails where the row is used.
 */
const rowOf = (id: string) => [...logic.state.rowsByTab.values()].flat().find((row) => row.id === id) as DistributionDetailsSub;

describe('the stop-days page', () => {
  it('offers neither the tabs nor the rows of a category the editor stopped', async () => {
    await open(['C0101']);
    expect(logic.state.tabController.titles).toEqual(['酸奶', '矿泉水', '茶饮料']);
    expect([...logic.state.rowsByTab.keys()]).toEqual(['C0102', 'C0201', 'C0203']);
    // The one row the server has stopped, S2, belongs to the excluded C0101 and so takes no place
    // in the limit.
    expect(logic.state.stoppedRows).toEqual([]);
    logic.state.searchController.setText('早餐');
    await logic.querySearchCategory();
    logic.selectItem((logic.state.searchResult?.categoryList ?? [])[0]);
    expect(toastTexts()).toContain('二级分类不存在');
  });

  it('counts the server stops against the limit; un-stopping one frees a place; changing days is not limited', async () => {
    await open();
    expect(logic.state.stoppedRows.map((row) => row.id)).toEqual(['S2']);
    // The limit here is 2: S2 holds one place, S1 takes the second, and S3 is refused with its
    // days untouched.
    logic.changeStopDays(rowOf('S1'), '1天');
    logic.changeStopDays(rowOf('S3'), '2天');
    expect(toastTexts()).toContain('三级分类最多停配2个');
    expect(rowOf('S3').stopDeliveryDays).toBeUndefined();
    // Both places are taken, yet this passes because S2 already holds one of them.
    logic.changeStopDays(rowOf('S2'), '7天');
    expect(rowOf('S2').stopDeliveryDays).toBe(7);
    // Un-stopping S2 drops the count from 2 to 1, which leaves room for S3.
    logic.changeStopDays(rowOf('S2'), '不停配');
    logic.changeStopDays(rowOf('S3'), '2天');
    expect(rowOf('S3').stopDeliveryDays).toBe(2);
    expect(logic.state.stoppedUnder(0)).toBe(1);
    expect(logic.state.stoppedUnder(1)).toBe(1);
  });

  it('saves only the changed rows in tab order, then says so and closes', async () => {
    await open();
    logic.changeStopDays(rowOf('S5'), '3天');
    logic.changeStopDays(rowOf('S1'), '不停配');
    await logic.updateStopCategory();
    // S5 was edited first, but S1 comes first because the list is built tab by tab. S1 is sent
    // although it was not stopped: its days were not yet 0, so choosing 不停配 counts as an edit.
    expect(bodiesOf(gateway, SAVE)).toEqual([
      {
        data: [
          { id: 'S1', stopDeliveryDays: 0 },
          { id: 'S5', stopDeliveryDays: 3 },
        ],
      },
    ]);
    expect(toastTexts()).toContain('保存成功');
  });

  it('with allowStopNum 0 no row can be newly stopped', async () => {
    // Must precede open(), which fetches the list; the spread keeps the other stop data and
    // replaces only the limit.
    patchState(gateway, 'distribution', { stops: { ...(gateway.state.distribution as { stops: object }).stops, allowStopNum: 0 } });
    await open();
    logic.changeStopDays(rowOf('S1'), '1天');
    expect(toastTexts()).toContain('三级分类最多停配0个');
    logic.changeStopDays(rowOf('S2'), '4天');
    expect(rowOf('S2').stopDeliveryDays).toBe(4);
  });
});

describe('search', () => {
  it('an empty field sends nothing and asks for a name', async () => {
    await open();
    await logic.querySearchCategory();
    expect(toastTexts()).toContain('请输入搜索分类');
    expect(gateway.requests().filter((r) => r.path === SEARCH)).toHaveLength(0);
    expect(logic.state.searchVisible).toBe(false);
  });

  it('a found category selects its tab; a category missing under it says so', async () => {
    await open();
    logic.state.searchController.setText('饮用');
    await logic.querySearchCategory();
    expect(logic.state.searchVisible).toBe(true);
    logic.selectItem(logic.state.searchResult?.categoryList?.[0] as DistributionSearchCategory);
    expect(logic.state.searchVisible).toBe(false);
    expect(logic.state.tabController.selected).toBe(2);

    // The tab exists but the row doesn't, so the selection still moves to index 1 before the
    // toast.
    logic.selectItem(DistributionSearchCategory.fromJson({ tabCode: 'C0102', categoryCode: 'X' } as never));
    expect(logic.state.tabController.selected).toBe(1);
    expect(toastTexts()).toContain('三级分类不存在');
  });
});
