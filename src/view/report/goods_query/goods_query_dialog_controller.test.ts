/*
 * Tests the goods query controller against a test gateway, with a fake media device for the
 * camera. The first group checks which requests go out and which rows remain after an empty,
 * failed or overtaken answer. The second follows a scan from the camera permission through the
 * scanner route to the reopened sheet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setMediaDevice } from '@/common/media';
import { nav } from '@/framework/navigator';
import { registry } from '@/framework/registry';
import { Asset, type MediaDevice, type MediaPermissionState } from '@/platform/media/media_device';
import { saveStore } from '@/common/signed_in_state';
import { GoodsRepository } from '@/data/goods_repository';
import { signedInAtFirstStore, setUpTestGateway, toastTexts } from '@/view/main/main_frame.test_support';
import { GoodsQueryDialogController } from './goods_query_dialog_controller';

const GOODS = '/app/workOrder/complaint/good';
const gateway = setUpTestGateway({ signIn: signedInAtFirstStore });

/**
 * Replaces any override set before. It applies to one request unless the given answer has its own
 * times, since that is spread last.
 */
function override(answer: Record<string, unknown>): void {
  gateway.state['overrides'] = { [`GET ${GOODS}`]: { times: 1, ...answer } };
}

/**
 * Keeps only the goods requests, so other traffic does not upset the counts.
 */
const queries = () => gateway.requests().filter((r) => r.path === GOODS);

describe('goods query sheet controller', () => {
  // The count is taken before the first query to show that construction sends nothing.
  it('asks nothing when made; a query sends the barcode as typed, also empty, with the store', async () => {
    const controller = new GoodsQueryDialogController();
    expect(queries()).toHaveLength(0);
    await controller.queryGoods();
    controller.barcodeController.setText('6901234567001');
    await controller.queryGoods();
    expect(queries().map((r) => r.query)).toEqual([
      { barcode: [''], shopCode: ['A001'] },
      { barcode: ['6901234567001'], shopCode: ['A001'] },
    ]);
    expect(controller.goodsList.map((g) => g.shopName)).toEqual(['纯牛奶 250ml']);
    expect(controller.isLoading).toBe(false);
  });

  it('without a current store the store is left out', async () => {
    await saveStore(null);
    await new GoodsQueryDialogController().queryGoods();
    expect(queries()[0].query).toEqual({ barcode: [''] });
  });

  // scanCodeDone returns no promise, so the test polls for the rows. Loading is already true on
  // the next line because the counter rises before the first await. The twelve digits match three
  // goods, while a full thirteen-digit code gives one.
  it('a scanned code fills the field and queries at once; an empty answer empties the rows', async () => {
    const controller = new GoodsQueryDialogController();
    controller.scanCodeDone('690123456700');
    expect(controller.isLoading).toBe(true);
    await expect.poll(() => controller.goodsList.length).toBe(3);
    controller.barcodeController.setText('000');
    await controller.queryGoods();
    expect(controller.goodsList).toEqual([]);
  });

  // One good query comes first, so there is a row that the failure could wrongly remove.
  it('a failed query keeps the rows shown before it, after the error policy’s toast', async () => {
    const controller = new GoodsQueryDialogController(registry.find(GoodsRepository));
    controller.barcodeController.setText('6901234567001');
    await controller.queryGoods();
    override({ body: { code: 500, success: false, msg: '查询失败' } });
    await controller.queryGoods();
    expect(controller.goodsList).toHaveLength(1);
    expect(toastTexts()).toContain('查询失败');
  });

  // The 150 ms delay makes the first answer arrive last. Awaiting it before the assertion matters:
  // otherwise the test could pass before the old answer had come in.
  it('an answer overtaken by a newer query is dropped', async () => {
    override({ body: { code: 200, success: true, data: [{ shopName: '旧' }] }, delayMs: 150 });
    const controller = new GoodsQueryDialogController();
    const slow = controller.queryGoods();
    controller.barcodeController.setText('6901234567002');
    await controller.queryGoods();
    await slow;
    expect(controller.goodsList.map((g) => g.shopName)).toEqual(['矿泉水 550ml']);
  });
});

/**
 * Both permission calls give the same camera state, and photos and storage are always granted, so
 * the camera alone decides the outcome.
 */
function cameraAllowed(camera: MediaPermissionState): void {
  const device: MediaDevice = {
    requestPermissions: vi.fn(async () => ({ camera, photos: 'granted' as const, storage: 'granted' as const })),
    checkPermission: vi.fn(async () => camera),
    takePhoto: vi.fn(async () => null),
    chooseImages: vi.fn(async () => []),
    saveToGallery: vi.fn(async (file: File) => new Asset('saved', file)),
  };
  setMediaDevice(device);
}

describe('scanning from the sheet', () => {
  beforeEach(() => {
    // The scanner needs a registered route to open; both pages render nothing.
    nav.setRoutes(['/', '/scan/code'].map((name) => ({ name, title: name, page: () => Promise.resolve({ default: () => null }) })));
  });

  it('a refused camera toasts "请打开相机权限后重试", opens no scanner and reopens nothing', async () => {
    cameraAllowed('denied');
    const reopen = vi.fn();
    await new GoodsQueryDialogController().scan(reopen);
    expect(toastTexts()).toContain('请打开相机权限后重试');
    expect([nav.current(), reopen.mock.calls.length]).toEqual(['/', 0]);
  });

  it.each([
    [{ scanCode: { code: '6901234567001', format: 'EAN_13' } }, '6901234567001'],
    [undefined, undefined],
  ])('the scanner closing with %j reopens the sheet with %s', async (result, barcode) => {
    // The scan is not awaited at first, because it ends only when the scanner route closes. The
    // test waits for that route, goes back with the result and then awaits the scan. Closing
    // without a result must still reopen the sheet once, with undefined.
    cameraAllowed('granted');
    const reopen = vi.fn();
    const scanning = new GoodsQueryDialogController().scan(reopen);
    await expect.poll(() => nav.current()).toBe('/scan/code');
    nav.back(result);
    await scanning;
    expect(reopen.mock.calls).toEqual([[barcode]]);
  });
});
