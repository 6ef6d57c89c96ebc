import type { ReactElement, ReactNode } from 'react';
import { sp, w } from '@/framework/screen_units';
import { TabLayout } from '@/widget/tab_layout/tab_layout';
import type { TabLayoutController } from '@/widget/tab_layout/tab_layout_controller';
import { Colors } from '@/config/colors';
import { chipTabs } from '@/widget/tab_layout/tab_presets';
import './kan_ban_date_strip.css';

export interface KanBanDateStripProps {
  controller: TabLayoutController;
  onSelected: (index: number) => void;
  /** Placed at the right end of the strip, over its whole height, e.g. the sort button. */
  trailing?: ReactNode;
}

/** The period pills of the goods figures, on the white top of their card. */
export function KanBanDateStrip({ controller, onSelected, trailing }: KanBanDateStripProps): ReactElement {
  return (
    <div className="kan-ban-date-strip">
      <div className="kan-ban-date-strip-div">
        <TabLayout
          {...chipTabs(w(11))}
          controller={controller}
          onSelected={(index) => onSelected(index)}
          padding={`0 0 0 ${w(12)}px`}
          background="transparent"
          itemSpace={w(12)}
          itemWidth={w(50)}
          itemHeight={w(22)}
          itemSelectedColor={Colors.choiceWash}
          itemUnSelectedColor={Colors.stripIdle}
          itemMaxLines={1}
          textSize={sp(12)}
          textWeight={400}
          textSelectedWeight={700}
          textSelectedColor={Colors.dateSelected}
          textUnSelectedColor={Colors.titleStrong}
        />
      </div>
      {trailing}
    </div>
  );
}
