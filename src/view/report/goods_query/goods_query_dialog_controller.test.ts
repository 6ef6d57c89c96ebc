import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getUser, saveStore } from '@/common/signed_in_state';
import { GoodsRepository } from '@/data/goods_repository';
import { registry } from '@/framework/registry';
import { signedInCore, startTestGateway, toastTexts } from '@/view/main/main_frame.test_support';
import type { Gateway } from '../../../../e2e/gateway/server';
import { GoodsQueryDialogController } from './goods_query_dialog_controller';

const GOODS = '/app/workOrder/complaint/good';
let gateway: Gateway;

beforeAll(async () => {
  gateway = await startTestGateway();
});
afterAll(async () => {
  await gateway.close();
});
beforeEach(async () => {
  await signedInCore(gateway);
  await saveStore(getUser()?.shopInfoList?.[0] ?? null);
});

function override(answer: Record<string, unknown>): void {
  gateway.state['overrides'] = { [`GET ${GOODS}`]: { times: 1, ...answer } };
}

const queries = () => gateway.requests().filter((r) => r.path === GOODS);

describe('goods query sheet controller', () => {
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

  it('a scanned code fills the field and queries at once; an empty answer empties the rows', async () => {
    const controller = new GoodsQueryDialogController();
    controller.scanCodeDone('690123456700');
    expect(controller.isLoading).toBe(true);
    await expect.poll(() => controller.goodsList.length).toBe(3);
    controller.barcodeController.setText('000');
    await controller.queryGoods();
    expect(controller.goodsList).toEqual([]);
  });

  it('a failed query keeps the rows shown before it, after the error policy’s toast', async () => {
    const controller = new GoodsQueryDialogController(registry.find(GoodsRepository));
    controller.barcodeController.setText('6901234567001');
    await controller.queryGoods();
    override({ body: { code: 500, success: false, msg: '查询失败' } });
    await controller.queryGoods();
    expect(controller.goodsList).toHaveLength(1);
    expect(toastTexts()).toContain('查询失败');
  });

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
