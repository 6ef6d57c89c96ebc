/*
 * Checks the goods query from the typed or scanned keyword through the request to the list, the
 * opened route and the toasts. A fresh logic is started for each test, with the query page already
 * on the navigator. The search helper sets the field and awaits the query, and the gateway's
 * recorded requests show what was sent. Overrides in the gateway's state make the list endpoint
 * fail or answer late.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureUser } from '@e2e/gateway/fixtures/account';
import { saveStore } from '@/common';
import { NewGoods } from '@/data/bean/new_good';
import { Store } from '@/data/bean/store';
import { nav } from '@/framework/navigator';
import { settle, setUpTestGateway, testRoutes, toastTexts } from '@/view/main/main_frame.test_support';
import { NewQueryLogic } from './new_query_logic';
import { goodDetailArgs, goodsRowTexts } from './new_query_state';

const LIST = '/app/shop/goods/getGoodsList';

const gateway = setUpTestGateway();
let logic: NewQueryLogic;

beforeEach(async () => {
  // The detail route borrows an existing page, since the tests look only at the route's name and
  // arguments.
  const page = testRoutes[0].page;
  nav.setRoutes([...testRoutes, { name: '/newGood/detail', title: 'detail', page }]);
  // Puts the query page above the root, so that the sales link has a page to close and ends at
  // "/".
  void nav.toNamed('/newQuery/goods');
  logic = new NewQueryLogic();
  logic.start();
});
afterEach(() => logic.close());

/**
 * A function, so that the requests are read at the moment of the check.
 */
const searches = () => gateway.requests().filter((r) => r.path === LIST);

async function search(text: string, options?: { warning?: boolean }): Promise<void> {
  logic.state.keywordController.setText(text);
  await logic.queryGood(options);
}

describe('the detail arguments of a hit', () => {
  it.each([
    [{ goodsName: '水', goodsCode: '69', goodsPrice: 2.5, shopCode: 'B9', inventory: 4 }, 'A001', { goodsName: '水', goodsCode: '69', goodsPrice: 2.5, shopCode: 'A001', inventory: 4 }],
    [{ goodsName: '水', goodsCode: '69', shopCode: 'B9' }, 'A001', { goodsName: '水', goodsCode: '69', shopCode: 'A001', inventory: 0 }],
    [{}, undefined, { goodsName: '', goodsCode: '', shopCode: '', inventory: 0 }],
  ])('%j in store %s', (json, shopCode, args) => {
    const built = goodDetailArgs(NewGoods.fromJson(json as never), shopCode);
    expect(built).toEqual(args);
    // toEqual ignores keys whose value is undefined, so the keys are compared as well: a
    // goodsPrice present but undefined would fail here. This also fixes their order.
    expect(Object.keys(built)).toEqual(Object.keys(args));
  });

  it.each([
    [{ goodsName: '气泡水', goodsPrice: 9.9 }, { name: '气泡水', price: '¥9.9' }],
    [{ goodsPrice: 12 }, { name: '--', price: '¥12' }],
    [{ goodsName: '白桃' }, { name: '白桃', price: '--' }],
  ])('row texts of %j', (json, texts) => {
    expect(goodsRowTexts(NewGoods.fromJson(json as never))).toEqual(texts);
  });
});

describe('searching', () => {
  it('an empty field warns and sends nothing; without the warning it is silent', async () => {
    await search('');
    expect(toastTexts()).toEqual(['请输入商品名称或条码']);
    await search('', { warning: false });
    // Still a single toast, which shows that the second search added none.
    expect(toastTexts()).toEqual(['请输入商品名称或条码']);
    expect(searches()).toHaveLength(0);
  });

  it('a field of spaces is searched as typed, for the current store', async () => {
    // The store is saved before the search because queryGood reads the shop code when it is
    // called.
    await saveStore(Store.fromJson(fixtureUser.shopInfoList[1] as never));
    await search('  ');
    // Trimming would turn the two spaces into an empty keyword, and no request would go out at
    // all.
    expect(searches().map((r) => [r.query['keyWord'], r.query['shopCode']])).toEqual([[['  '], [fixtureUser.shopInfoList[1].shopCode]]]);
  });

  it('two hits fill the list; no hit empties it and warns', async () => {
    await search('气泡水');
    expect(logic.state.data?.map((g) => g.goodsName)).toEqual(['气泡水 青柠 330ml', '气泡水 白桃 330ml']);
    await search('不存在的商品');
    // An answer without hits leaves an empty array, unlike the undefined of a list never searched
    // or cleared.
    expect(logic.state.data).toEqual([]);
    expect(toastTexts()).toContain('未查询到商品数据');
  });

  it('one hit opens its detail for the current store, not the hit\'s, and keeps the earlier hits', async () => {
    await saveStore(Store.fromJson(fixtureUser.shopInfoList[0] as never));
    await search('气泡水');
    await search('6901234567031');
    expect(nav.current()).toBe('/newGood/detail');
    expect(nav.currentPage()?.args).toEqual({ goodsName: '气泡水 白桃 330ml', goodsCode: '6901234567031', shopCode: fixtureUser.shopInfoList[0].shopCode, inventory: 0 });
    expect(logic.state.data).toHaveLength(2);
  });

  it('a failed search keeps the list and the user sees the message', async () => {
    await search('气泡水');
    // The error is in the answer's body. Had takeHits run on an answer without data, the list
    // would have become undefined, so the two remaining hits show that it did not.
    gateway.state['overrides'] = { [`GET ${LIST}`]: { body: { code: 500, success: false, msg: '商品服务异常' } } };
    await search('牛奶');
    expect(logic.state.data).toHaveLength(2);
    expect(toastTexts()).toContain('商品服务异常');
  });

  it('clearing the field drops a search still on its way', async () => {
    gateway.state['overrides'] = { [`GET ${LIST}`]: { delayMs: 150 } };
    logic.state.keywordController.setText('气泡水');
    const pending = logic.queryGood();
    await settle(gateway, LIST);
    logic.state.keywordController.setText('');
    await logic.queryGood({ clear: true });
    // The late answer has to be over before the check; otherwise the list could be undefined
    // merely because nothing had arrived yet.
    await pending;
    expect(logic.state.data).toBeUndefined();
  });

  it('a scanned code becomes the keyword and is searched; a code without text empties the field', async () => {
    logic.scanCodeDone({ code: '6901234567030', format: 'EAN_13' });
    // scanCodeDone starts the search without returning its promise, so the test has to wait on the
    // gateway instead.
    await settle(gateway, LIST);
    expect(logic.state.keywordController.getText()).toBe('6901234567030');
    expect(searches().map((r) => r.query['keyWord']?.[0])).toEqual(['6901234567030']);
    logic.scanCodeDone(undefined);
    expect(logic.state.keywordController.getText()).toBe('');
  });
});

describe('the sales link', () => {
  it('switches the frame to the goods dashboard and closes the page', () => {
    const calls: unknown[][] = [];
    // The stub has just the one method viewSales calls. The literal 2s pin the values of
    // MainTabIndex.kanBan and KanBanTab.goods, so renumbering either one breaks this test.
    logic.viewSales({ selectTabBar: (...args: unknown[]) => void calls.push(args) } as never);
    expect(calls).toEqual([[2, { kanBanTab: 2 }]]);
    expect(nav.current()).toBe('/');
  });
});
