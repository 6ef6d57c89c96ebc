/*
 * Presets TabLayout's sizes, weights and colours, leaving the controller, selection handler,
 * badges and heights to the caller.
 */
import type { ReactElement } from 'react';
import { h, w } from '@/framework/screen_units';
import { TabLayout, type TabLayoutProps } from '../../widget/tab_layout/tab_layout';
import { Colors } from '../../config/colors';
import { headerTabs } from '../../widget/tab_layout/tab_presets';

type HeaderTabsProps = Pick<TabLayoutProps, 'controller' | 'onSelected' | 'buildBadge' | 'height' | 'itemHeight'>;

/** The large sub-tabs under the store selector that the task and dashboard tabs share. */
export function MainTabHeaderTabs(props: HeaderTabsProps): ReactElement {
  // Later props win: the values here override headerTabs(), and the caller's override both, even a
  // height passed explicitly as undefined.
  return (
    <TabLayout
      {...headerTabs()}
      padding={`0 ${w(8)}px`}
      itemWidth={w(79)}
      itemSelectedWidth={w(98)}
      textWeight={400}
      textSelectedWeight={600}
      textSelectedColor={Colors.title}
      textUnSelectedColor={Colors.mutedDark}
      indicatorWidth={w(24)}
      indicatorHeight={h(8)}
      {...props}
    />
  );
}
