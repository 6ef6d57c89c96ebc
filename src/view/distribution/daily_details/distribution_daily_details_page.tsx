/*
 * Draws today's delivery list: store, date and search box on top, tabs and rows below. Controls in
 * the header start a load through the controller, which fills one shared state object and then
 * updates ids; the two UpdateBuilders, one for the date and one for the list, are bound to those
 * ids. The load phase goes to FirstLoadView, whose retry loads again, and a tab tap requests
 * nothing but redraws the list from rows already held.
 */
import type { ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import type { DistributionDetailsSub } from '@/data/bean/distribution_details1';
import { UpdateBuilder } from '@/framework/update_builder';
import { useFind } from '@/framework/use_find';
import { FirstLoadView } from '@/lce/first_load_view';
import { StoreSelectPopup } from '@/widget/popup/store_select_popup';
import { WindowedRows } from '@/widget/windowed_rows';
import { DistributionNavBar, HeaderSearchField } from '../common/distribution_nav';
import { tabCountText, textOrDash, unitSuffix } from '../common/distribution_texts';
import { TwoPaneLayout } from '../common/two_pane_layout';
import { DistributionDailyDetailsLogic } from './distribution_daily_details_logic';
import { DistributionDailyDetailsState } from './distribution_daily_details_state';
import './distribution_daily_details_page.css';

/**
 * A missing amount shows as 0, the value heading() adds for it, so the figures agree with the
 * total: amounts of 3, none and 4 show as 3, 0 and 4 under a total of 7.
 */
function Row({ row }: { row: DistributionDetailsSub }): ReactElement {
  return (
    <div className="dd-row">
      <div className="dd-row-name">
        {textOrDash(row.categoryName)}
        {unitSuffix(row.categoryUnit)}
      </div>
      <div className="dd-row-line">
        <span className="dd-row-code">{textOrDash(row.categoryCode)}</span>
        <span className="dd-row-amount">
          <span className="distribution-figure">{row.realDeliveryNum ?? 0}</span>箱
        </span>
      </div>
      <div className="dd-row-remark">备注： {textOrDash(row.message)}</div>
    </div>
  );
}

/**
 * The state prop is the same mutable object at each render. Wrapping this component in memo would
 * compare it as unchanged and keep old rows on screen.
 */
function RightList({ state }: { state: DistributionDailyDetailsState }): ReactElement {
  const heading = state.heading();
  // Undefined covers both a tab without rows and an index past the tabs; either gives an empty
  // list under a heading of zeros.
  const rows = state.selectedRows() ?? [];
  // A row without an id is keyed by its position, such as row-2, so that key names a place in the
  // list, not an item.
  return (
    <div className="dd-right">
      <div className="dd-heading">
        <div className="dd-heading-title">{heading.title}</div>
        <div className="dd-heading-figures">
          <span>
            商品<span className="distribution-figure">{heading.count}</span>项
          </span>
          <span>
            总计<span className="distribution-figure">{heading.total}</span>项
          </span>
        </div>
        <div className="dd-heading-remark">备注：{heading.remark}</div>
      </div>
      <WindowedRows rows={rows} rowKey={(row, index) => row.id ?? `row-${index}`} renderRow={(row) => <Row row={row} />} />
    </div>
  );
}

/** Today's delivery list: the day's categories by tab, searched on request. */
export default function DistributionDailyDetailsPage(): ReactElement {
  const logic = useFind(DistributionDailyDetailsLogic);
  // Taking the state out once is fine, as the controller never replaces it. Its fields do change,
  // so they are read inside the builder callbacks to get current values.
  const { state } = logic;
  // Submitting or clearing the box calls loadData() directly, while the search button goes through
  // search(), which also drops the focus. The listKey holds the details object, which an answer
  // replaces and a tab tap leaves alone.
  return (
    <BasePageWidget className="distribution-daily-page">
      <div className="dd-header">
        <DistributionNavBar title="今日配货明细" />
        <div className="dd-store-line">
          <StoreSelectPopup onChanged={() => logic.selectStore()} insets={{ left: 16, top: 4, right: 8, bottom: 4 }} titleSize={15} />
          <UpdateBuilder controller={logic} id={DistributionDailyDetailsState.idToday}>
            {() => (
              <span className="dd-today">
                {state.todayWeek} {state.todayDate}
              </span>
            )}
          </UpdateBuilder>
        </div>
        <div className="dd-search">
          <div className="dd-search-field">
            <HeaderSearchField
              controller={state.searchController}
              focusNode={state.searchFocusNode}
              textHint="输入编码/条码/商品名称/箱规"
              onSubmitted={() => void logic.loadData({ isLoading: true })}
              onCloseTap={() => void logic.loadData({ isLoading: true })}
            />
          </div>
          <button type="button" className="distribution-header-btn dd-search-btn" onClick={() => logic.search()}>
            搜索
          </button>
        </div>
      </div>
      <div className="dd-card">
        <UpdateBuilder controller={logic} id={DistributionDailyDetailsState.idRightList}>
          {() => (
            <FirstLoadView phase={state.listLoad.phase} onRetry={() => logic.reload()} loadingMargin="auto">
              {() => (
                <TwoPaneLayout
                  tabController={state.tabController}
                  listKey={[state.details]}
                  tabText={(index) => {
                    // No offset is needed: takeAnswer() has already put "全部" at index 0 of this
                    // same list.
                    const tab = state.tabs?.[index];
                    // The "--" matches the fallback takeAnswer() uses for titles, so a nameless
                    // tab reads the same in the heading.
                    return { name: tab?.tabName ?? '--', line: tabCountText(tab?.number) };
                  }}
                  onSelected={() => logic.selectTab()}
                >
                  <RightList state={state} />
                </TwoPaneLayout>
              )}
            </FirstLoadView>
          )}
        </UpdateBuilder>
      </div>
    </BasePageWidget>
  );
}
