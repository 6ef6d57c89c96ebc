/*
 * Runs the reads of the report, attendance and distribution repositories against the fixture
 * gateway and checks that each answer turns into data. A table pairs a name with a call; one test
 * body runs each row on newly built repositories and looks at the success flag, the data and the
 * toasts. It does not compare the values themselves, so it guards the match between the gateway's
 * data and the record fields, not the content.
 */
import { describe, expect, it } from 'vitest';
import { HttpConfig } from '../config/http_config';
import { ScriptedFaceCapture } from '../platform/face_capture/scripted_face_capture';
import { AttendanceRepository } from './attendance_repository';
import type { BaseResponse } from './bean/base_response';
import { DistributionRepository } from './distribution_repository';
import { ReportRepository } from './report_repository';
import { _AttendanceService } from './service/attendance_service';
import { _DistributionService } from './service/distribution_service';
import { setUpServiceFixture } from './service/gateway.test_support';
import { _ReportService } from './service/report_service';
import { _SystemService } from './service/system_service';

/**
 * Called at module level, before the tests are declared; the test body reads its toast list.
 */
const fx = setUpServiceFixture();

/**
 * Bundles the three repositories so that every row of the table has the same signature and picks
 * the one it needs.
 */
interface Repositories {
  report: ReportRepository;
  attendance: AttendanceRepository;
  distribution: DistributionRepository;
}

/**
 * A function, so the repositories are built inside the running test and `HttpConfig.client` is
 * read at that moment, not while the module loads.
 */
const repositories = (): Repositories => ({
  report: new ReportRepository(new _ReportService(HttpConfig.client)),
  attendance: new AttendanceRepository(new _AttendanceService(HttpConfig.client), ScriptedFaceCapture.cancelled()),
  distribution: new DistributionRepository(new _DistributionService(HttpConfig.client), new _SystemService(HttpConfig.client)),
});

/** Every read whose answer the screens show; the gateway's fixtures must read into the records without a parse failure. */
const reads: Array<[string, (r: Repositories) => Promise<BaseResponse<unknown>>]> = [
  ['task counts', (r) => r.report.queryTaskCount({ shopCode: 'A001' })],
  ['to-do page', (r) => r.report.queryTodoTaskList({ currentPage: 1, shopCode: 'A001', taskStatus: 0 })],
  ['task types', (r) => r.report.queryTaskFilterTypeList()],
  ['shelf task', (r) => r.report.queryUpDownShelfDetails({ bizId: 'B1', id: '1', type: 1 })],
  ['temporary workers', (r) => r.report.queryTemporaryWorkersAttendance({ workOrderId: 'WO1' })],
  ['temporary-worker reasons', (r) => r.report.queryTemporaryWorkersAttendanceReason()],
  ['complaint detail', (r) => r.report.queryGoodsComplaintsDetails({ complaintId: 'C1' })],
  ['reimbursement detail', (r) => r.report.queryReimbursementDetails({ id: 'R1' })],
  ['payee history', (r) => r.report.queryHistoryPayee({ phone: '13800000001' })],
  ['repair types', (r) => r.report.queryRepairType()],
  ['repair detail', (r) => r.report.repairDetail({ id: 'P1' })],
  ['clock-in pre-check', (r) => r.attendance.clockInPre({ latitude: 30.25, longitude: 120.17, shopCode: 'A001' })],
  ['attendance range', (r) => r.attendance.queryAttendanceArea({ shopCode: 'A001' })],
  ['attendance rules', (r) => r.attendance.queryAttendanceRule()],
  ['personal month', (r) => r.attendance.queryUserMonthAttendance({ date: '2026-12-21', employeeId: 'E1', shopCode: 'A001' })],
  ['team statistics', (r) => r.attendance.queryTeamUserStatistical({ date: '2026-12-21', shopCode: 'A001' })],
  ['schedule', (r) => r.attendance.querySchedulingDetails({ month: '12', shopCode: 'A001', year: '2026' })],
  ['distribution summary', (r) => r.distribution.queryDistributionSummary({ shopCode: 'A001' }, { overlay: false })],
  ['weather', (r) => r.distribution.queryWeather({ cityCode: '330102' }, { overlay: false })],
  ['distribution details', (r) => r.distribution.queryDistributionDetails({ shopCode: 'A001' }, { overlay: false })],
  ['stop days', (r) => r.distribution.queryStopCategory({ shopCode: 'A001' })],
  ['category search', (r) => r.distribution.querySearchCategory({ categoryName: '奶', shopCode: 'A001' })],
  ['today\'s list', (r) => r.distribution.queryDistributionToday({ key: '', shopCode: 'A001' }, { overlay: false })],
  ['older daily list', (r) => r.distribution.inspectorDetails({ page: 1, pageSize: 20, shopCode: 'A001' }, { overlay: false })],
];

// To cover another read, add a row to the table; the gateway must have an answer for it with
// non-null data.
describe('the gateway answers every read with data its record reads', () => {
  it.each(reads)('%s', async (_name, read) => {
    // A rejected call, such as one whose payload does not fit its record, throws here and fails
    // the row before any expectation is reached.
    const answer = await read(repositories());
    expect(answer.success).toBe(true);
    // Checked apart from the success flag, since an envelope can report success and still carry
    // null data.
    expect(answer.data).not.toBeNull();
    // A payload that cannot be read shows a toast, so an empty list also confirms that no message
    // reached the user on the way.
    expect(fx.toasts).toEqual([]);
  });
});
