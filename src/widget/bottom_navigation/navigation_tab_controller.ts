import { Controller } from '../../framework/controller';

/** The tab that only users allowed to see schedules may open. */
export const ATTENDANCE_TAB_INDEX = 3;
export const MODULE_IN_DEVELOPMENT = '模块开发中';

/** Who may open the attendance tab, and how a refusal is told; the owner supplies both. */
export interface TabGate {
  canOpenAttendance(): boolean;
  refuse(message: string): void;
}

/**
 * Selection state of the bottom navigation. The owner keeps it so it can change
 * the tab itself; the page area and each tab re-render by their ids.
 */
export class NavigationTabController extends Controller {
  static readonly idTabLayout = 'idTabLayout';
  static readonly idPageView = 'idPageView';

  selectedIndex = 0;

  constructor(
    readonly icons: readonly string[],
    readonly checkedIcons: readonly string[],
    readonly titles: readonly string[],
  ) {
    super();
  }

  /** The raised tab in the middle of the bar. */
  get middleIndex(): number {
    return Math.floor(this.titles.length / 2);
  }

  getTitle(index: number): string {
    return index >= 0 && index < this.titles.length ? this.titles[index] : '';
  }

  getIcon(index: number): string {
    if (index < 0 || index >= this.icons.length) return '';
    if (index === this.selectedIndex && index < this.checkedIcons.length) return this.checkedIcons[index];
    return this.icons[index];
  }

  setSelected(index: number): void {
    const old = this.selectedIndex;
    this.selectedIndex = index;
    this.update([NavigationTabController.idPageView, String(index), String(old)]);
  }

  /** A tap on a tab: the attendance tab is gated, the selected tab ignores taps. */
  tapTab(index: number, gate: TabGate, onTap: (index: number) => void): void {
    if (index === ATTENDANCE_TAB_INDEX && !gate.canOpenAttendance()) {
      gate.refuse(MODULE_IN_DEVELOPMENT);
      return;
    }
    if (index === this.selectedIndex) return;
    this.setSelected(index);
    onTap(index);
  }
}
