/*
 * Checks the route table against a hand-written list of name and title pairs, so a changed title
 * or a moved row shows up as a failing test. The rows come from `RouteConfig.getPages`; the list
 * supplies the expected title and position of each. Lookups are then tried through `RouteConfig`
 * and through `isRouteName`, which keep separate indexes over the same table. The tests read
 * shared, cached rows and change none of them, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { RouteConfig } from './route_config';
import { isRouteName, RouteNames } from './route_names';

// Every route of the application in table order, with the title analytics reports.
const expected: [string, string][] = [
  ['/', '主页'],
  ['/login', '登录'],
  ['/develop', '开发者选项'],
  ['/tab/home', 'tab工作台'],
  ['/tab/attendance', 'tab打卡'],
  ['/tab/taskCenter', 'tab任务'],
  ['/tab/kanban/tab/business', 'tab数据看板-经营数据'],
  ['/tab/kanban/tab/store', 'tab数据看板-店务数据'],
  ['/tab/kanban/tab/goods', 'tab数据看板-商品数据'],
  ['/tab/mine', 'tab我的'],
  ['/tab/kanBan/category/details', '品类明细'],
  ['/distribution/confirm', '门店叫货'],
  ['/distribution/dailyDetails', '当日配货单'],
  ['/distribution/newConfirm', '门店叫货'],
  ['/distribution/confirm/details', '门店叫货详情'],
  ['/distribution/stopDays', '补充停配'],
  ['/distribution/confirm/setting', '叫货日设置'],
  ['/distribution/newDailyDetails', '当日配货单'],
  ['/notice/details', '公告详情'],
  ['/notice/setting', '设置'],
  ['/newQuery/goods', '商品查询'],
  ['/stock/alarm', '异常库存'],
  ['/newGood/detail', '商品查询详情'],
  ['/scan/code', '扫描二维码'],
  ['/complaints/goods/details', '商品投诉详情'],
  ['/complaints/goods/create', '商品投诉创建'],
  ['/reimbursement/create', '门店费用报销创建'],
  ['/reimbursement/details', '门店费用报销详情'],
  ['/reimbursement/history/payee', '门店费用报销详情-历史收款人'],
  ['/repair/commit', '门店报修创建'],
  ['/repair/detail', '门店报修详情'],
  ['/preview/image', '预览图片'],
  ['/preview/lineChart', '预览图表'],
  ['/attendance/temporaryWorkers/confirm', '临时工考勤确认'],
  ['/networkError', '网络异常'],
  ['/preview/webView', 'h5页面'],
  ['/attendance/location', '考勤范围'],
  ['/attendance/details', '考勤明细'],
  ['/attendance/rule', '考勤规则'],
  ['/attendance/scheduling/details', '我的排班'],
  ['/learning/article', '知识库'],
  ['/learning/article/search', '知识库搜索'],
  ['/goods/upDownShelfDetails', '商品上下架详情'],
];

describe('route table', () => {
  const rows = RouteConfig.getPages;

  it('holds only known routes, each once, with its exact title', () => {
    const titles = new Map(expected);
    const names = rows.map((row) => row.name);
    // A repeated name would shrink the set below the array's length.
    expect(new Set(names).size).toBe(names.length);
    // A name missing from the list gives an undefined title and fails; the name sits in both
    // arrays so that the failure message shows it.
    for (const row of rows) expect([row.name, row.title]).toEqual([row.name, titles.get(row.name)]);
  });

  it('keeps the table order', () => {
    const order = expected.map(([name]) => name);
    const positions = rows.map((row) => order.indexOf(row.name));
    // The numeric comparator matters: the default sort compares as text and would put 10 before 9.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  it('looks names up exactly', () => {
    expect(RouteConfig.has('/tab/kanban/category/details')).toBe(false);
    expect(RouteConfig.has('/LOGIN')).toBe(false);
    // `toBe` demands the very same row object, not an equal copy.
    for (const row of rows) expect(RouteConfig.find(row.name)).toBe(row);
  });

  it('has one row for every route name and no other', () => {
    // Both sides are sorted because this test compares membership; order has its own test.
    expect(rows.map((row) => row.name).sort()).toEqual(Object.values(RouteNames).sort());
    expect([isRouteName('/tab/kanBan/category/details'), isRouteName('/tab/kanban/category/details'), isRouteName('/LOGIN')]).toEqual([true, false, false]);
  });
});
