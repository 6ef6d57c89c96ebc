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

const fx = setUpServiceFixture();

interface Repositories {
  report: ReportRepository;
  attendance: AttendanceRepository;
  distribution: DistributionRepository;
}

const repositories = (): Repositories => ({
  report: new ReportRepository(new _ReportService(HttpConfig.client)),
  attendance: new AttendanceRepository(new _AttendanceService(HttpConfig.client), ScriptedFaceCapture.cancelled()),
  distribution: new DistributionRepository(new _DistributionService(HttpConfig.client), new _SystemService(HttpConfig.client)),
});

/** Every read whose answer the screens show; the gateway's fixtures must read into the records without a parse failure. */
const reads: Array<[string, (r: Repositories) => Promise<BaseResponse<unknown>>]> = [
  ['task counts', (r) => r.report.queryTaskCount('A001')],
  ['to-do page', (r) => r.report.queryTodoTaskList(1, 'A001', 0)],
  ['task types', (r) => r.report.queryTaskFilterTypeList()],
  ['shelf task', (r) => r.report.queryUpDownShelfDetails('B1', '1', 1)],
  ['temporary workers', (r) => r.report.queryTemporaryWorkersAttendance('WO1')],
  ['temporary-worker reasons', (r) => r.report.queryTemporaryWorkersAttendanceReason()],
  ['complaint detail', (r) => r.report.queryGoodsComplaintsDetails('C1')],
  ['reimbursement detail', (r) => r.report.queryReimbursementDetails('R1')],
  ['payee history', (r) => r.report.queryHistoryPayee('13800000001')],
  ['repair types', (r) => r.report.queryRepairType()],
  ['repair detail', (r) => r.report.repairDetail('P1')],
  ['clock-in pre-check', (r) => r.attendance.clockInPre({ latitude: 30.25, longitude: 120.17, shopCode: 'A001' })],
  ['attendance range', (r) => r.attendance.queryAttendanceArea({ shopCode: 'A001' })],
  ['attendance rules', (r) => r.attendance.queryAttendanceRule()],
  ['personal month', (r) => r.attendance.queryUserMonthAttendance({ date: '2026-12-21', employeeId: 'E1', shopCode: 'A001' })],
  ['team statistics', (r) => r.attendance.queryTeamUserStatistical({ date: '2026-12-21', shopCode: 'A001' })],
  ['schedule', (r) => r.attendance.querySchedulingDetails({ month: '12', shopCode: 'A001', year: '2026' })],
  ['distribution summary', (r) => r.distribution.queryDistributionSummary(false, 'A001')],
  ['weather', (r) => r.distribution.queryWeather('330102', false)],
  ['distribution details', (r) => r.distribution.queryDistributionDetails(false, 'A001')],
  ['stop days', (r) => r.distribution.queryStopCategory('A001')],
  ['category search', (r) => r.distribution.querySearchCategory('奶', 'A001')],
  ['today\'s list', (r) => r.distribution.queryDistributionToday(false, '', 'A001')],
  ['older daily list', (r) => r.distribution.inspectorDetails({ isLoading: false, page: 1, pageSize: 20, shopCode: 'A001' })],
];

describe('the gateway answers every read with data its record reads', () => {
  it.each(reads)('%s', async (_name, read) => {
    const answer = await read(repositories());
    expect(answer.success).toBe(true);
    expect(answer.data).not.toBeNull();
    expect(fx.toasts).toEqual([]);
  });
});
