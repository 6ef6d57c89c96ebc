/*
 * Checks the goods detail in two parts. The chart part feeds history rows to `createTabData` and
 * compares the points. The loading part runs the real logic against a test gateway, looks at the
 * request bodies it received and overrides its answers to play a failure and an empty record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GoodHistory } from '@/data/bean/good_detail';
import { LoadType } from '@/lce/load_type';
import { setUpTestGateway, toastTexts } from '@/view/main/main_frame.test_support';
import { GoodDetailLogic } from './good_detail_logic';
import { createTabData, GoodDetailState } from './good_detail_state';

const DETAIL = '/app/shop/goods/getGoods';

const gateway = setUpTestGateway();
let logic: GoodDetailLogic | undefined;

// The chart tests open no logic, hence the optional call.
afterEach(() => logic?.close());

const args = { goodsName: '气泡水 青柠 330ml', goodsCode: '6901234567030', goodsPrice: 9.9, shopCode: 'A001', inventory: 36 };

function open(routeArgs: Record<string, unknown>): GoodDetailLogic {
  const made = new GoodDetailLogic();
  // Swaps in a state made from the given route arguments. This has to happen before `loadData`,
  // which takes the state when it is called.
  Object.assign(made, { state: new GoodDetailState(routeArgs) });
  logic = made;
  return made;
}

/**
 * Bodies are kept as raw text, so a comparison also fixes the order of the keys.
 */
const sentBodies = () => gateway.requests().filter((r) => r.path === DETAIL).map((r) => r.body);

describe('the chart series', () => {
  const rows = (list: Record<string, unknown>[]) => list.map((json) => GoodHistory.fromJson(json as never));

  it('draws absolute counts, "MM-dd" labels and "" for a missing or unreadable day', () => {
    // x is the row's index. Counts lose their sign, so -4 becomes 4, and a missing count becomes
    // 0. A date not written like the first two gives an empty label but keeps its point, so both
    // series stay as long as the history.
    const [sales, returns] = createTabData(
      rows([
        { orderTime: '2026-12-06', saleNumber: 12, backNumber: 0 },
        { orderTime: '2026-12-07', saleNumber: -4, backNumber: -3 },
        { saleNumber: 5 },
        { orderTime: '12/08/2026', backNumber: 2 },
      ]),
    );
    expect(sales.map((p) => [p.x, p.y, p.label, p.color, p.unit])).toEqual([
      [0, 12, '12-06', '#6B2BFD', '件'],
      [1, 4, '12-07', '#6B2BFD', '件'],
      [2, 5, '', '#6B2BFD', '件'],
      [3, 0, '', '#6B2BFD', '件'],
    ]);
    expect(returns.map((p) => [p.y, p.label, p.color])).toEqual([
      [0, '12-06', '#FF5470'],
      [3, '12-07', '#FF5470'],
      [0, '', '#FF5470'],
      [2, '', '#FF5470'],
    ]);
  });

  it('a missing history gives two empty series, which the chart shows as no data', () => {
    expect(createTabData(undefined)).toEqual([[], []]);
  });
});

describe('loading the detail', () => {
  it('asks with name, price, code and store, never the inventory', async () => {
    await open(args).loadData();
    expect(sentBodies()).toEqual(['{"goodsName":"气泡水 青柠 330ml","goodsPrice":9.9,"goodsCode":"6901234567030","shopCode":"A001"}']);
    expect(logic?.state.detail?.goodsName).toBe('气泡水 青柠 330ml');
  });

  it('opened without a price, sends none', async () => {
    // Takes the price out of the arguments, so the key itself is absent and not merely undefined.
    const { goodsPrice: _left, ...withoutPrice } = args;
    await open({ ...withoutPrice, goodsCode: '6901234567031' }).loadData();
    expect(JSON.parse(sentBodies()[0] ?? '{}')).not.toHaveProperty('goodsPrice');
  });

  it('a failed pull-down keeps the detail and marks the header failed; the next one clears the mark', async () => {
    const page = open(args);
    await page.loadData();
    // `times: 1` limits the failure to one answer, which lets the third load succeed.
    gateway.state['overrides'] = { [`POST ${DETAIL}`]: { status: 500, body: {}, times: 1 } };
    // The promise settles normally despite the error. The answer is not applied, so the old detail
    // stays and the logic marks the refresh failed.
    await page.loadData({ loadType: LoadType.LOAD_REFRESH });
    expect(page.state.detail?.goodsName).toBe('气泡水 青柠 330ml');
    expect(page.state.refreshController.snapshot.refreshFailed).toBe(true);
    expect(toastTexts().length).toBeGreaterThan(0);
    await page.loadData({ loadType: LoadType.LOAD_REFRESH });
    expect(page.state.refreshController.snapshot.refreshFailed).toBe(false);
  });

  it('a pull-down answered without a record empties the page', async () => {
    const page = open(args);
    await page.loadData();
    const redrawn: string[] = [];
    // Replaced only after the first load, so the list holds just the ids redrawn by the pull-down.
    // An update without ids would show up as 'all'.
    page.update = (ids?: readonly string[]) => void redrawn.push(...(ids ?? ['all']));
    gateway.state['overrides'] = { [`POST ${DETAIL}`]: { body: { code: 200, success: true, data: null } } };
    await page.loadData({ loadType: LoadType.LOAD_REFRESH });
    expect(page.state.detail).toBeUndefined();
    // A later load names the detail's id for redrawing, while a first load passes none. The null
    // record became undefined, and the page must still be told once.
    expect(redrawn).toEqual([GoodDetailState.idGoodDetail]);
  });
});
