import { useCallback, type ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { h, sp, w } from '@/framework/screen_units';
import { useFind } from '@/framework/use_find';
import { MyNavBar } from '@/widget/my_nav_bar';
import { NetworkPlaceholder, NetworkPlaceholderLoading } from '@/widget/network_placeholder';
import { NoneScrollBehavior } from '@/widget/none_scroll_behavior';
import { AttendanceRuleLogic } from './attendance_rule_logic';
import type { AttendanceRuleState } from './attendance_rule_state';
import './attendance_rule_page.css';

function RuleList({ state }: { state: AttendanceRuleState }): ReactElement {
  const items = state.rule?.rulesCopyWrites ?? [];
  return (
    <NoneScrollBehavior className="attendance-rule-list" style={{ padding: `0 ${w(16)}px` }}>
      {items.map((item, index) => (
        <section key={index} className="attendance-rule-item" style={{ paddingTop: h(16) }}>
          <h2 className="attendance-rule-title" style={{ fontSize: sp(15) }}>
            {item.title || '--'}
          </h2>
          <p className="attendance-rule-text" style={{ marginTop: h(8), fontSize: sp(14) }}>
            {item.copyWrite || '--'}
          </p>
        </section>
      ))}
      <div style={{ height: `calc(${h(28)}px + env(safe-area-inset-bottom, 0px))` }} />
    </NoneScrollBehavior>
  );
}

/** The clock-in rules: one block per rule, its title over its text. */
export default function AttendanceRulePage(): ReactElement {
  const logic = useFind(AttendanceRuleLogic);
  const loader = useCallback(() => logic.loadData(), [logic]);
  const builder = useCallback(() => <RuleList state={logic.state} />, [logic]);
  return (
    <BasePageWidget className="attendance-rule-page">
      <MyNavBar background="var(--app-color-surface)" centerTitle="规则说明" titleColor="var(--app-color-title)" />
      <hr />
      <NetworkPlaceholder
        controller={logic.state.placeholderController}
        loader={loader}
        loading={<NetworkPlaceholderLoading margin={`${h(40)}px 0 0`} />}
        builder={builder}
      />
    </BasePageWidget>
  );
}
