/*
 * Checks which sections and targets homeMenu yields for different user permissions. The helper
 * flattens the sections into one table from tile name to target, which the tests compare with
 * literal paths, so a changed route constant shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { homeMenu } from './home_menu';

/**
 * Tiles that are not plain routes are listed by their action kind. A name used twice would keep
 * only its last target.
 */
function routes(user: Parameters<typeof homeMenu>[0]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const section of homeMenu(user)) {
    for (const entry of section.entries) out[entry.name] = entry.action.kind === 'route' ? entry.action.route : entry.action.kind;
  }
  return out;
}

describe('workbench menu', () => {
  // Null counts as no permission, just like false.
  it.each([
    { showSchedule: true, titles: ['货品管理', '问题上报', '人事考勤', '充电桩'] },
    { showSchedule: false, titles: ['货品管理', '问题上报', '充电桩'] },
    { showSchedule: null, titles: ['货品管理', '问题上报', '充电桩'] },
  ])('with showSchedule $showSchedule shows $titles', ({ showSchedule, titles }) => {
    expect(homeMenu({ showSchedule }).map((s) => s.title)).toEqual(titles);
  });

  it.each([
    { showDistribution: true, order: '/distribution/newConfirm' },
    { showDistribution: false, order: '/distribution/confirm' },
    { showDistribution: undefined, order: '/distribution/confirm' },
  ])('the order entry follows showDistribution $showDistribution; the daily list never does', ({ showDistribution, order }) => {
    const table = routes({ showDistribution, showSchedule: true });
    expect(table['门店叫货']).toBe(order);
    expect(table['当日配货单']).toBe('/distribution/newDailyDetails');
  });

  it('without a user shows the sections that need no permission', () => {
    // A partial match, so tiles not listed here may exist.
    expect(routes(null)).toMatchObject({ 商品查询: '/newQuery/goods', 维修: '/repair/commit', 报销: '/reimbursement/create', 知识库: '/learning/article' });
  });
});
