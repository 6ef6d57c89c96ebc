import { Suspense, useEffect, useMemo, type ReactElement } from 'react';
import { BasePageWidget } from '../../base/base_page';
import { logger } from '../../base/logger';
import { useFind } from '@/framework/use_find';
import { useUpdate } from '@/framework/use_update';
import { CustomBottomNavigationView } from '../../widget/bottom_navigation/custom_bottom_navigation_view';
import { NavigationTabController } from '../../widget/bottom_navigation/navigation_tab_controller';
import { MainLogic } from './main_logic';
import { whenIdle } from '@/framework/after_paint';
import { preloadableTab } from './preloadable_tab';
import './main_page.css';

// A tab's code loads when the tab is first shown, or once the frame is idle after sign-in (with a long list's
// window, run once out of sight); no tab page is made before it is shown.
const home = preloadableTab(() => import('./tab/home/home_page'));
const taskCenter = preloadableTab(() => import('./tab/task/task_center_page'));
const kanBan = preloadableTab(() => import('./tab/kan_ban/kan_ban_page'));
const attendance = preloadableTab(() => import('./tab/attendance/attendance_page'));
const mine = preloadableTab(() => import('./tab/mine/mine_page'));
const tabs = [home, taskCenter, kanBan, attendance, mine];
const [HomePage, TaskCenterPage, KanBanPage, AttendancePage, MinePage] = [home.Page, taskCenter.Page, kanBan.Page, attendance.Page, mine.Page];
// How long the frame may stay busy before the tabs' code is fetched all the same.
const PRELOAD_TIMEOUT_MS = 3000;

/** The main frame: the five tab pages above the bottom navigation; back twice to leave. */
export default function MainPage(): ReactElement {
  const logic = useFind(MainLogic);
  // A tab change builds the frame again, so the watermark is decided for the new tab.
  useUpdate(logic.state.tabController, NavigationTabController.idPageView);
  useEffect(
    () =>
      whenIdle(() => {
        for (const tab of tabs) tab.preload().catch((error: unknown) => logger.w(`a tab's code could not be fetched ahead: ${String(error)}`));
        import('../../widget/windowed_rows_warm')
          .then(({ warmWindowedRows }) => warmWindowedRows())
          .catch((error: unknown) => logger.w(`the list window could not be warmed: ${String(error)}`));
        Promise.all([import('../../widget/warm_pictures'), import('./tab/task/task_center_pictures')])
          .then(([{ warmPictures }, { TASK_CENTER_PICTURES }]) => warmPictures(TASK_CENTER_PICTURES))
          .catch((error: unknown) => logger.w(`the task centre's pictures could not be fetched ahead: ${String(error)}`));
      }, PRELOAD_TIMEOUT_MS),
    [],
  );
  // Made once: building the frame again leaves the tab pages alone.
  const pages = useMemo(
    () =>
      [
        <HomePage key="home" opener={logic} />,
        <TaskCenterPage key="task" opener={logic} />,
        <KanBanPage key="kanban" opener={logic} />,
        <AttendancePage key="attendance" opener={logic} />,
        <MinePage key="mine" opener={logic} />,
      ].map((page) => (
        <Suspense key={page.key} fallback={null}>
          {page}
        </Suspense>
      )),
    [logic],
  );
  // The frame is built again at each tab change only for its watermark decision: the bar and the pages follow
  // the tab controller by themselves, so they are made once here and left alone by that build.
  const content = useMemo(
    () => (
      <div className="main-page">
        <CustomBottomNavigationView
          controller={logic.state.tabController}
          pages={pages}
          tabHeight={46}
          iconSize={{ width: 0, height: 21 }}
          checkedIconSize={{ width: 0, height: 21 }}
          iconSpacing={4}
          textSize={10}
          checkedTextSize={10}
          onTap={(index) => logic.tapTabBar(index)}
        />
      </div>
    ),
    [logic, pages],
  );
  return (
    <BasePageWidget isDoubleTapExit className="main-frame">
      {content}
    </BasePageWidget>
  );
}
