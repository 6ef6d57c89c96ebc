import { type ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { w } from '@/framework/screen_units';
import { UpdateBuilder } from '@/framework/update_builder';
import { MyImage } from '@/widget/my_image';
import { NoneScrollBehavior } from '@/widget/none_scroll_behavior';
import { StoreSelectPopup } from '@/widget/popup/store_select_popup';
import { MainTabHeaderTabs } from '../../main_tab_header_tabs';
import type { TabChildOpener } from '../../main_tabs';
import { BusinessKanBanView } from './business/business_kan_ban_page';
import { GoodsKanBanPage } from './goods/goods_kan_ban_page';
import { KanBanLogic } from './kan_ban_logic';
import { KanBanState, KanBanTab } from './kan_ban_state';
import { StoreKanBanPage } from './store/store_kan_ban_page';
import { useFind } from '@/framework/use_find';
import { useSelect } from '@/framework/use_select';
import './kan_ban_page.css';

const AREA_TOP = 146;
const BAND_HEIGHT = 151;

function HeaderBackground({ logic }: { logic: KanBanLogic }): ReactElement {
  if (logic.state.tabController.selected === KanBanTab.goods) {
    return <div className="kanban-header-gradient" style={{ height: w(255) }} />;
  }
  return <MyImage className="kanban-header-image" path="assets/img/ic_top_background.png" width="100%" fit="cover" style={{ position: 'absolute', left: 0, top: 0 }} />;
}

function DashboardArea({ logic, opener }: { logic: KanBanLogic; opener?: TabChildOpener }): ReactElement {
  const { state } = logic;
  const inset = { position: 'absolute', left: w(12), right: w(12), top: w(AREA_TOP), bottom: 0 } as const;
  const selected = state.tabController.selected;
  if (selected === KanBanTab.goods) {
    return <div className="kanban-area" style={inset}>{dashboardView(selected, opener)}</div>;
  }
  return (
    <NoneScrollBehavior ref={state.scrollController.ref} className="kanban-area kanban-scroll" style={inset}>
      {dashboardView(selected, opener)}
      <div style={{ height: w(30) }} />
    </NoneScrollBehavior>
  );
}

/** The white band behind the header, fading in as the dashboard scrolls up. */
function HeaderBand({ logic }: { logic: KanBanLogic }): ReactElement {
  const alpha = useSelect(logic, (l) => l.state.headerAlpha);
  return (
    <div
      className="kanban-header-band"
      style={{ height: w(BAND_HEIGHT), opacity: alpha }}
    />
  );
}

/** A new view at each rebuild; the dashboards' data lives in their controllers. */
function dashboardView(index: number, opener: TabChildOpener | undefined): ReactElement {
  if (index === KanBanTab.goods) return <GoodsKanBanPage opener={opener} />;
  if (index === KanBanTab.store) return <StoreKanBanPage opener={opener} />;
  return <BusinessKanBanView />;
}

export interface KanBanPageProps {
  /** The main frame, which reloads this tab when a screen opened from it returns. */
  opener?: TabChildOpener;
}

/** The dashboards tab: a header with the store and the three dashboard tabs over the chosen dashboard. */
export default function KanBanPage({ opener }: KanBanPageProps = {}): ReactElement {
  const logic = useFind(KanBanLogic);
  const { state } = logic;
  return (
    <BasePageWidget className="kanban-page" style={{ height: '100%' }}>
      <div className="kan-ban-page-div">
        <UpdateBuilder controller={logic} id={KanBanState.idHeaderBackground}>
          {() => <HeaderBackground logic={logic} />}
        </UpdateBuilder>
        <UpdateBuilder controller={logic} id={KanBanState.idPageLayout}>
          {() => <DashboardArea logic={logic} opener={opener} />}
        </UpdateBuilder>
        <HeaderBand logic={logic} />
        <div className="kan-ban-page-div-2" style={{ top: w(54) }}>
          <StoreSelectPopup controller={state.storeController} onChanged={() => logic.selectStore()} insets={{ left: 16, top: 0, right: 16, bottom: 0 }} titleSize={16} />
        </div>
        <div className="kan-ban-page-div-2" style={{ top: w(94) }}>
          <MainTabHeaderTabs controller={state.tabController} onSelected={(index) => logic.selectTab(index)} height={w(40)} itemHeight={w(40)} />
        </div>
      </div>
    </BasePageWidget>
  );
}
