import { getStore } from '@/common';
import type { GoodsInventory, GoodsInventoryItem } from '@/data/bean/goods_inventory';
import { ObjectExt } from '@/extension/object_ext';
import { NetworkPlaceholderController } from '@/widget/network_placeholder_controller';
import { TabLayoutController } from '@/widget/tab_layout/tab_layout_controller';

/** One tab of the page: its query type, the answer's list and the texts around it. */
export interface StockAlarmTab {
  title: string;
  /** The "type" of the query. */
  type: number;
  rows: (answer: GoodsInventory) => GoodsInventoryItem[] | undefined;
  headerTitle: string;
  explanation: string;
  fourthHead: string;
}

export const stockAlarmTabs: readonly StockAlarmTab[] = [
  {
    title: '集中度',
    type: 1,
    rows: (answer) => answer.concentrationBos,
    headerTitle: '异常库存预警',
    explanation: '集中度（平均值75%）代表门店前20%的sku总库存比例，超过平均值越多，则说明该单品库存过于集中，需要进行检查。',
    fourthHead: '集中度',
  },
  {
    title: '负库存',
    type: 3,
    rows: (answer) => answer.negativeDetailBos,
    headerTitle: '负库存',
    explanation: '负库存为门店商品库存数小于0的商品库存数',
    fourthHead: '库存金额',
  },
  {
    title: '死库存',
    type: 2,
    rows: (answer) => answer.deadInventoryBos,
    headerTitle: '死库存',
    explanation: '死库存为门店商品连续14天库存不为0且没有销售',
    fourthHead: '库存金额',
  },
];

export const STOCK_ALARM_NOTE = '* 该数据每天8点更新一次，最多展示100条';

/** The tab to open: an integer 0 to 2, anything else the first tab. */
export function tabIndexOf(args: Record<string, unknown> | undefined): number {
  const index = args?.['tabIndex'];
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < stockAlarmTabs.length ? index : 0;
}

/** The texts of one goods row, by the tab it is drawn under. */
export interface StockAlarmRowTexts {
  name: string;
  subline: string;
  stock: string;
  fourth: string;
}

const textOr = (value: string | undefined): string => (value === undefined || value === '' ? '--' : value);

export function stockAlarmRowTexts(item: GoodsInventoryItem, tabIndex: number): StockAlarmRowTexts {
  const name = textOr(item.goodName);
  switch (tabIndex) {
    case 1:
      return { name, subline: textOr(item.goodCode), stock: ObjectExt.toNumStr(item.goodNegativeNumber), fourth: ObjectExt.toNumStr(item.goodNegativePrice) };
    case 2:
      return { name, subline: textOr(item.goodCode), stock: ObjectExt.toNumStr(item.goodDeadNumber), fourth: ObjectExt.toNumStr(item.goodDeadPrice) };
    default:
      return {
        name,
        subline: textOr(item.date),
        stock: item.number === undefined ? '--' : String(item.number),
        fourth: ObjectExt.toRateStr(item.concentration),
      };
  }
}

export class StockAlarmState {
  static readonly idHeader = 'idHeader';
  static readonly idGoodsList = 'idGoodsList';

  readonly tabController: TabLayoutController;
  readonly placeholderController = new NetworkPlaceholderController();
  /**
   * The last rows of each query type. Kept apart so that rows of one tab are
   * never drawn under another tab's heads, whichever answer arrives last.
   */
  readonly goodsByType = new Map<number, GoodsInventoryItem[] | undefined>();

  constructor(tabIndex: number) {
    this.tabController = new TabLayoutController({ titles: stockAlarmTabs.map((tab) => tab.title), selected: tabIndex, enabled: true, isFlex: false });
  }

  get store() {
    return getStore();
  }

  get selectedTab(): StockAlarmTab {
    return stockAlarmTabs[this.tabController.selected] ?? stockAlarmTabs[0];
  }

  /** The rows of the selected tab; absent until one of its loads succeeded. */
  /** The selected tab has had an answer; after the placeholder's load settles, none means the load failed. */
  get goodsAnswered(): boolean {
    return this.goodsByType.has(this.selectedTab.type);
  }

  get goods(): GoodsInventoryItem[] | undefined {
    return this.goodsByType.get(this.selectedTab.type);
  }
}
