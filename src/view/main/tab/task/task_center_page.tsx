/*
 * Draws the task centre tab over the state that TaskCenterLogic holds. A tab tap goes to the
 * logic, which stores the index and asks that page's list to load, and then to the page
 * controller, which swaps the list on show. PageView listens to both controllers, because the
 * logic replaces the page controller whenever the whole tab is selected. Badge numbers come from
 * state.countList, and each badge is placed by measuring its title in the DOM.
 */
import { useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { throttleInkWellBtn } from '@/common';
import { h, w } from '@/framework/screen_units';
import { UpdateBuilder } from '@/framework/update_builder';
import { useFind } from '@/framework/use_find';
import { DefaultAnim } from '@/widget/dialog/base';
import { CreateTaskDialog } from '@/widget/dialog/create_task_dialog';
import { MyImage } from '@/widget/my_image';
import { StoreSelectPopup } from '@/widget/popup/store_select_popup';
import type { TabLayoutController } from '@/widget/tab_layout/tab_layout_controller';
import { MainTabHeaderTabs } from '../../main_tab_header_tabs';
import type { TabChildOpener } from '../../main_tabs';
import { createTaskEntries } from './create_task_entries';
import { TaskCenterChildPage } from './task_center_child_page';
import { TaskListType } from './task_center_child_state';
import { TaskCenterLogic } from './task_center_logic';
import { TASK_CENTER_HEADER, TASK_CENTER_PLUS } from './task_center_pictures';
import { taskBadgeText } from './task_center_state';
import './task_center_page.css';

/**
 * h() scales this where it is used; the header image adds 80, so it is h(192) high.
 */
const HEADER_HEIGHT = 112;

/**
 * Offsets in pixels from the host span's own top and right edges, ready for an absolutely placed
 * badge.
 */
interface BadgeSpot {
  top: number;
  right: number;
}

/** Where the badge goes: 3 units above the title's box and 12 beyond its end, within the tab. */
function useBadgeSpot(): [(node: HTMLSpanElement | null) => void, BadgeSpot | undefined] {
  // The node is kept in state, not in a ref, so that attaching it renders again and runs the
  // effect with the host present. setHost keeps its identity between renders, so React does not
  // detach and attach it each time.
  const [host, setHost] = useState<HTMLSpanElement | null>(null);
  const [spot, setSpot] = useState<BadgeSpot>();
  useLayoutEffect(() => {
    const label = host?.querySelector('.tab-layout-label');
    // Without a label the spot stays undefined, and Badged falls back to h(2) and w(-4).
    if (!host || !label) return;
    const measure = (): void => {
      const outer = host.getBoundingClientRect();
      const title = label.getBoundingClientRect();
      // A right offset grows leftwards, so going beyond the title means subtracting. With a scale
      // of 1, a host ending at 100 and a title ending at 70, right is 100 - 70 - 12 = 18, which
      // puts the badge's right edge at 82.
      setSpot({ top: title.top - outer.top - w(3), right: outer.right - title.right - w(12) });
    };
    // The observer's first call, after the frame's layout, places the badge before it is painted; the
    // selected title is larger, so the spot follows the title's own size.
    const watch = new ResizeObserver(measure);
    watch.observe(label);
    return () => watch.disconnect();
  }, [host]);
  return [setHost, spot];
}

/**
 * The host span is drawn even without a badge text, so the spot is already measured when a count
 * arrives. A count of 0 gives no badge, 7 gives "7" and 120 gives "99+".
 */
function Badged({ logic, index, surface }: { logic: TaskCenterLogic; index: number; surface: ReactNode }): ReactNode {
  const text = taskBadgeText(logic.state.countList, index);
  const [hostRef, spot] = useBadgeSpot();
  return (
    <span className="task-center-badged-span" ref={hostRef}>
      {surface}
      {text !== undefined && (
        <span
          className="task-tab-badge"
          style={{ top: spot?.top ?? h(2), right: spot?.right ?? w(-4) }}
        >
          {text}
        </span>
      )}
    </span>
  );
}

/**
 * The outer builder redraws on idPage, when selectTabBar has put a new page controller in the
 * state; the inner one redraws on that controller's jumpToPage. With the inner one alone, the view
 * would go on listening to the replaced controller.
 */
function PageView({ logic }: { logic: TaskCenterLogic }): ReactElement {
  const { state } = logic;
  return (
    <UpdateBuilder controller={logic} id={state.idPage}>
      {() => (
        <UpdateBuilder controller={state.pageController}>
          {(pages) => (
            // Only the page on show is built, as a page view builds its pages; the key gives it fresh state.
            <div className="task-page-view">
              {pages.page === 0 && <TaskCenterChildPage key={`raised-${state.idPage}`} type={TaskListType.raised} />}
              {pages.page === 1 && <TaskCenterChildPage key={`handle-${state.idPage}`} type={TaskListType.toHandle} />}
            </div>
          )}
        </UpdateBuilder>
      )}
    </UpdateBuilder>
  );
}

export interface TaskCenterPageProps {
  /** The main frame, which reloads this tab when a screen opened from it returns. */
  opener?: TabChildOpener;
}

/** The task centre: the store, "我发起的" and "我处理的", and the "+" that creates a work order. */
export default function TaskCenterPage({ opener }: TaskCenterPageProps = {}): ReactElement {
  const logic = useFind(TaskCenterLogic);
  const { state } = logic;
  const buildBadge = (_controller: TabLayoutController, index: number, _title: string, surface: ReactNode): ReactNode => (
    <Badged logic={logic} index={index} surface={surface} />
  );
  return (
    <BasePageWidget className="task-center-page">
      <div className="task-center-page-div">
        <MyImage path={TASK_CENTER_HEADER} width="100%" height={h(HEADER_HEIGHT + 80)} fit="cover" className="task-center-header-image" />
        <div className="task-center-page-div-2">
          <StoreSelectPopup controller={state.storeController} onChanged={() => logic.selectStore()} insets={{ left: 16, top: 14, right: 16, bottom: 6 }} titleSize={16} />
          <MainTabHeaderTabs
            controller={state.tabLayoutController}
            onSelected={(index) => {
              // selectTab stores the index and starts the list's load before the page is swapped.
              // For the page already on show jumpToPage returns early, but selectTab still runs.
              logic.selectTab(index);
              state.pageController.jumpToPage(index);
            }}
            buildBadge={buildBadge}
            height={h(48)}
            itemHeight={h(48)}
          />
        </div>
        <div className="task-center-page-div-3">
          <PageView logic={logic} />
        </div>
        <div className="task-center-plus">
          {throttleInkWellBtn(<MyImage path={TASK_CENTER_PLUS} width={w(56)} height={w(56)} alt="创建任务" />, {
            borderRadius: '50%',
            // The opener is chosen at the tap. Without a main frame, the logic's own opener runs
            // selectTabBar when the opened screen returns.
            onTap: () => void new CreateTaskDialog(createTaskEntries(opener ?? logic.standaloneOpener(), logic)).show({ defaultAnim: DefaultAnim.Bottom }),
          })}
        </div>
      </div>
    </BasePageWidget>
  );
}
