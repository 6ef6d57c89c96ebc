/*
 * Checks how a task row maps to its card, without drawing anything. The row helper builds a
 * ReportTask from JSON with common defaults, each test sets only the fields it is about, and
 * taskCardOf gets the row with list type 1 (raised) or 2 (to handle).
 */
import { describe, expect, it } from 'vitest';
import { ReportTask } from '@/data/bean/report_task';
import { taskCardOf } from './task_card_model';

/**
 * The given fields are spread last and therefore win over the defaults.
 */
const row = (fields: Record<string, unknown>, extendMap: Record<string, unknown> = {}) =>
  ReportTask.fromJson({ id: '9', bizId: 'B9', orderNo: 'WO9', statusDesc: '处理中', typeDesc: '标题', extendMap, ...fields } as never);

describe('task card of a row', () => {
  // An asterisk in the expected lines marks a dark value: "商品名称 奶*" is the value "奶" with dark
  // set. The rows share one extendMap, so "--" stands for a field it lacks, while a missing amount
  // reads "0元".
  it.each([
    { list: 1, type: 1, kind: 'goodsComplaint', route: '/complaints/goods/details', lines: ['申请编号 WO9', '商品名称 奶*', '发现途径 --', '问题类型 --'] },
    { list: 1, type: 2, kind: 'repair', route: '/repair/detail', lines: ['申请编号 WO9', '报修类别 --*', '报修详情 --'] },
    { list: 1, type: 4, kind: 'reimbursement', route: '/reimbursement/details', lines: ['申请编号 WO9', '报销费用 0元*'] },
    { list: 1, type: 5, kind: 'temporaryWorkers', route: '/attendance/temporaryWorkers/confirm', lines: ['用工人数 3', '合计工时 --'] },
    { list: 2, type: 1, kind: 'shelf', route: '/goods/upDownShelfDetails', lines: ['上架原因 --', '商品信息 690 奶*'] },
    { list: 2, type: 2, kind: 'shelf', route: '/goods/upDownShelfDetails', lines: ['下架原因 --', '商品信息 690 奶*'] },
  ])('list $list, type $type: $kind card opening $route', ({ list, type, kind, route, lines }) => {
    const card = taskCardOf(list, row({ type }, { goodsName: '奶', name: '奶', barcode: '690', employeeNum: '3' }));
    expect(card?.kind).toBe(kind);
    expect(card?.route).toBe(route);
    expect(card?.lines.map((l) => `${l.label} ${l.value}${l.dark ? '*' : ''}`)).toEqual(lines);
  });

  // A type number has meaning only within its list: 4 is a reimbursement in list 1 but has no card
  // in list 2.
  it.each([
    { list: 1, type: 3 },
    { list: 1, type: null },
    { list: 1, type: 99 },
    { list: 2, type: 4 },
    { list: 2, type: null },
  ])('list $list, type $type has no card', ({ list, type }) => {
    expect(taskCardOf(list, row({ type }))).toBeNull();
  });

  it('a shelf card opens its detail with the row id, biz id and integer type, and offers settling only while open', () => {
    const open = taskCardOf(2, row({ type: 2, taskStatus: 0 }));
    expect(open?.args).toEqual({ id: '9', bizId: 'B9', type: 2 });
    expect([open?.shelfWord, open?.showShelfActions]).toEqual(['下架', true]);
    // Only status 0 counts as open, so a row with a null status hides the buttons just as a
    // settled one does.
    for (const taskStatus of [1, null]) expect(taskCardOf(2, row({ type: 1, taskStatus }))?.showShelfActions).toBe(false);
  });

  it.each([
    { status: 10, purple: true },
    { status: 1, purple: false },
    { status: null, purple: false },
  ])('status $status gives the purple chip: $purple', ({ status, purple }) => {
    expect(taskCardOf(1, row({ type: 1, status }))?.chipPurple).toBe(purple);
  });

  it('the temporary-worker chip shows the audit status; the complaint stamp follows the handling scheme', () => {
    // The audit text replaces the row's own status text, which the helper sets to "处理中".
    expect(taskCardOf(1, row({ type: 5 }, { auditStatusDesc: '已确认' }))?.chipText).toBe('已确认');
    expect(taskCardOf(1, row({ type: 1 }, { handleScheme: '2' }))?.stamp).toBe('assets/img/ic_goods_complaints_state2.png');
    // Without a handling scheme there is no picture path at all, rather than one built from a
    // missing number.
    expect(taskCardOf(1, row({ type: 1 }))?.stamp).toBeUndefined();
    expect(taskCardOf(1, row({ type: 4 }, { amount: '128.50' }))?.lines[1].value).toBe('128.50元');
  });
});
