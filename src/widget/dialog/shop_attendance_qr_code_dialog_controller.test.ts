/*
 * Checks the clock-in code controller against a test gateway that answers the time query. The
 * tests set the server's behaviour through `gateway.state`, start the query by `start()`,
 * `refresh()` or a direct call, and then look at `qrText`, the toasts or the number of requests.
 * Where the query runs unawaited, `settle` has to come before the checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dismissToasts, settle, setUpTestGateway, toastTexts } from '../../view/main/main_frame.test_support';
import { SystemRepository } from '../../data/system_repository';
import { registry } from '../../framework/registry';
import { NO_CLOCK_IN_SITE, NO_SERVER_TIME, ShopAttendanceQRCodeDialogController, type ServerClock } from './shop_attendance_qr_code_dialog_controller';

const gateway = setUpTestGateway();

/** The clock the mine tab hands the dialog. */
const serverClock: ServerClock = async () => (await registry.find(SystemRepository).queryRemoteSystemTime()).data;

/**
 * Counts the requests that reached the gateway, which shows whether a query was really sent.
 */
const timeQueries = (): number => gateway.requests().filter((r) => r.path === '/common/now').length;

describe('store clock-in code', () => {
  it('encodes the store and the exact server time into the clock-in address', async () => {
    Object.assign(gateway.state.workbench as object, { serverTime: 1766311200123 });
    // A raw `&` would end the `shopCode` parameter after "A"; reading back "A&001" shows that it
    // was escaped.
    const controller = new ShopAttendanceQRCodeDialogController('A&001', serverClock);
    controller.start();
    await settle(gateway, '/common/now');
    // If no code was made, "about:blank" still parses, so the test fails on the path check and not
    // on an invalid URL.
    const url = new URL(controller.qrText ?? 'about:blank');
    expect(url.pathname).toBe('/pages/mp_url/mp_clockIn');
    expect(url.searchParams.get('shopCode')).toBe('A&001');
    expect(url.searchParams.get('erCodeDateTime')).toBe('1766311200123');
  });

  it('warns and keeps the code when the server sends no time', async () => {
    Object.assign(gateway.state.workbench as object, { serverTime: null });
    const controller = new ShopAttendanceQRCodeDialogController('A001', serverClock);
    controller.start();
    await settle(gateway, '/common/now');
    // There was no earlier code, so keeping it means that it stays undefined.
    expect(controller.qrText).toBeUndefined();
    expect(toastTexts()).toContain(NO_SERVER_TIME);
  });

  it('keeps the previous code when the query fails', async () => {
    const controller = new ShopAttendanceQRCodeDialogController('A001', serverClock);
    controller.start();
    await settle(gateway, '/common/now');
    const first = controller.qrText;
    // Set only after the first code exists, so that there is something to keep.
    Object.assign(gateway.state.workbench as object, { fail: ['/common/now'] });
    // Called directly and not through `refresh`, so the throttle cannot hold it back and its end
    // can be awaited.
    await controller.queryRemoteSystemTime();
    // Without this check, two undefined values would also pass the comparison below.
    expect(first).toBeDefined();
    expect(controller.qrText).toBe(first);
  });

  it.each([
    ['a failed query', { status: 500, body: { code: 500, success: false, msg: '服务器异常' } }],
    ['an answer without a time', { body: { code: 200, success: true, data: null } }],
  ])('%s that comes after the dialog closed shows nothing', async (_, answer) => {
    // The last check expects an empty toast list, so toasts left from earlier have to go first.
    dismissToasts();
    // The delay of 100 ms lets `close()` run before the answer arrives.
    gateway.state['overrides'] = { 'GET /common/now': { times: 1, delayMs: 100, ...answer } };
    const controller = new ShopAttendanceQRCodeDialogController('A001', serverClock);
    controller.start();
    controller.close();
    await settle(gateway, '/common/now');
    // Outlasts the 100 ms delay; checking sooner would pass merely because the answer was still on
    // its way.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect([toastTexts(), controller.qrText]).toEqual([[], undefined]);
  });

  it('two refreshes within a second query the time once', async () => {
    const controller = new ShopAttendanceQRCodeDialogController('A001', serverClock);
    controller.start();
    await settle(gateway, '/common/now');
    controller.refresh();
    controller.refresh();
    await settle(gateway, '/common/now', 2);
    // One query from opening plus one for both refreshes together; without the throttle it would
    // be 3.
    expect(timeQueries()).toBe(2);
  });

  describe('without a clock-in site in the build', () => {
    afterEach(() => {
      // Stubbed variables outlast a test unless undone, and would leave later tests without a
      // site.
      vi.unstubAllEnvs();
    });

    it.each([
      ['empty', ''],
      ['missing', undefined],
    ])('a site setting that is %s warns, asks nothing and makes no code', async (_name, value) => {
      // The controller reads the setting of the current environment, so all three are stubbed and
      // the result does not depend on which one is active.
      for (const env of ['PROD', 'UAT', 'DEV']) vi.stubEnv(`VITE_CLOCKIN_HOST_${env}`, value);
      const controller = new ShopAttendanceQRCodeDialogController('A001', serverClock);
      // A missing site is an expected case: the method warns and returns before it asks the clock,
      // hence the count of 0 below.
      await expect(controller.queryRemoteSystemTime()).resolves.toBeUndefined();
      expect(controller.qrText).toBeUndefined();
      expect(toastTexts()).toContain(NO_CLOCK_IN_SITE);
      expect(timeQueries()).toBe(0);
    });
  });
});
