/*
 * Drives the task tab in a browser page and checks it from two sides: what is drawn, and what the
 * recorded gateway requests contained. Canned answers are built by the small helpers at the top
 * and handed to the sign-in as overrides keyed by method and path. Tests then tap through lists,
 * dialogs and filters, and poll where the app answers asynchronously. The page is shared through
 * one module variable that is refilled before each test, so helpers take no page argument. Signing
 * in has to come first, because the overrides are installed with it.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { gatewayRequests, patchGatewayState, pressBack, pushRoute, screenshot, waitForRoute } from './harness';
import { storedPreference, tapTab, signIn } from './main_session';
import { it } from './phone_test';

/**
 * Assigned by the hook below before each test. The helpers read it when they are called, so they
 * may be declared up here but can be used only while a test is running.
 */
let page: Page;
it.beforeEach(({ page: opened }) => {
  page = opened;
});

/**
 * `fields` is spread last and so replaces defaults: `{ createTime: null }` yields a row without a
 * date, `{ taskStatus: 1 }` a handled one. `extendMap` has its own parameter because the
 * kind-specific values live in it. row('c1', 1) gets orderNo 'WOc1' and the title '类型c1', which
 * lets a test tell from a title which row was drawn.
 */
function row(id: string, type: number, fields: Record<string, unknown> = {}, extendMap: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, bizId: `B${id}`, orderNo: `WO${id}`, type, status: 1, statusDesc: '处理中', typeDesc: `类型${id}`, createTime: '2024-12-31 23:59:59', taskStatus: 0, extendMap, ...fields };
}

/**
 * Resolved against this module's own URL, so the upload works whatever directory the test run is
 * started from.
 */
const SHELF_PHOTO = fileURLToPath(new URL('../public/assets/img/ic_task_center_header.png', import.meta.url));

/**
 * The success envelope. Failing answers in the tests keep the same shape, with code 500 and
 * success false inside the body.
 */
const ok = (data: unknown) => ({ body: { code: 200, msg: '操作成功', success: true, data } });
/**
 * `total` can be larger than the number of records, as on a first page of many: pageOf(raisedRows,
 * 12) sends five rows but announces twelve.
 */
const pageOf = (records: unknown[], total = records.length) => ok({ total, records });

/**
 * Five rows give four cards, because type 3 is expected to be left out. Each of the others checks
 * a fallback or a choice: m1 has neither date nor amount, and t1 must show its auditStatusDesc
 * '待确认' on the chip instead of its statusDesc '不用'.
 */
const raisedRows = [
  row('c1', 1, { status: 10, statusDesc: '已受理' }, { goodsName: '纯牛奶 250ml', sourceDesc: '客户投诉', firstProblemTypeDesc: '效期' }),
  row('r1', 2, {}, { reportType: '冷柜', remark: '冷柜不制冷' }),
  row('x3', 3, {}, { remark: '不显示的类型' }),
  row('m1', 4, { createTime: null }, {}),
  row('t1', 5, { statusDesc: '不用' }, { employeeNum: '3', manHourSum: '24', auditStatusDesc: '待确认' }),
];

/**
 * u1 is still open and gets two buttons. d1 has taskStatus 1 and gets none. z9 has a type this
 * list does not draw, so three rows make two cards.
 */
const todoRows = [
  row('u1', 1, { typeDesc: '商品上架' }, { cause: '新品上架', barcode: '6901234567003', name: '酸奶 原味 200g' }),
  row('d1', 2, { typeDesc: '商品下架', taskStatus: 1 }, { cause: '临期下架', barcode: '6901234567010', name: '薯片' }),
  row('z9', 7, { typeDesc: '不显示' }),
];

/** A bottom dialog has finished sliding in once its panel rests on the bottom edge. */
async function settledAtBottom(selector: string): Promise<void> {
  // Adds the rounded top and height, so a panel 400 high must come to rest at 267. A dialog
  // without a box yet counts as -1 + 0 = -1, which cannot match and keeps the poll going instead
  // of throwing.
  await expect.poll(async () => Math.round((await page.locator(selector).boundingBox())?.y ?? -1) + Math.round((await page.locator(selector).boundingBox())?.height ?? 0)).toBe(667);
}

/**
 * `overrides` is spread after the defaults, so a test can replace one answer and keep the rest.
 * The function returns once a raised card is visible. An override of the raised list therefore
 * needs at least one row that is drawn, or the wait runs out; a test that wants an empty list
 * patches the gateway afterwards.
 */
async function openTaskCenter(overrides: Record<string, unknown> = {}): Promise<void> {
  await signIn(page, {}, {
    overrides: {
      'POST /app/workOrder/list': pageOf(raisedRows, 12),
      'GET /app/workTodo/getShopWorkTodoList': pageOf(todoRows),
      'GET /app/workTodo/workTodoCount': ok({ workTodoCount: 100, pendingWorkOrderCount: 2 }),
      ...overrides,
    },
  });
  await tapTab(page, '任务');
  await page.locator('.task-child-page-1 .task-card').first().waitFor();
}

/**
 * Type 1 is the raised list, type 2 the to-do list. A locator is looked up afresh at each use, so
 * the same call sees cards appear and disappear.
 */
const cards = (type: number) => page.locator(`.task-child-page-${type} .task-card`);

describe('task centre', () => {
  it('shows the raised work orders with their cards, the open total and the to-do badge', async () => {
    await openTaskCenter();
    // The gateway reports 100 open to-dos, and the badge caps that at '99+'. The tab inside the
    // to-do list shows the same count in full.
    await expect.poll(() => page.locator('.task-tab-badge').allTextContents()).toEqual(['99+']);
    // The badge sits 3 units above the title and ends 12 units beyond it (one unit is 1 px at 375 wide).
    const title = await page.locator('.task-center-page [role=tab]', { hasText: '我处理的' }).locator('.tab-layout-label').boundingBox();
    const badge = await page.locator('.task-tab-badge').boundingBox();
    // A missing box makes the expression null, which fails the comparison with a clear message
    // instead of a type error.
    expect(title && badge && [Math.round(title.y - badge.y), Math.round(badge.x + badge.width - (title.x + title.width))]).toEqual([3, 12]);
    // The number is the announced total of 12, not the count of rows received.
    await expect.poll(() => page.locator('.task-child-page-1 [role=tab]').allTextContents()).toEqual(['处理中 12', '已完结']);
    expect(await cards(1).locator('.task-card-title').allTextContents()).toEqual(['类型c1', '类型r1', '类型m1', '类型t1']);
    expect(await cards(1).locator('.task-card-chip').allTextContents()).toEqual(['已受理', '处理中', '处理中', '待确认']);
    // The rows are stamped one second before midnight, so moving the time even slightly later, as
    // a time zone conversion could, would show 01-01 instead of 12-31.
    expect(await cards(1).locator('.task-card-date').allTextContents()).toEqual(['12-31', '12-31', '--', '12-31']);
    // Index 2 is m1, since x3 takes no place among the cards. With an empty extendMap its amount
    // has to read as zero, not as blank.
    expect(await cards(1).nth(2).innerText()).toContain('0元');
    await screenshot(page, 'task-center-raised');
    const sent = (await gatewayRequests()).filter((r) => r.path === '/app/workOrder/list').map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
    // One load per display of the tab, not one per rebuild.
    expect(sent).toEqual([{ shopCode: 'A001', taskStatus: 0, currentPage: 1, pageSize: 20 }]);
  });

  it('a long first page shows its cards in order, one under the other, at the top and after a scroll', async () => {
    // Mixes three kinds of card so that neighbours differ in layout. x3 is not among them: an
    // undrawn row would leave a hole in the numbering that is checked below.
    const kinds = [raisedRows[0], raisedRows[1], raisedRows[4]];
    // Card 4 takes kind 4 % 3 = 1, the repair row, and gets id 'L4' and title '第4单'. The number in
    // the title is its position in the full list, which the checks after the scroll rely on.
    const long = Array.from({ length: 150 }, (_, i) => ({ ...kinds[i % kinds.length], id: `L${i}`, typeDesc: `第${i}单` }));
    await openTaskCenter({ 'POST /app/workOrder/list': pageOf(long) });
    const list = page.locator('.task-child-page-1 .task-list');
    /** The drawn cards top to bottom: each one's number and whether it starts where the one above it ends (with the 12 px gap). */
    const stacked = async () => {
      // Sorted by screen position, because the order of the nodes in the document need not be the
      // order in which they appear on screen.
      const boxes = await cards(1).evaluateAll((nodes) =>
        nodes.map((node) => ({ title: node.querySelector('.task-card-title')?.textContent ?? '', top: node.getBoundingClientRect().top, bottom: node.getBoundingClientRect().bottom })).sort((a, b) => a.top - b.top),
      );
      // The first card has nothing above it and passes by definition. For the others, a card
      // ending at 300 must be followed by one starting at 312; an overlap or a wider hole gives
      // false.
      return boxes.map((box, i) => ({ title: box.title, follows: i === 0 || Math.round(box.top - boxes[i - 1].bottom) === 12 }));
    };
    const first = await stacked();
    expect(first.slice(0, 3)).toEqual([{ title: '第0单', follows: true }, { title: '第1单', follows: true }, { title: '第2单', follows: true }]);
    expect(first.every((card) => card.follows)).toBe(true);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    // After the jump the list has to replace the cards it draws. Waiting until card 0 is no longer
    // among the topmost keeps the next reading from measuring the old set.
    await expect.poll(async () => (await stacked())[0]?.title).not.toBe('第0单');
    const middle = await stacked();
    const numbers = middle.map((card) => Number(card.title.replace(/\D/g, '')));
    // Drops everything but digits, then expects an unbroken run: starting at 70, the cards must be
    // 70, 71, 72 and so on. A skipped, repeated or swapped card breaks it.
    expect(numbers).toEqual(numbers.map((_, i) => numbers[0] + i));
    expect(middle.every((card) => card.follows)).toBe(true);
  });

  it('an empty list after a filter shows the empty picture and no end-of-list line; "+" never covers the last card', async () => {
    await openTaskCenter();
    const list = page.locator('.task-child-page-1 .task-list');
    const plus = await page.locator('.task-center-plus').boundingBox();
    // The "+" keeps a column of its own: no card (its date included) passes under it at any scroll.
    const cardRights = await cards(1).evaluateAll((all) => all.map((card) => card.getBoundingClientRect().right));
    // Takes the card that reaches furthest right, so one comparison covers all the drawn ones. If
    // the "+" has no box the result is null, which is not true, and the check fails.
    expect(plus && Math.max(...cardRights) <= plus.x).toBe(true);
    // The footer comes after the last card, so its position means something only when the list is
    // scrolled to its end.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The end line clears the bottom bar's raised middle tab.
    const footer = await page.locator('.task-child-page-1 [data-testid=lce-footer]').boundingBox();
    const raised = await page.locator('.navigation-tab-row').boundingBox();
    expect(footer && raised && footer.y + footer.height <= raised.y).toBe(true);
    await screenshot(page, 'task-center-end-of-list');

    // Patched after the first load: the list on screen keeps its rows, and it is the request
    // caused by switching to '已完结' that receives no records.
    await patchGatewayState({ overrides: { 'POST /app/workOrder/list': pageOf([]) } });
    await page.locator('.task-child-page-1 [role=tab]', { hasText: '已完结' }).click();
    await page.locator('.task-child-page-1 .empty-view', { hasText: '暂无数据' }).waitFor();
    expect(await page.locator('.task-child-page-1 [data-testid=lce-footer]').count()).toBe(0);
    await screenshot(page, 'task-center-empty-after-filter');
  });

  it('the gateway\'s own rows: every raised row and every open to-do is drawn as its kind, as many cards as the counts say', async () => {
    await signIn(page);
    await tapTab(page, '任务');
    await cards(1).first().waitFor();
    await expect.poll(() => page.locator('.task-child-page-1 [role=tab]').allTextContents()).toEqual(['处理中 4', '已完结']);
    // Reads the kind from the first class that is not 'task-card'. This depends on the kind class
    // standing before any other extra class on the card.
    const kinds = (type: number) => cards(type).evaluateAll((all) => all.map((card) => [...card.classList].find((c) => c !== 'task-card')));
    expect(await kinds(1)).toEqual(['task-card-goodsComplaint', 'task-card-repair', 'task-card-reimbursement', 'task-card-temporaryWorkers']);
    // `\s*` accepts a line break or a space between label and value, while the anchors still
    // reject any further text on the line.
    expect(await cards(1).nth(2).locator('.task-card-line').allInnerTexts()).toEqual([expect.stringMatching(/^申请编号\s*WO20261223$/), expect.stringMatching(/^报销费用\s*128\.50元$/)]);
    await page.locator('.task-child-page-1 [role=tab]', { hasText: '已完结' }).click();
    // Polled, because the cards of the previous tab can stay on screen until the new answer
    // arrives.
    await expect.poll(() => kinds(1)).toEqual(['task-card-repair']);
    await page.locator('.task-center-page [role=tab]', { hasText: '我处理的' }).click();
    await cards(2).first().waitFor();
    await expect.poll(() => page.locator('.task-child-page-2 [role=tab]').allTextContents()).toEqual(['待处理 2', '已处理']);
    expect(await kinds(2)).toEqual(['task-card-shelf', 'task-card-shelf']);
    expect(await cards(2).locator('.task-card-title').allTextContents()).toEqual(['商品上架', '商品下架']);
  });

  it('switches to the to-do list, remembers it across bottom tabs and settles nothing it cannot show', async () => {
    await openTaskCenter();
    await page.locator('.task-center-page [role=tab]', { hasText: '我处理的' }).click();
    await cards(2).first().waitFor();
    await expect.poll(() => page.locator('.task-child-page-2 [role=tab]').allTextContents()).toEqual(['待处理 100', '已处理']);
    const asked = (await gatewayRequests()).filter((r) => r.path === '/app/workTodo/getShopWorkTodoList');
    // Query values are lists of strings, since a parameter may occur more than once in an address.
    // Comparing the whole array also proves that the list was requested exactly once.
    expect(asked.map((r) => r.query)).toEqual([{ shopCode: ['A001'], taskStatus: ['0'], currentPage: ['1'], pageSize: ['20'] }]);
    expect(await cards(2).locator('.task-card-title').allTextContents()).toEqual(['商品上架', '商品下架']);
    expect(await cards(2).nth(0).locator('button').allTextContents()).toEqual(['未上架', '完成上架']);
    expect(await cards(2).nth(1).locator('button').count()).toBe(0);
    // The stored value contains 1 although the page's class ends in 2, which fits a preference
    // that counts the two tabs from zero.
    expect(await storedPreference(page, 'taskCenterTab')).toContain('1');
    await screenshot(page, 'task-center-todo');
    await tapTab(page, '我的');
    await tapTab(page, '任务');
    await cards(2).first().waitFor();
    // The status tabs inside the list have the same role and one of them is selected too, so the
    // first match in document order is taken, which is the outer tab.
    expect(await page.locator('.task-center-page [role=tab][aria-selected=true]').first().textContent()).toBe('我处理的');
  });

  it('declining an up-shelf task posts status 2 without address and drops the row', async () => {
    await openTaskCenter();
    await page.locator('.task-center-page [role=tab]', { hasText: '我处理的' }).click();
    await cards(2).first().waitFor();
    await cards(2).nth(0).locator('.task-card-decline').click();
    await page.getByText('确认门店无库存，无法上架').waitFor();
    await screenshot(page, 'task-center-decline');
    // Marks the place in the request log; slicing from this length later leaves what was sent by
    // the submission and after it.
    const before = await gatewayRequests();
    // The match must be exact, because the filter chip '提交日期' on the same page also contains '提交'.
    await page.getByText('提交', { exact: true }).click();
    await expect.poll(() => cards(2).locator('.task-card-title').allTextContents()).toEqual(['商品下架']);
    const after = (await gatewayRequests()).slice(before.length);
    const posted = after.filter((r) => r.path === '/app/workTodo/updatePutPullStatus');
    // The comparison covers the whole body, so an additional address key would fail it.
    expect(posted.map((r) => JSON.parse(r.body ?? '{}') as unknown)).toEqual([{ id: 'u1', status: 2 }]);
    // The badge is asked again; no list is reloaded.
    await expect.poll(async () => (await gatewayRequests()).slice(before.length).filter((r) => r.path === '/app/workTodo/workTodoCount').length).toBe(1);
    expect(after.filter((r) => r.path === '/app/workTodo/getShopWorkTodoList' || r.path === '/app/workOrder/list')).toEqual([]);
  });

  it('completing a down-shelf task: a failed upload cannot be submitted, another photo can, and it posts status 3 with the address', async () => {
    // The row keeps the default taskStatus 0 and so offers the complete button. `times: 1` limits
    // the failure to the first upload, which lets the second photo succeed.
    await openTaskCenter({
      'GET /app/workTodo/getShopWorkTodoList': pageOf([row('d2', 2, { typeDesc: '商品下架' }, { cause: '临期下架', pics: [] })]),
      'POST /app/workOrder/complaint/upload': { body: { code: 500, msg: '上传失败', success: false }, times: 1 },
    });
    await page.locator('.task-center-page [role=tab]', { hasText: '我处理的' }).click();
    await cards(2).first().waitFor();
    await cards(2).nth(0).locator('.task-card-complete').click();
    const picker = page.getByRole('dialog', { name: '请拍摄货品以完成下架' });
    await picker.locator('.new-image-picker-dialog').waitFor();
    const photo = async (): Promise<void> => {
      // Starts listening before the click and awaits the result after it. Awaiting here would
      // block forever, and listening after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await picker.locator('.new-image-picker-dialog-camera').click();
      await (await chooser).setFiles(SHELF_PHOTO);
    };
    await photo();
    await page.getByText('上传图片').waitFor();
    await expect.poll(() => page.locator('.plain-toast').allTextContents()).toContain('上传失败');
    // The upload failed, so submitting must be refused with a message. That nothing was posted
    // shows at the end, where the log holds a single settle request.
    await page.getByText('提交', { exact: true }).click();
    await expect.poll(() => page.locator('.plain-toast').allTextContents()).toContain('图片不存在，请重新上传');
    await page.getByText('取消', { exact: true }).click();
    // The upload dialog has to be gone before the camera button of the picker beneath it is used
    // again.
    await expect.poll(() => page.getByText('上传图片').count()).toBe(0);
    await photo();
    await page.locator('.shelf-photo').waitFor();
    await screenshot(page, 'task-shelf-photo');
    await page.getByText('提交', { exact: true }).click();
    await expect.poll(() => cards(2).count()).toBe(0);
    await expect.poll(() => picker.count()).toBe(0);
    const posted = (await gatewayRequests()).filter((r) => r.path === '/app/workTodo/updatePutPullStatus').map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
    // The address comes from the upload answer, so any text with a visible character is accepted.
    expect(posted).toEqual([{ id: 'd2', status: 3, address: expect.stringMatching(/\S/) }]);
  });

  it('a failed settle keeps the card and its buttons', async () => {
    await openTaskCenter({ 'POST /app/workTodo/updatePutPullStatus': { body: { code: 500, msg: '任务已失效', success: false } } });
    await page.locator('.task-center-page [role=tab]', { hasText: '我处理的' }).click();
    await cards(2).first().waitFor();
    await cards(2).nth(0).locator('.task-card-decline').click();
    await page.getByText('提交', { exact: true }).click();
    await expect.poll(() => page.locator('.plain-toast').allTextContents()).toContain('任务已失效');
    // Both cards must remain, and the declined one keeps its two buttons, so the user can try
    // again.
    expect(await cards(2).count()).toBe(2);
    expect(await cards(2).nth(0).locator('button').count()).toBe(2);
  });

  it('a goods-complaint card of "我发起的" opens the complaint details with its id', async () => {
    await openTaskCenter();
    await cards(1).nth(0).click();
    await waitForRoute(page, '/complaints/goods/details');
    // The outer list is one entry per request, the inner one the values of the parameter. The
    // result therefore proves one request carrying the row's id, not its order number 'WOc1'.
    await expect.poll(async () => (await gatewayRequests()).filter((r) => r.path === '/app/workOrder/complaint/detail').map((r) => r.query.complaintId)).toEqual([['c1']]);
  });

  it('a reimbursement card of "我发起的" opens the reimbursement details with its id', async () => {
    await openTaskCenter();
    await cards(1).locator('.task-card-title', { hasText: '类型m1' }).click();
    await waitForRoute(page, '/reimbursement/details');
    await expect.poll(async () => (await gatewayRequests()).filter((r) => r.path === '/app/workOrder/shopCost/info').map((r) => r.query.id)).toEqual([['m1']]);
  });
});

describe('task centre route', () => {
  it('on its own route it shows the raised list of the current store', async () => {
    await signIn(page, {}, { overrides: { 'POST /app/workOrder/list': pageOf(raisedRows.slice(0, 2)) } });
    await pushRoute(page, '/tab/taskCenter');
    // Limited to the pushed route's own page, because cards elsewhere in the document would match
    // the same class.
    await expect.poll(() => page.locator('[data-route="/tab/taskCenter"] .task-card-title').allTextContents()).toEqual(['类型c1', '类型r1']);
  });
});

describe('task filters', () => {
  it('the type filter sends the picked type and "重置" clears it', async () => {
    await openTaskCenter();
    // A chip is found by its current text, which changes with the choice: '模板类型' while nothing is
    // set, '全部' after confirming untouched, then the name of the picked type.
    await page.locator('.task-filter-chip', { hasText: '模板类型' }).click();
    await page.locator('.cascade-dialog').waitFor();
    await settledAtBottom('.cascade-dialog');
    await screenshot(page, 'task-type-filter');
    await page.locator('.cascade-dialog .picker-dialog-confirm').click();
    await expect.poll(() => page.locator('.task-filter-chip-chosen').allTextContents()).toEqual(['全部']);
    // Reads the log anew at each call and takes the newest list request, so it can be polled until
    // a reload has gone out.
    const lastBody = async () => {
      const sent = (await gatewayRequests()).filter((r) => r.path === '/app/workOrder/list');
      return JSON.parse(sent.at(-1)?.body ?? '{}') as Record<string, unknown>;
    };
    // Choosing '全部' leaves the key out altogether instead of sending an empty or null type.
    expect(await lastBody()).not.toHaveProperty('type');
    await expect.poll(() => page.locator('.cascade-dialog').count()).toBe(0);
    await page.locator('.task-filter-chip', { hasText: '全部' }).click();
    // The button with the cancel class is the reset: the chip returns to its unset label and loses
    // its chosen look.
    await page.locator('.cascade-dialog .picker-dialog-cancel').click();
    await expect.poll(() => page.locator('.task-filter-chip').first().textContent()).toBe('模板类型');
    expect(await page.locator('.task-filter-chip-chosen').count()).toBe(0);
    await expect.poll(() => page.locator('.cascade-dialog').count()).toBe(0);
    await page.locator('.task-filter-chip', { hasText: '模板类型' }).click();
    await page.locator('.cascade-dialog [role=tab]', { hasText: '商品客诉' }).click();
    await page.locator('.cascade-dialog-row', { hasText: '质量问题' }).click();
    await page.locator('.cascade-dialog .picker-dialog-confirm').click();
    await expect.poll(() => page.locator('.task-filter-chip-chosen').allTextContents()).toEqual(['质量问题']);
    await expect.poll(async () => (await lastBody())['type']).toBe(11);
  });

  it('the date filter defaults to "全部", and a custom range with untouched boxes sends the default days', async () => {
    await openTaskCenter();
    await page.locator('.task-filter-chip', { hasText: '提交日期' }).click();
    await page.locator('.task-date-dialog').waitFor();
    expect(await page.locator('.task-date-box-chosen').count()).toBe(0);
    await settledAtBottom('.task-date-dialog');
    await screenshot(page, 'task-date-filter');
    await page.locator('.task-date-confirm').click();
    await expect.poll(() => page.locator('.task-filter-chip-chosen').allTextContents()).toEqual(['全部']);
    await expect.poll(() => page.locator('.task-date-dialog').count()).toBe(0);
    await page.locator('.task-filter-chip', { hasText: '全部' }).click();
    await page.getByRole('button', { name: '开始日期' }).click();
    await page.locator('.date-time-dialog').waitFor();
    // Closing the picker without choosing a day still counts as turning to a custom range, since
    // the start box was opened.
    await page.locator('.date-time-dialog .picker-dialog-close').click();
    await page.locator('.task-date-confirm').click();
    await expect.poll(() => page.locator('.task-filter-chip-chosen').allTextContents()).toEqual(['自定义时间']);
    const sent = (await gatewayRequests()).filter((r) => r.path === '/app/workOrder/list');
    const body = JSON.parse(sent.at(-1)?.body ?? '{}') as Record<string, string>;
    // Worked out inside the browser, so the expected days follow the clock and time zone the app
    // itself uses, not those of the test process.
    const day = (offset: number) => page.evaluate((o) => {
      const now = new Date();
      // The Date constructor carries an overflowing day into the next month or year: 31 December
      // plus 1 becomes 1 January.
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + o);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    }, offset);
    expect([body['beginTime'], body['endTime']]).toEqual([await day(0), await day(1)]);
  });

  it('the create-task dialog lists the three kinds of work order', async () => {
    await openTaskCenter();
    await page.locator('.task-center-plus [role=button]').click();
    await page.locator('.create-task-dialog').waitFor();
    expect(await page.locator('.create-task-entry').allTextContents()).toEqual(['门店报销', '客诉上报', '设备报修']);
    await settledAtBottom('.create-task-dialog');
    await screenshot(page, 'task-create-dialog');
    await page.getByText('设备报修').click();
    await expect.poll(() => page.locator('.create-task-dialog').count()).toBe(0);
    await waitForRoute(page, '/repair/commit');
    // Going back must land on the task tab again with its cards drawn, not on another bottom tab.
    await pressBack(page);
    await waitForRoute(page, '/');
    await page.locator('.task-child-page-1 .task-card').first().waitFor();
  });
});

