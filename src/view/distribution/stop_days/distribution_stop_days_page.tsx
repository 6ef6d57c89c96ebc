/*
 * Draws the stop-days editor: second-level tabs on one side, the selected tab's rows on the other,
 * and a search layer over both. A tap on a row's button opens a dialog whose choice goes to the
 * logic, and the logic changes the state and refreshes the affected regions by id. Searching takes
 * a similar path, from the header field through the logic to the layer, where picking a result
 * jumps to its tab and row. Saving goes through confirmSave first.
 */
import { useMemo, type ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { throttleOne } from '@/common';
import type { DistributionDetailsSub } from '@/data/bean/distribution_details1';
import type { DistributionSearchCategory } from '@/data/bean/distribution_search';
import { UpdateBuilder } from '@/framework/update_builder';
import { useFind } from '@/framework/use_find';
import { useKeyboardInset } from '@/framework/keyboard_inset';
import { CustomDialogExt } from '@/widget/dialog/base/custom_dialog';
import { DistributionStopDaysDialog } from '@/widget/dialog/distribution_stop_days_dialog';
import { MyImage } from '@/widget/my_image';
import { PrimaryBtn } from '@/widget/primary_btn';
import { confirmSave } from '../common/confirm_save';
import { DistributionButton, DistributionNavBar, HeaderPicture, HeaderSearchField, StopDaysButton } from '../common/distribution_nav';
import { stopDaysChoice, textOrDash, unitSuffix } from '../common/distribution_texts';
import { rowKey } from '../common/row_key';
import { TwoPaneLayout } from '../common/two_pane_layout';
import { DistributionStopDaysLogic } from './distribution_stop_days_logic';
import { DistributionStopDaysState } from './distribution_stop_days_state';
import './distribution_stop_days_page.css';

/**
 * The number shown is index + 1, so index 0 reads 1, while data-index stays zero-based like the
 * row index that selectItem computes.
 */
function StopRow({ logic, row, index }: { logic: DistributionStopDaysLogic; row: DistributionDetailsSub; index: number }): ReactElement {
  const open = (): void => {
    // Drops the search field's focus and the keyboard before the dialog appears.
    logic.clearFocusNode();
    void new DistributionStopDaysDialog(
      (_dialog, title) => {
        // Closes the dialog before applying the choice, since a refused change answers with a
        // toast on the page.
        CustomDialogExt.hide();
        logic.changeStopDays(row, title);
      },
      logic.state.stopDaysTitles,
      stopDaysChoice(row.stopDeliveryDays),
    ).show();
  };
  return (
    <div className="sd-row" role="listitem" data-index={index}>
      <div className="sd-row-name">
        {index + 1} {textOrDash(row.categoryName)}
        <span className="sd-row-unit">{unitSuffix(row.categoryUnit)}</span>
      </div>
      <StopDaysButton days={row.stopDeliveryDays} onOpen={open} />
    </div>
  );
}

/**
 * Stays mounted while hidden, with only its class and aria-hidden switching, so the scroll
 * container remains attached. Its contents are drawn only when visible: the results if there are
 * some, otherwise the hint to enter a correct category name. That hint also shows while a first
 * search is still waiting, because no result counts as an empty list.
 */
function SearchLayer({ logic }: { logic: DistributionStopDaysLogic }): ReactElement {
  const { state } = logic;
  // Memoized because a throttle keeps its timing inside the wrapped function; a new wrapper on
  // each render would forget the previous tap and let a quick second one through.
  const pick = useMemo(() => throttleOne((category: DistributionSearchCategory) => logic.selectItem(category)), [logic]);
  const found = state.searchResult?.categoryList ?? [];
  return (
    <div className={state.searchVisible ? 'sd-search-layer sd-search-layer-shown' : 'sd-search-layer'} aria-hidden={!state.searchVisible} role="region" aria-label="搜索结果">
      <div className="sd-search-results" ref={state.searchScrollController.attach}>
        {state.searchVisible && found.length > 0
          ? found.map((category, index) => (
              <button type="button" className="sd-search-result" key={`${category.categoryCode ?? ''}-${index}`} onClick={() => pick(category)}>
                {textOrDash(category.categoryName)}
                {unitSuffix(category.categoryUnit)}
              </button>
            ))
          : state.searchVisible && (
              <div className="sd-search-empty">
                <MyImage path="assets/img/ic_search_empty.png" width="calc(120px * var(--sw, 1))" height="calc(96px * var(--sw, 1))" />
                <span>请输入正确的分类名称</span>
              </div>
            )}
      </div>
    </div>
  );
}

/** The finer categories of the categories still delivered, each with its own stop days. */
export default function DistributionStopDaysPage(): ReactElement {
  const logic = useFind(DistributionStopDaysLogic);
  const { state } = logic;
  // A positive inset means the on-screen keyboard is up; the bottom bar is then left out of the
  // page.
  const keyboardOpen = useKeyboardInset() > 0;
  const search = (): void => {
    logic.clearFocusNode();
    // Runs the search in a later task, after the current tap and the loss of focus have been
    // handled. The text is read at that point, from the controller.
    setTimeout(() => void logic.querySearchCategory(), 0);
  };
  const save = (): void => {
    // Passes the save as a callback, so nothing is sent unless confirmSave calls it.
    confirmSave(() => void logic.updateStopCategory());
  };
  // Emptying the search field hides the layer at once, whereas typing alone sends nothing; a
  // search needs a submit or the button. The tab's second line is counted anew on each call, so a
  // tab with two stopped rows shows 2 and drops to 1 when one is un-stopped. The rows pane reads
  // the selected index inside its UpdateBuilder, which is why selectTab only has to refresh that
  // region.
  return (
    <BasePageWidget className="distribution-stop-days-page">
      <div className="sd-header">
        <HeaderPicture />
        <DistributionNavBar title="补充停配" />
        <div className="sd-search">
          <div className="sd-search-field">
            <HeaderSearchField
              controller={state.searchController}
              focusNode={state.searchFocusNode}
              textHint="搜索分类"
              onChanged={(text) => text === '' && logic.showSearch(false)}
              onSubmitted={() => setTimeout(() => void logic.querySearchCategory(), 0)}
              onCloseTap={() => logic.showSearch(false)}
            />
          </div>
          <PrimaryBtn
            text="搜索"
            onPressed={search}
            className="sd-search-btn"
            border="1px solid rgba(255, 255, 255, 0.7)"
            borderRadius={999}
            background="rgba(255, 255, 255, 0.16)"
            textColor="var(--app-color-on-primary)"
            fontSize="var(--app-font-size-body)"
            padding="0 calc(14px * var(--sw, 1))"
            height="calc(32px * var(--sw, 1))"
          />
        </div>
      </div>
      <div className="sd-body">
        <div className="sd-card">
          <TwoPaneLayout
            tabController={state.tabController}
            stripRegion={{ controller: logic, id: DistributionStopDaysState.idTabLayout }}
            tabsRef={state.tabScrollController.attach}
            paneRef={state.rowScrollController.attach}
            tabText={(index) => ({ name: state.tabs?.[index]?.tabName ?? '--', line: String(state.stoppedUnder(index)) })}
            onSelected={() => logic.selectTab()}
          >
            <UpdateBuilder controller={logic} id={DistributionStopDaysState.idRightList}>
              {() => (
                <div className="sd-rows" role="list">
                  {(state.getRightItem(state.tabController.selected) ?? []).map((row, index) => (
                    <StopRow key={rowKey(row)} logic={logic} row={row} index={index} />
                  ))}
                </div>
              )}
            </UpdateBuilder>
          </TwoPaneLayout>
        </div>
        {!keyboardOpen && (
          <div className="distribution-bottom-bar">
            <DistributionButton text="返回" onPressed={() => logic.leave()} />
            <DistributionButton text="保存" primary onPressed={save} />
          </div>
        )}
        <UpdateBuilder controller={logic} id={DistributionStopDaysState.idSearchLayout}>
          {() => <SearchLayer logic={logic} />}
        </UpdateBuilder>
      </div>
    </BasePageWidget>
  );
}
