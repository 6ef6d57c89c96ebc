import { getStore, requestCameraPermission } from '@/common';
import type { GoodsComplaints } from '@/data/bean/goods_complaints';
import { RouteNames } from '@/config/route_names';
import { GoodsRepository } from '@/data/goods_repository';
import { Controller } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { registry } from '@/framework/registry';
import { SearchController } from '@/framework/search_controller';

/** The caller's answer to a pick: it gets the sheet's close function and the picked goods. */
export type GoodsPick = (close: () => void, goods: GoodsComplaints) => void;

export type GoodsQuerySource = Pick<GoodsRepository, 'queryComplaintGoods'>;

/**
 * One opened goods query sheet: the barcode, the rows of the last answer and
 * whether a query runs. Opening runs no query; "搜索", the keyboard's submit,
 * the clear icon and a scanned code do.
 */
export class GoodsQueryDialogController extends Controller {
  static readonly idResult = 'idResult';

  readonly barcodeController = new SearchController();
  goodsList: GoodsComplaints[] = [];
  private running = 0;

  constructor(private readonly repository: GoodsQuerySource = registry.find(GoodsRepository)) {
    super();
  }

  get isLoading(): boolean {
    return this.running > 0;
  }

  /**
   * Asks for the goods of the typed barcode (sent as typed, also when empty)
   * in the current store. A failed query keeps the rows shown before it; an
   * answer overtaken by a newer query is dropped.
   */
  async queryGoods(): Promise<void> {
    this.running += 1;
    this.update([GoodsQueryDialogController.idResult]);
    const barcode = this.barcodeController.getText();
    const shopCode = getStore()?.shopCode;
    await this.load(
      'goods',
      () => this.repository.queryComplaintGoods({ barcode, shopCode }),
      (answer) => {
        this.goodsList = answer.data ?? [];
      },
      [GoodsQueryDialogController.idResult],
    );
    this.running -= 1;
    this.update([GoodsQueryDialogController.idResult]);
  }

  /** A barcode from the scanner: shown in the field and queried at once. */
  scanCodeDone(barcode: string): void {
    this.barcodeController.setText(barcode);
    void this.queryGoods();
  }

  /**
   * The scanner, once the camera is allowed (a refusal is toasted and the
   * sheet stays). Opening the scanner closes the sheet; when the scanner
   * closes, `reopen` gets the code it read, or none.
   */
  async scan(reopen: (barcode: string | undefined) => void): Promise<void> {
    if (!(await requestCameraPermission())) return;
    const result = await nav.toNamed(RouteNames.scanCode);
    reopen(result?.scanCode?.code);
  }
}
