import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { sp, w } from '../../framework/screen_units';
import { useUpdate } from '../../framework/use_update';
import type { CategoryTabController } from './category_tab_controller';
import { categoryTabStep } from './learning_article_state';
import type { TabScrollController } from './tab_scroll_controller';

export interface CategoryTabStripProps {
  controller: CategoryTabController;
  scrollController: TabScrollController;
  onTap: (index: number) => void;
}

/** The knowledge base's category tabs in a strip that scrolls sideways, as wide as its tabs. */
export function CategoryTabStrip({ controller, scrollController, onTap }: CategoryTabStripProps): ReactElement {
  useUpdate(controller);
  const strip = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    scrollController.attach(strip.current);
    return () => scrollController.attach(null);
  }, [scrollController]);

  return (
    <div ref={strip} className="learning-tab-strip" role="tablist" style={{ height: w(44) }}>
      {controller.titles.map((title, index) => {
        const selected = index === controller.selected;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? 'learning-tab learning-tab-selected' : 'learning-tab'}
            style={{ minWidth: w(categoryTabStep), fontSize: sp(selected ? 16 : 14), padding: `0 ${w(12)}px` }}
            onClick={() => onTap(index)}
          >
            {title}
            <span className="learning-tab-indicator" style={{ width: w(16), height: w(3) }} />
          </button>
        );
      })}
    </div>
  );
}
