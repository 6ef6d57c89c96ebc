import { useRef, type ReactElement, type ReactNode, type Ref, type UIEvent } from 'react';
import { UpdateBuilder } from '@/framework/update_builder';
import type { Controller } from '@/framework/controller';
import { TabLayout } from '@/widget/tab_layout/tab_layout';
import type { TabLayoutController } from '@/widget/tab_layout/tab_layout_controller';
import { useStartAtTop } from '@/widget/start_at_top';
import './two_pane_layout.css';

export interface PaneTabText {
  name: string;
  /** The small line under the name: a count or a label. */
  line: string;
}

export interface TwoPaneLayoutProps {
  tabController: TabLayoutController;
  /** The texts of the tab at an index. */
  tabText: (index: number) => PaneTabText;
  /** Told after a tap moved the selection. */
  onSelected: () => void;
  /** The strip re-renders on the tab controller and on this id of the page's controller. */
  stripRegion?: { controller: Controller; id: string };
  tabsRef?: Ref<HTMLDivElement>;
  paneRef?: (pane: HTMLDivElement | null) => void;
  /** What the pane shows besides the tab (the answer of a store or a search): when it changes the pane starts at its top. */
  listKey?: readonly unknown[];
  onPaneScroll?: (event: UIEvent<HTMLDivElement>) => void;
  /** The right pane's content. */
  children: ReactNode;
}

/**
 * The distribution screens' body: a vertical strip of tabs, each a name over
 * a small line, and a scrolling pane of the selected tab's rows at its right.
 * The strip follows the controller's enabled flag: a disabled strip ignores taps.
 * Another tab's rows, like another answer's, start at the top of the pane.
 */
export function TwoPaneLayout({ tabController, tabText, onSelected, stripRegion, tabsRef, paneRef, listKey, onPaneScroll, children }: TwoPaneLayoutProps): ReactElement {
  const pane = useRef<HTMLDivElement | null>(null);
  const attachPane = (element: HTMLDivElement | null): void => {
    pane.current = element;
    paneRef?.(element);
  };
  useStartAtTop(() => pane.current, listKey);
  const strip = (): ReactElement => (
    <TabLayout
      controller={tabController}
      direction="vertical"
      isFlex={false}
      background="transparent"
      onSelected={onSelected}
      buildBadge={(controller, index) => {
        const selected = index === controller.selected;
        const text = tabText(index);
        return (
          <button
            type="button"
            role="tab"
            aria-selected={selected}
            aria-disabled={!controller.enabled}
            className={selected ? 'two-pane-tab two-pane-tab-selected' : 'two-pane-tab'}
            data-index={index}
            onClick={() => {
              if (!controller.enabled || index === controller.selected) return;
              controller.setSelected(index);
              if (pane.current) pane.current.scrollTop = 0;
              onSelected();
            }}
          >
            <span className="two-pane-tab-name">{text.name}</span>
            <span className="two-pane-tab-line">{text.line}</span>
          </button>
        );
      }}
    />
  );
  return (
    <div className="two-pane">
      <div className="two-pane-tabs" ref={tabsRef}>
        {stripRegion ? (
          <UpdateBuilder controller={stripRegion.controller} id={stripRegion.id}>
            {strip}
          </UpdateBuilder>
        ) : (
          strip()
        )}
      </div>
      <div className="two-pane-rows" ref={attachPane} onScroll={onPaneScroll}>
        {children}
      </div>
    </div>
  );
}
