import { GoodsRepository } from '@/data/goods_repository';
import { Controller } from '@/framework/controller';
import { registry } from '@/framework/registry';
import { controllerFactory } from '@/framework/route';
import { StockAlarmState, stockAlarmTabs, tabIndexOf } from './stock_alarm_state';

export type StockAlarmSource = Pick<GoodsRepository, 'queryErrorInventoryGoods'>;

/** The abnormal-stock page: the current store's goods flagged by the selected check. */
export class StockAlarmLogic extends Controller {
  readonly state: StockAlarmState;

  constructor(
    private readonly goodsRepository: StockAlarmSource = registry.find(GoodsRepository),
    tabIndex: number = tabIndexOf(undefined),
  ) {
    super();
    this.state = new StockAlarmState(tabIndex);
  }

  /** The list's loader: the query of the selected tab. */
  loadData(): Promise<void> {
    return this.queryErrorInventoryGoods(this.state.selectedTab.type);
  }

  /**
   * A failed query leaves the rows as they were; the error policy has told the user and the
   * list's placeholder shows the failure.
   */
  async queryErrorInventoryGoods(type: number): Promise<void> {
    await this.load(
      `goods:${type}`,
      () => this.goodsRepository.queryErrorInventoryGoods({ shopCode: this.state.store?.shopCode, type }),
      (answer) => {
        const tab = stockAlarmTabs.find((candidate) => candidate.type === type);
        this.state.goodsByType.set(type, answer.data && tab ? (tab.rows(answer.data) ?? undefined) : undefined);
      },
      // The placeholder redraws the list once the load has settled.
      [],
      { rejectOnFailure: true },
    );
  }

  /** Called by the strip after it moved the selection: the cards redraw and the list loads for the new tab. */
  selectTab(): void {
    this.state.placeholderController.loadData();
    this.update([StockAlarmState.idGoodsList]);
    this.update([StockAlarmState.idHeader]);
  }
}

/** The route's controller, made from what the route was opened with. */
export const stockAlarmController = controllerFactory(StockAlarmLogic, (sent) => new StockAlarmLogic(undefined, tabIndexOf(sent)));
