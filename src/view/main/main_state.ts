/*
 * Holds the frame's tab controller, whose icon and title lists share the order of mainTabs.
 */
import { NavigationTabController } from '../../widget/bottom_navigation/navigation_tab_controller';
import { mainTabs } from './main_tabs';

export class MainState {
  readonly tabController = new NavigationTabController(
    mainTabs.map((tab) => tab.icon),
    mainTabs.map((tab) => tab.checkedIcon),
    mainTabs.map((tab) => tab.title),
  );
}
