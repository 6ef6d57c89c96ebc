import type { AxiosInstance } from 'axios';
import type { JsonValue } from '../../util/json_codec';
import { AttendanceArea } from '../bean/attendance_area';
import { AttendanceClockIn } from '../bean/attendance_clock_in';
import { AttendanceClockInPre } from '../bean/attendance_clock_in_pre';
import { AttendanceRule } from '../bean/attendance_rule';
import { AttendanceSchedulingDetails } from '../bean/attendance_scheduling_details';
import { AttendanceTeamUserStatistical } from '../bean/attendance_team_user_statistical';
import { AttendanceUserMonth } from '../bean/attendance_user_month';
import type { BaseResponse } from '../bean/base_response';
import { callEndpoint, get, json, post } from './endpoint';
import { booleanPayload, recordListOf, recordOf, untypedPayload } from './payload_readers';
import type { UploadFile } from './upload_file';

const endpoints = {
  querySchedulingDetails: get(
    '/app/attendance/schedule/employee/queryEmployeeSchedule',
    { query: ['year', 'month', 'shopCode'] },
    json(recordListOf(AttendanceSchedulingDetails)),
  ),
  queryUserMonthAttendance: post('/app/employee/clockIn/findByDate', { body: ['employeeId', 'date', 'shopCode'] }, json(recordListOf(AttendanceUserMonth))),
  queryTeamUserStatistical: post(
    '/app/employee/clockIn/attendanceStatistical',
    { body: ['employeeId', 'date', 'shopCode'] },
    json(recordOf(AttendanceTeamUserStatistical)),
  ),
  faceSave: post('/app/employee/clockIn/faceSave', { files: ['face'] }, json(untypedPayload)),
  faceMatch: post('/app/employee/clockIn/faceMatch', { files: ['face'] }, json(booleanPayload)),
  clockInPre: post('/app/employee/clockIn/pre', { body: ['longitude', 'latitude', 'shopCode'] }, json(recordOf(AttendanceClockInPre))),
  clockIn: post('/app/employee/clockIn', { body: ['longitude', 'latitude', 'shopCode'] }, json(recordOf(AttendanceClockIn))),
  queryAttendanceArea: get('/app/employee/clockIn/findRange', { query: ['shopCode'] }, json(recordOf(AttendanceArea))),
  queryAttendanceRule: get('/app/employee/clockIn/rulesCopyWrite', {}, json(recordOf(AttendanceRule))),
};

/** The attendance endpoints: clock-in and its pre-check, the face uploads, records, rules and schedules. */
export abstract class AttendanceService {
  abstract querySchedulingDetails(
    year: string | undefined,
    month: string | undefined,
    shopCode: string | undefined,
  ): Promise<BaseResponse<AttendanceSchedulingDetails[]>>;
  abstract queryUserMonthAttendance(
    employeeId: string | undefined,
    date: string | undefined,
    shopCode: string | undefined,
  ): Promise<BaseResponse<AttendanceUserMonth[]>>;
  abstract queryTeamUserStatistical(
    employeeId: string | undefined,
    date: string | undefined,
    shopCode: string | undefined,
  ): Promise<BaseResponse<AttendanceTeamUserStatistical>>;
  abstract faceSave(face: UploadFile): Promise<BaseResponse<JsonValue>>;
  abstract faceMatch(face: UploadFile): Promise<BaseResponse<boolean>>;
  abstract clockInPre(longitude: number | undefined, latitude: number | undefined, shopCode: string | undefined): Promise<BaseResponse<AttendanceClockInPre>>;
  abstract clockIn(longitude: number, latitude: number, shopCode: string | undefined): Promise<BaseResponse<AttendanceClockIn>>;
  abstract queryAttendanceArea(shopCode: string | undefined): Promise<BaseResponse<AttendanceArea>>;
  abstract queryAttendanceRule(): Promise<BaseResponse<AttendanceRule>>;
}

export class _AttendanceService implements AttendanceService {
  constructor(private readonly client: AxiosInstance) {}

  querySchedulingDetails(
    year: string | undefined,
    month: string | undefined,
    shopCode: string | undefined,
  ): Promise<BaseResponse<AttendanceSchedulingDetails[]>> {
    return callEndpoint(this.client, endpoints.querySchedulingDetails, { year, month, shopCode });
  }

  queryUserMonthAttendance(
    employeeId: string | undefined,
    date: string | undefined,
    shopCode: string | undefined,
  ): Promise<BaseResponse<AttendanceUserMonth[]>> {
    return callEndpoint(this.client, endpoints.queryUserMonthAttendance, { employeeId, date, shopCode });
  }

  queryTeamUserStatistical(
    employeeId: string | undefined,
    date: string | undefined,
    shopCode: string | undefined,
  ): Promise<BaseResponse<AttendanceTeamUserStatistical>> {
    return callEndpoint(this.client, endpoints.queryTeamUserStatistical, { employeeId, date, shopCode });
  }

  faceSave(face: UploadFile): Promise<BaseResponse<JsonValue>> {
    return callEndpoint(this.client, endpoints.faceSave, { face });
  }

  faceMatch(face: UploadFile): Promise<BaseResponse<boolean>> {
    return callEndpoint(this.client, endpoints.faceMatch, { face });
  }

  clockInPre(longitude: number | undefined, latitude: number | undefined, shopCode: string | undefined): Promise<BaseResponse<AttendanceClockInPre>> {
    return callEndpoint(this.client, endpoints.clockInPre, { longitude, latitude, shopCode });
  }

  clockIn(longitude: number, latitude: number, shopCode: string | undefined): Promise<BaseResponse<AttendanceClockIn>> {
    return callEndpoint(this.client, endpoints.clockIn, { longitude, latitude, shopCode });
  }

  queryAttendanceArea(shopCode: string | undefined): Promise<BaseResponse<AttendanceArea>> {
    return callEndpoint(this.client, endpoints.queryAttendanceArea, { shopCode });
  }

  queryAttendanceRule(): Promise<BaseResponse<AttendanceRule>> {
    return callEndpoint(this.client, endpoints.queryAttendanceRule);
  }
}
