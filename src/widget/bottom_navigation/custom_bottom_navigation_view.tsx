import { useId, useState, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import { getUser, showToast } from '../../common';
import { useUpdate } from '../../framework/use_update';
import { h, sp, w } from '../../framework/screen_units';
import { MyImage } from '../my_image';
import { NavigationTabController, type TabGate } from './navigation_tab_controller';
import './custom_bottom_navigation_view.css';

/** Width and height in design units; 0 keeps the picture's natural size in that dimension. */
export interface IconSize {
  width: number;
  height: number;
}

export interface CustomBottomNavigationViewProps {
  controller: NavigationTabController;
  /** One per tab, in tab order. */
  pages: ReactNode[];
  /** Height of the tab row above the bottom inset, without the fixed 20 of the raised middle. */
  tabHeight: number;
  iconSize: IconSize;
  checkedIconSize: IconSize;
  iconSpacing: number;
  textSize: number;
  checkedTextSize: number;
  onTap: (index: number) => void;
}

/** How far the middle tab rises over the pages, in px. */
export const RAISE = 20;
const MIDDLE_ICON = 26;
const BAR_IMAGE = 'assets/img/ic_tab_bottom.png';
// env() keeps the value the system reserves whether or not the keyboard is open.
const BOTTOM_INSET = 'env(safe-area-inset-bottom, 0px)';

/** Whoever is signed in decides the attendance tab; a refusal is a plain toast. */
const signedInGate: TabGate = {
  canOpenAttendance: () => getUser()?.showSchedule === true,
  refuse: (message) => showToast(message),
};

function scaled(size: number, by: (n: number) => number): number | undefined {
  return size === 0 ? undefined : by(size);
}

interface NavigationTabProps extends Omit<CustomBottomNavigationViewProps, 'pages' | 'tabHeight'> {
  index: number;
  /** Prefix of the ids that tie each page to its tab (a page is made only when first shown, so tabs do not point at pages). */
  idPrefix: string;
}

const tabId = (prefix: string, index: number): string => `${prefix}-tab-${index}`;
const pageId = (prefix: string, index: number): string => `${prefix}-page-${index}`;

/** Arrow keys move the focus along the tabs (wrapping); Enter and Space open the focused one. */
function onTabKey(event: KeyboardEvent<HTMLDivElement>, open: () => void): void {
  if (event.key === 'Enter' || event.key === ' ') {
    event.preventDefault();
    open();
    return;
  }
  const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
  if (step === 0) return;
  event.preventDefault();
  const tabs = [...(event.currentTarget.parentElement?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])];
  const at = tabs.indexOf(event.currentTarget);
  tabs[(at + step + tabs.length) % tabs.length]?.focus();
}

function NavigationTab(props: NavigationTabProps): ReactElement {
  const { controller, index, idPrefix, iconSize, checkedIconSize, iconSpacing, textSize, checkedTextSize, onTap } = props;
  useUpdate(controller, String(index));
  const selected = controller.selectedIndex === index;
  const middle = index === controller.middleIndex;
  const size = middle ? { width: MIDDLE_ICON, height: MIDDLE_ICON } : selected ? checkedIconSize : iconSize;
  return (
    <div
      role="tab"
      id={tabId(idPrefix, index)}
      aria-selected={selected}
      tabIndex={selected ? 0 : -1}
      className={middle ? 'navigation-tab navigation-tab-middle' : 'navigation-tab'}
      data-index={index}
      onClick={() => controller.tapTab(index, signedInGate, onTap)}
      onKeyDown={(event) => onTabKey(event, () => controller.tapTab(index, signedInGate, onTap))}
    >
      <MyImage path={controller.getIcon(index)} width={scaled(size.width, w)} height={scaled(size.height, h)} />
      <span className="custom-bottom-navigation-navigation-tab-span"
        style={{
          marginTop: h(iconSpacing),
          fontSize: sp(selected ? checkedTextSize : textSize),
        }}
      >
        {controller.getTitle(index)}
      </span>
    </div>
  );
}

function TabRow(props: Omit<CustomBottomNavigationViewProps, 'pages'> & { idPrefix: string }): ReactElement {
  useUpdate(props.controller, NavigationTabController.idTabLayout);
  const { controller, tabHeight, ...tabProps } = props;
  return (
    <div
      role="tablist"
      className="navigation-tab-row"
      style={{
        height: `calc(${h(tabHeight) + RAISE}px + ${BOTTOM_INSET})`,
      }}
    >
      {controller.titles.map((_, index) => (
        <NavigationTab key={index} index={index} controller={controller} {...tabProps} />
      ))}
    </div>
  );
}

function PageArea({ controller, pages, bottom, idPrefix }: { controller: NavigationTabController; pages: ReactNode[]; bottom: string; idPrefix: string }): ReactElement {
  useUpdate(controller, NavigationTabController.idPageView);
  const selected = controller.selectedIndex;
  // A page is made when first shown and then kept, so returning to a tab keeps its scroll.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!visited.has(selected)) setVisited(new Set([...visited, selected]));
  return (
    <div className="navigation-pages" style={{ bottom }}>
      {pages.map((page, index) =>
        visited.has(index) || index === selected ? (
          <div
            key={index}
            className="navigation-page"
            role="tabpanel"
            id={pageId(idPrefix, index)}
            aria-labelledby={tabId(idPrefix, index)}
            data-index={index}
            hidden={index !== selected}
            // Kept laid out while hidden (see the stylesheet), so it leaves the accessibility tree by this.
            aria-hidden={index !== selected || undefined}
          >
            {page}
          </div>
        ) : null,
      )}
    </div>
  );
}

/** Pages shown one at a time above a bar of icon tabs whose middle tab is raised. */
export function CustomBottomNavigationView(props: CustomBottomNavigationViewProps): ReactElement {
  const { controller, pages, tabHeight } = props;
  const barBottom = `calc(${h(tabHeight)}px + ${BOTTOM_INSET})`;
  const idPrefix = `navigation${useId().replace(/:/g, '')}`;
  return (
    <div className="custom-bottom-navigation">
      <PageArea controller={controller} pages={pages} bottom={barBottom} idPrefix={idPrefix} />
      <div className="custom-bottom-navigation-view-div" />
      <div className="custom-bottom-navigation-view-div-2">
        <MyImage path={BAR_IMAGE} width="100%" />
      </div>
      <TabRow {...props} idPrefix={idPrefix} />
    </div>
  );
}
