/*
 * Draws one task list page from a controller found by its type and sends every tap back to that
 * controller. The placeholder runs the plain load and then builds the card list, which asks for
 * further loads itself through the refresh view. Sub-tab and filter choices restart the
 * placeholder's load by way of the controller. The view keeps no state of its own: it reads the
 * controller's mutable state inside update builders, so a change shows once the controller calls
 * `update` with the matching id.
 */
import { memo, useCallback, type CSSProperties, type ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { h, sp, w } from '@/framework/screen_units';
import { UpdateBuilder } from '@/framework/update_builder';
import { useFind } from '@/framework/use_find';
import { LoadType } from '@/lce/load_type';
import { MyLCERefreshView } from '@/lce/my_lce_refresh_view';
import { MyImage } from '@/widget/my_image';
import { RAISE } from '@/widget/bottom_navigation/custom_bottom_navigation_view';
import { EmptyView } from '@/widget/empty_view';
import { NetworkPlaceholder, NetworkPlaceholderLoading } from '@/widget/network_placeholder';
import { TabLayout } from '@/widget/tab_layout/tab_layout';
import { completeShelfTask, declineShelfTask } from './shelf_task_actions';
import { TaskCard } from './task_card';
import { taskCardOf } from './task_card_model';
import { TaskCenterChildLogic } from './task_center_child_logic';
import { TaskListType } from './task_center_child_state';
import { openDateFilter, openTypeFilter } from './task_filters';
import { Colors } from '@/config/colors';
import { textTabs } from '@/widget/tab_layout/tab_presets';
import './task_center_child_page.css';

const PURPLE = Colors.indigo;
/**
 * Shared by the unchosen chips and the unselected sub-tab titles.
 */
const DARK = Colors.title;
// A card of one line without photos, with its gap to the next card.
const SHORTEST_CARD_HEIGHT = w(118);

function FilterChip({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }): ReactElement {
  // The chosen outline is an inset shadow rather than a border, so it takes no layout space and
  // the chip keeps its size when the choice changes.
  const look: CSSProperties = chosen
    ? { background: Colors.choiceWash, boxShadow: `inset 0 0 0 1px ${PURPLE}`, color: PURPLE }
    : { background: Colors.white, color: DARK };
  return (
    <button
      type="button"
      className={`task-filter-chip hit-area${chosen ? ' task-filter-chip-chosen' : ''}`}
      onClick={onTap}
      style={look}
    >
      <span className="task-center-child-filter-chip-span">{text}</span>
      <MyImage path="assets/svg/ic_arrow_down1.svg" width={w(10)} height={w(10)} color={Colors.chevron} className="task-filter-chip-arrow" />
    </button>
  );
}

/**
 * A chip counts as chosen when its filter has a name, not when it has a code or dates. Clearing
 * the type with neither a first nor a last item leaves the name undefined, which brings back the
 * default text and look together.
 */
function FilterBar({ logic }: { logic: TaskCenterChildLogic }): ReactElement {
  const { state } = logic;
  return (
    <UpdateBuilder controller={logic} id={state.idFilter}>
      {() => (
        <div className="task-filter-bar">
          <FilterChip text={state.filterTypeName ?? '模板类型'} chosen={state.filterTypeName !== undefined} onTap={() => openTypeFilter(logic)} />
          <FilterChip text={state.filterDateName ?? '提交日期'} chosen={state.filterDateName !== undefined} onTap={() => openDateFilter(logic)} />
        </div>
      )}
    </UpdateBuilder>
  );
}

function TaskList({ logic }: { logic: TaskCenterChildLogic }): ReactElement {
  const { state } = logic;
  const onLoad = useCallback((loadType: LoadType) => logic.loadData({ loadType }), [logic]);
  // `taskList` stays one array that is changed in place, so its reference never signals a change;
  // the redraw comes from `update` with `idTaskList`. The index in the row key keeps rows with
  // equal or missing ids apart, but a removal shifts it: row 41 at index 3 goes from "41-3" to
  // "41-2" when an earlier row leaves.
  return (
    <UpdateBuilder controller={logic} id={state.idTaskList}>
      {() => (
        <div className="task-list" tabIndex={0} aria-label="任务列表">
          <MyLCERefreshView
            lce={state.refreshPlus}
            onLoad={onLoad}
            isEmpty={state.taskList.length === 0}
            empty={<EmptyView />}
            header={<div className="task-list-header-space" />}
            rows={state.taskList}
            rowHeightGuess={SHORTEST_CARD_HEIGHT}
            rowKey={(row, index) => `${row.id ?? ''}-${index}`}
            renderRow={(row) => {
              // The page's type takes part in choosing the card, and a row that yields no model
              // draws nothing though it stays in the list.
              const model = taskCardOf(state.type, row);
              if (!model) return null;
              return (
                <TaskCard
                  model={model}
                  date={state.getTaskDate(row.createTime)}
                  onOpen={() => void logic.toPage(model.route, model.args)}
                  onDecline={() => declineShelfTask(logic, row)}
                  onComplete={() => completeShelfTask(logic, row)}
                />
              );
            }}
          />
          {/* Room after the end line, which would otherwise sit under the raised middle tab. */}
          <div className="task-list-end" style={{ height: RAISE + w(12) }} />
        </div>
      )}
    </UpdateBuilder>
  );
}

/**
 * One task list: its sub-tabs, the filters of the raised list, and the paged
 * cards. It redraws through its own controllers only: a rebuild of the task
 * centre around it (each show of the tab) would start its placeholder's
 * running first load once more.
 */
export const TaskCenterChildPage = memo(function TaskCenterChildPage({ type }: { type: number }): ReactElement {
  // The tag is the type as text, so type 1 finds the controller tagged "1".
  const logic = useFind(TaskCenterChildLogic, String(type));
  const { state } = logic;
  // Without an argument this is a `LoadType.LOAD`, the one kind after which `loadData` does not
  // update the list id itself. A failed request rejects, so the failure reaches the placeholder.
  const loader = useCallback(() => logic.loadData(), [logic]);
  // The strip must set its controller's selection before `onSelected` runs: the logic ignores the
  // index passed and derives the status from the controller, 0 for the first sub-tab and 1
  // otherwise. The filter bar is tied to the raised type because only that type's request sends
  // the type code and dates.
  return (
    <BasePageWidget className="task-center-child-page">
      <div className={`task-child-page task-child-page-${type} task-center-child-page-div`}>
        <TabLayout
          {...textTabs()}
          controller={state.stateTabController}
          onSelected={(index) => logic.selectStateTab(index)}
          background="transparent"
          padding={`0 ${w(4)}px`}
          height={h(40)}
          itemWidth={w(84)}
          itemHeight={h(40)}
          textSelectedSize={sp(14)}
          textSelectedWeight={500}
          textSelectedColor={Colors.accentLight}
          textUnSelectedColor={DARK}
        />
        {type === TaskListType.raised && <FilterBar logic={logic} />}
        <div className="task-center-child-page-div-2">
          <NetworkPlaceholder
            controller={state.placeholderController}
            loader={loader}
            loading={<NetworkPlaceholderLoading margin={`0 0 ${h(30)}px`} />}
            builder={() => <TaskList logic={logic} />}
          />
        </div>
      </div>
    </BasePageWidget>
  );
});
