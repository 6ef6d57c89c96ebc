import { requestCameraPermission, showToastWarning } from '@/common';
import type { NewGoods } from '@/data/bean/new_good';
import { GoodsRepository } from '@/data/goods_repository';
import { Controller } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { registry } from '@/framework/registry';
import type { ScanCode } from '@/platform/scanner/code_scanner';
import type { MainLogic } from '@/view/main/main_logic';
import { MainTabIndex } from '@/view/main/main_tab_pref';
import { KanBanTab } from '@/view/main/tab/kan_ban/kan_ban_state';
import { goodDetailArgs, NewQueryState } from './new_query_state';
import { RouteNames } from '@/config/route_names';

export type GoodsQuerySource = Pick<GoodsRepository, 'goodsKeyword'>;

/** The main frame's tab switch, when the page was opened over the frame. */
export type MainTabSelector = Pick<MainLogic, 'selectTabBar'>;

/** The goods query: goods of the current store by name or barcode, typed or scanned. */
export class NewQueryLogic extends Controller {
  readonly state = new NewQueryState();

  constructor(private readonly goodsRepository: GoodsQuerySource = registry.find(GoodsRepository)) {
    super();
  }

  /**
   * Searches the field's text as typed (not trimmed). One hit opens its detail
   * at once and leaves the list as it was; `clear` empties the list and drops
   * any search still on its way.
   */
  async queryGood({ clear = false, warning = true }: { clear?: boolean; warning?: boolean } = {}): Promise<void> {
    const { state } = this;
    if (clear) {
      this.newestLoad('goods');
      state.data = undefined;
      this.update([NewQueryState.idGoodList]);
      return;
    }
    const keyWord = state.keywordController.getText();
    if (keyWord === '') {
      if (warning) showToastWarning('请输入商品名称或条码');
      return;
    }
    const shopCode = state.store?.shopCode;
    await this.load(
      'goods',
      () => this.goodsRepository.goodsKeyword({ keyWord, shopCode }),
      (answer) => this.takeHits(answer.data),
      [NewQueryState.idGoodList],
    );
  }

  openDetail(goods: NewGoods): void {
    void nav.toNamed(RouteNames.goodDetail, goodDetailArgs(goods, this.state.store?.shopCode));
  }

  /** A scanned code becomes the keyword and is searched; a code without text empties the field. */
  scanCodeDone(code: ScanCode | null | undefined): void {
    this.state.keywordController.setText(code?.code ?? '');
    void this.queryGood();
  }

  /** Opens the scanner once the camera is allowed; leaving it without a code changes nothing. */
  async scan(): Promise<void> {
    if (!(await requestCameraPermission())) return;
    const result = await nav.toNamed(RouteNames.scanCode);
    if (result) this.scanCodeDone(result.scanCode);
  }

  /** The goods dashboard's sales figures: the frame switches to it and this page closes to reveal it. */
  viewSales(frame: MainTabSelector | undefined): void {
    frame?.selectTabBar(MainTabIndex.kanBan, { kanBanTab: KanBanTab.goods });
    nav.back();
  }

  private takeHits(hits: NewGoods[] | null): void {
    if (hits?.length === 1) {
      this.openDetail(hits[0]);
      return;
    }
    this.state.data = hits ?? undefined;
    if (!hits || hits.length === 0) showToastWarning('未查询到商品数据');
  }
}
