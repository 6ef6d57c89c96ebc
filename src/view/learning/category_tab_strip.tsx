/*
 * Draws the category titles as a row of fixed-width, single-line text tabs inside a box that
 * scrolls sideways. The tab controller passed in drives the tabs, a pick goes out through the
 * callback, and the scroll controller is given the box element so that its owner can move the
 * strip from code.
 */
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { sp, w } from '@/framework/screen_units';
import { TabLayout } from '../../widget/tab_layout/tab_layout';
import type { TabLayoutController } from '../../widget/tab_layout/tab_layout_controller';
import { categoryTabStep } from './learning_article_state';
import type { TabScrollController } from '../../widget/tab_layout/tab_scroll_controller';
import { Colors } from '../../config/colors';
import { textTabs } from '../../widget/tab_layout/tab_presets';

export interface CategoryTabStripProps {
  controller: TabLayoutController;
  scrollController: TabScrollController;
  onSelected: (index: number, old: number) => void;
}

/** The knowledge base's category tabs in a box that scrolls sideways, as wide as its tabs. */
export function CategoryTabStrip({ controller, scrollController, onSelected }: CategoryTabStripProps): ReactElement {
  const box = useRef<HTMLDivElement | null>(null);
  // A layout effect runs once the box is in the DOM but before the browser paints, so the
  // controller has its element by the first visible frame. The cleanup passes null on unmount, or
  // when another controller is handed in.
  useLayoutEffect(() => {
    scrollController.attach(box.current);
    return () => scrollController.attach(null);
  }, [scrollController]);

  return (
    <div ref={box} className="learning-tab-strip">
      <TabLayout
        {...textTabs()}
        controller={controller}
        onSelected={onSelected}
        height={w(44)}
        itemWidth={w(categoryTabStep)}
        itemHeight={w(44)}
        itemMaxLines={1}
        itemPadding={`${w(6)}px ${w(8)}px 0`}
        textSelectedSize={sp(16)}
        textWeight={400}
        textSelectedWeight={600}
        textSelectedColor={Colors.title}
        textUnSelectedColor={Colors.textHint}
        indicatorWidth={w(16)}
        indicatorHeight={w(3)}
        indicatorRadius={w(2)}
        indicatorMargin={`${w(4)}px 0`}
        indicatorColor={Colors.brand}
      />
    </div>
  );
}
