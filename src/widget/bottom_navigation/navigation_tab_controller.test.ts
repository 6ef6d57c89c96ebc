/*
 * Drives the tab controller without rendering: middle tab, title and icon lookup, which regions
 * are redrawn, and the attendance gate. Each test builds its own controller, which starts with tab
 * 0 selected.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigationTabController } from './navigation_tab_controller';

const titles = ['工作台', '任务', '数据看板', '打卡', '我的'];
const icons = titles.map((_, i) => `icon${i}`);
const checked = titles.map((_, i) => `checked${i}`);

/**
 * Stands in for the owner's gate: a fixed answer, and a spy that records the refusal message.
 */
function gate(allowed: boolean) {
  return { canOpenAttendance: () => allowed, refuse: vi.fn() };
}

describe('NavigationTabController', () => {
  // Half the tab count rounded down, so four tabs raise index 2, the right one of the two central
  // tabs.
  it.each([
    [5, 2],
    [4, 2],
    [1, 0],
  ])('with %i tabs the middle tab is %i', (count, middle) => {
    expect(new NavigationTabController([], [], titles.slice(0, count)).middleIndex).toBe(middle);
  });

  it('gives the empty title past the end and falls back to the plain icon when checked icons run short', () => {
    const controller = new NavigationTabController(icons, checked.slice(0, 2), titles);
    expect(controller.getTitle(5)).toBe('');
    // Tab 3 is selected but only two checked icons exist, so the plain one is used.
    controller.setSelected(3);
    expect(controller.getIcon(3)).toBe('icon3');
    expect(controller.getIcon(7)).toBe('');
    controller.setSelected(1);
    expect(controller.getIcon(1)).toBe('checked1');
  });

  it('redraws only the page area and the two tabs whose look changes', () => {
    const controller = new NavigationTabController(icons, checked, titles);
    const redrawn: string[] = [];
    // Tabs 1 and 2 subscribe only to show that they stay silent when the selection moves from 0 to
    // 4.
    for (const id of ['idPageView', '0', '1', '2', '4']) controller.subscribeRegion(() => redrawn.push(id), id);
    controller.setSelected(4);
    expect(redrawn.sort()).toEqual(['0', '4', 'idPageView']);
  });

  it('refuses the attendance tab to a user without schedules and changes nothing', () => {
    const controller = new NavigationTabController(icons, checked, titles);
    const onTap = vi.fn();
    const refusing = gate(false);
    controller.tapTab(3, refusing, onTap);
    expect(refusing.refuse).toHaveBeenCalledWith('模块开发中');
    expect(controller.selectedIndex).toBe(0);
    expect(onTap).not.toHaveBeenCalled();
    // The same controller with an allowing gate now opens the tab, so the refusal left nothing
    // behind.
    controller.tapTab(3, gate(true), onTap);
    expect(controller.selectedIndex).toBe(3);
    expect(onTap).toHaveBeenCalledWith(3);
  });

  it('ignores a tap on the selected tab', () => {
    const controller = new NavigationTabController(icons, checked, titles);
    const onTap = vi.fn();
    // Tab 0 is already selected, so tapTab returns before the callback.
    controller.tapTab(0, gate(true), onTap);
    expect(onTap).not.toHaveBeenCalled();
  });
});
