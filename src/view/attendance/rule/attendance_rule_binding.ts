/*
 * Registers the rules logic as a factory, so its default repository is looked up when that factory
 * runs.
 */
import { registry } from '@/framework/registry';
import type { Bindings } from '@/framework/route';
import { AttendanceRuleLogic } from './attendance_rule_logic';

export class AttendanceRuleBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(AttendanceRuleLogic, () => new AttendanceRuleLogic());
  }
}
