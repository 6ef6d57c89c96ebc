import { StoreSelectPopupController } from '@/widget/popup/store_select_popup_controller';
import { TabLayoutController } from '@/widget/tab_layout/tab_layout_controller';
import { ScrollPositionController } from './scroll_position_controller';

export enum KanBanTab {
  business = 0,
  store = 1,
  goods = 2,
}

export class KanBanState {
  static readonly idPageLayout = 'idPageLayout';
  static readonly idHeader = 'idHeader';
  static readonly idHeaderBackground = 'idHeaderBackground';

  readonly tabController = new TabLayoutController({ titles: ['经营数据', '店务数据', '商品数据'], enabled: true, isFlex: false, selected: 0 });
  /** Shared by the business and store dashboards; the goods dashboard scrolls by itself. */
  readonly scrollController = new ScrollPositionController();
  readonly storeController = new StoreSelectPopupController();
  /** Opacity of the white band behind the header, 0 to 1. */
  headerAlpha = 0;
}

/** Design units of scrolling after which the band behind the header is fully white. */
export const HEADER_FADE_DISTANCE = 100;

/** The band's opacity after `offset` px of scrolling, where `fadeDistance` px give full white. */
export function headerAlphaOf(offset: number, fadeDistance: number): number {
  const alpha = offset / fadeDistance;
  if (!(alpha > 0)) return 0;
  return alpha >= 1 ? 1 : alpha;
}
