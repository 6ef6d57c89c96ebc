import type { ReactElement } from 'react';
import { h, sp, w } from '../../framework/screen_units';
import { TabLayout, type TabLayoutProps } from '../../widget/tab_layout/tab_layout';
import { Colors } from '../../config/colors';

type HeaderTabsProps = Pick<TabLayoutProps, 'controller' | 'onSelected' | 'buildBadge' | 'height' | 'itemHeight'>;

/** The large sub-tabs under the store selector that the task and dashboard tabs share. */
export function MainTabHeaderTabs(props: HeaderTabsProps): ReactElement {
  return (
    <TabLayout
      isFlex={false}
      background="transparent"
      padding={`0 ${w(8)}px`}
      itemWidth={w(79)}
      itemSelectedWidth={w(98)}
      textSize={sp(16)}
      textSelectedSize={sp(20)}
      textWeight={400}
      textSelectedWeight={600}
      textSelectedColor={Colors.title}
      textUnSelectedColor={Colors.mutedDark}
      indicatorImage="assets/svg/ic_tab_indicator.svg"
      indicatorWidth={w(24)}
      indicatorHeight={h(8)}
      {...props}
    />
  );
}
