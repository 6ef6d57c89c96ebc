import { AttendanceRepository } from '@/data/attendance_repository';
import { Controller } from '@/framework/controller';
import { registry } from '@/framework/registry';
import { AttendanceRuleState } from './attendance_rule_state';

export type AttendanceRuleSource = Pick<AttendanceRepository, 'queryAttendanceRule'>;

/** The clock-in rules as the server words them; loaded once, when the page is first built. */
export class AttendanceRuleLogic extends Controller {
  readonly state = new AttendanceRuleState();

  constructor(private readonly repository: AttendanceRuleSource = registry.find(AttendanceRepository)) {
    super();
  }

  /** The page's placeholder awaits this; a failure leaves the (empty) list and has been toasted. */
  loadData(): Promise<boolean> {
    return this.load(
      'rule',
      () => this.repository.queryAttendanceRule(),
      (answer) => {
        this.state.rule = answer.data ?? undefined;
      },
      [],
    );
  }
}
