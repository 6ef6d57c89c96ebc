import { getStore } from '@/common';
import type { KanBanDailyStore } from '@/data/bean/kanban_daily_store';
import type { KanBanHistoryStore } from '@/data/bean/kanban_history_store';
import { ObjectExt } from '@/extension/object_ext';
import { NumericData } from '@/widget/chart/numeric_data';
import { Colors } from '@/config/colors';
import { StoreFiguresState } from '../store_figures_state';

export const ARROW_UP = 'assets/svg/ic_arrow_green_up.svg';
export const ARROW_DOWN = 'assets/svg/ic_arrow_red_down.svg';

/** The arrow beside a change against yesterday: up above 0, down below 0, none at 0 or without a value. */
export function changeArrow(change: unknown): string | undefined {
  const value = ObjectExt.toDouble(change);
  if (value === null || value === 0) return undefined;
  return value > 0 ? ARROW_UP : ARROW_DOWN;
}

/** The alarm banner's count line. */
export function alarmText(count: number): string {
  return `当前有${count}个sku库存集中度过高，请及时进行库存检查`;
}

export class StoreKanBanState extends StoreFiguresState {
  static readonly idDailyLayout = 'idDailyLayout';
  static readonly idChartLayout = 'idChartLayout';
  static readonly idAlarmLayout = 'idAlarmLayout';

  dailyStore: KanBanDailyStore | undefined;
  historyStore: KanBanHistoryStore | undefined;

  /** Read at each request, so a store chosen a moment ago is the one asked for. */
  get store() {
    return getStore();
  }

  /** How many goods hold too much of the stock; 0 hides the banner. */
  get alarmCount(): number {
    return this.historyStore?.concentrationBoList?.length ?? 0;
  }

  getNumberChartData(): NumericData[] {
    return (this.historyStore?.historyDataBoList ?? []).map(
      (item, x) => new NumericData(x, item.inventoryNum ?? 0, item.dateTime ?? '', Colors.accent, '件'),
    );
  }

  getPriceChartData(): NumericData[] {
    return (this.historyStore?.historyDataBoList ?? []).map(
      (item, x) => new NumericData(x, item.inventoryPrice ?? 0, item.dateTime ?? '', Colors.alert, '元'),
    );
  }

  getSkuChartData(): NumericData[] {
    return (this.historyStore?.historyDataBoList ?? []).map(
      (item, x) => new NumericData(x, item.inventorySku ?? 0, item.dateTime ?? '', Colors.accent, '件'),
    );
  }

  getAVGDayChartData(): NumericData[] {
    return (this.historyStore?.turnoverDaysBOList ?? []).map(
      (item, x) =>
        new NumericData(x, item.avgTurnoverDays ?? 0, `W${item.weekNum ?? ''}`, Colors.accentBright, '天', [
          item.startWeekDate,
          item.endWeekDate,
        ]),
    );
  }
}
