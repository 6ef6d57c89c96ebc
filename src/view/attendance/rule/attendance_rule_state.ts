import type { AttendanceRule } from '@/data/bean/attendance_rule';
import { NetworkPlaceholderController } from '@/widget/network_placeholder_controller';

export class AttendanceRuleState {
  /** Starts unloaded, so the first build loads the rules. */
  readonly placeholderController = new NetworkPlaceholderController();
  rule: AttendanceRule | undefined;
}
