import { lazy, Suspense, useMemo, type ReactElement } from 'react';
import { BasePageWidget } from '../../base/base_page';
import { useFind } from '../../framework/use_find';
import { useUpdate } from '../../framework/use_update';
import { CustomBottomNavigationView } from '../../widget/bottom_navigation/custom_bottom_navigation_view';
import { NavigationTabController } from '../../widget/bottom_navigation/navigation_tab_controller';
import { MainLogic } from './main_logic';
import './main_page.css';

// A tab's code loads when the tab is first shown, not at sign-in.
const HomePage = lazy(() => import('./tab/home/home_page'));
const TaskCenterPage = lazy(() => import('./tab/task/task_center_page'));
const KanBanPage = lazy(() => import('./tab/kan_ban/kan_ban_page'));
const AttendancePage = lazy(() => import('./tab/attendance/attendance_page'));
const MinePage = lazy(() => import('./tab/mine/mine_page'));

/** The main frame: the five tab pages above the bottom navigation; back twice to leave. */
export default function MainPage(): ReactElement {
  const logic = useFind(MainLogic);
  // A tab change builds the frame again, so the watermark is decided for the new tab.
  useUpdate(logic.state.tabController, NavigationTabController.idPageView);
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
  return (
    <BasePageWidget isDoubleTapExit className="main-frame">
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
    </BasePageWidget>
  );
}
