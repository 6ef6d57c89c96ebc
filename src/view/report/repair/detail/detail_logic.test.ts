/*
 * Checks the repair detail view below the page: how missing fields are displayed, what a load
 * leaves in the state, and when the install hint appears. Requests run against a test gateway
 * whose answers are set per test through `overrides`, and app launches go through scripted
 * launchers. Tests that need a controller get it from `open`, which also stores it in `logic` so
 * that it is closed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RepairDetail } from '@/data/bean/repair_detail';
import { ScriptedAppLauncher, webAppLauncher } from '@/platform/app_launcher/app_launcher';
import { setUpTestGateway, toastTexts } from '@/view/main/main_frame.test_support';
import { DetailLogic, notInstalledMessage } from './detail_logic';
import { DetailState, repairDetailCards } from './detail_state';

const INFO = '/app/workOrder/shopReport/info';

const gateway = setUpTestGateway();
let logic: DetailLogic | undefined;

// Optional, because the card test runs without opening any controller.
afterEach(() => logic?.close());

/**
 * Passing `undefined` as the repository selects the constructor's default, so loading goes through
 * the registered repository to the gateway. `onInit` is not called here; each test starts the load
 * itself.
 */
function open(options: { launcher?: ScriptedAppLauncher | typeof webAppLauncher; appUrl?: string } = {}): DetailLogic {
  logic = new DetailLogic(undefined, options.launcher ?? webAppLauncher, options.appUrl ?? 'workorder://', new DetailState({ id: '3' }));
  return logic;
}

describe('the cards', () => {
  it('show "--" for a missing status, remark or contact, and an empty value for the repair kind, time and urgency', () => {
    // The cast lets a record with a single field through the type check, leaving the others
    // missing.
    const cards = repairDetailCards(RepairDetail.fromJson({ shopName: '中山路店' } as never));
    expect(cards.status).toBe('--');
    expect(cards.remark).toBe('--');
    expect(cards.submitted.value).toBe('--');
    // Each inner array is one card: store and hours, contact and phone, then kind, time and
    // urgency.
    expect(cards.cards.map((rows) => rows.map((row) => row.value))).toEqual([['中山路店', '--'], ['--', '--'], ['', '', '']]);
  });
});

describe('loading the work order', () => {
  it('asks by id and shows its photos', async () => {
    gateway.state['overrides'] = {
      [`GET ${INFO}`]: { body: { code: 200, success: true, data: { id: '3', status: '处理中', pictureUrls: ['http://x/a.jpg', 'http://x/b.jpg'] } } },
    };
    await open().loadDetail();
    // Query values are recorded as lists, hence `['3']` for a single id.
    expect(gateway.requests().find((r) => r.path === INFO)?.query['id']).toEqual(['3']);
    expect(logic?.state.detail?.status).toBe('处理中');
    expect(logic?.state.uploadController.urls).toEqual(['http://x/a.jpg', 'http://x/b.jpg']);
  });

  // The same controller is used for both loads, so the second also shows that an answer with
  // `data: null` is not taken for a work order.
  it('a failed load, and then an answer without a record, leave the empty view', async () => {
    const page = open();
    gateway.state['overrides'] = { [`GET ${INFO}`]: { body: { code: 500, success: false, msg: '工单不存在' }, times: 1 } };
    // Resolves although the call failed: the error reaches the user as a toast and is not thrown
    // to the caller.
    await page.loadDetail();
    expect(page.state.detail).toBeUndefined();
    expect(toastTexts()).toContain('工单不存在');
    gateway.state['overrides'] = { [`GET ${INFO}`]: { body: { code: 200, success: true, data: null } } };
    await page.loadDetail();
    expect(page.state.detail).toBeUndefined();
  });
});

describe('handing over to the work-order app', () => {
  it.each([
    ['a browser says to install the app', webAppLauncher, 'workorder://', true],
    ['a refused launch says to install the app', new ScriptedAppLauncher(false), 'workorder://', true],
    ['a failing launch says to install the app', new ScriptedAppLauncher(new Error('no activity')), 'workorder://', true],
    ['without a configured address nothing is launched and the hint shows', new ScriptedAppLauncher(true), '', true],
    ['an opened app shows nothing', new ScriptedAppLauncher(true), 'workorder://', false],
  ])('%s', async (_case, launcher, appUrl, hint) => {
    // Counted before and after, because hints from earlier rows may still be in the toast list;
    // only the difference belongs to this launch.
    const hints = () => toastTexts().filter((text) => text === notInstalledMessage).length;
    const before = hints();
    await open({ launcher, appUrl }).lunchMdy();
    expect(hints() - before).toBe(hint ? 1 : 0);
    // Only the scripted launcher records its calls. For the empty address the list must stay
    // empty, which tells "not launched" apart from "launched and refused".
    if (launcher instanceof ScriptedAppLauncher) expect(launcher.launched).toEqual(appUrl === '' ? [] : [appUrl]);
  });
});
