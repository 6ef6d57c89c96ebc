/*
 * Shows the clock-in rules under a navigation bar. The placeholder is given the logic's loadData
 * as its loader and RuleList as its builder; the answer travels between the two through
 * logic.state, where loadData stores the rule and RuleList reads it.
 */
import { useCallback, type ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { h } from '@/framework/screen_units';
import { useFind } from '@/framework/use_find';
import { MyNavBar } from '@/widget/my_nav_bar';
import { NetworkPlaceholder, NetworkPlaceholderLoading } from '@/widget/network_placeholder';
import { NoneScrollBehavior } from '@/widget/none_scroll_behavior';
import { AttendanceRuleLogic } from './attendance_rule_logic';
import type { AttendanceRuleState } from './attendance_rule_state';
import './attendance_rule_page.css';

function RuleList({ state }: { state: AttendanceRuleState }): ReactElement {
  // Before an answer, after a failure or when the answer has no list, this falls back to an empty
  // array, so just the closing spacer is drawn.
  const items = state.rule?.rulesCopyWrites ?? [];
  return (
    <NoneScrollBehavior className="attendance-rule-list">
      {items.map((item, index) => (
        <section key={index} className="attendance-rule-item">
          <h2 className="attendance-rule-title">
            {item.title || '--'}
          </h2>
          <p className="attendance-rule-text">
            {item.copyWrite || '--'}
          </p>
        </section>
      ))}
      <div className="attendance-rule-end" />
    </NoneScrollBehavior>
  );
}

/** The clock-in rules: one block per rule, its title over its text. */
export default function AttendanceRulePage(): ReactElement {
  const logic = useFind(AttendanceRuleLogic);
  // Memoised on the logic, so the placeholder receives the same function on every render of the
  // page.
  const loader = useCallback(() => logic.loadData(), [logic]);
  // Can stay memoised although the rules arrive later: loadData assigns to the same state object,
  // and RuleList reads the rule from it when it renders.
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
