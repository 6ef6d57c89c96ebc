/*
 * Describes the attendance API as one table, from which the client and its types are both derived.
 * An entry joins a path and its argument fields to a reader that turns the answer's payload into
 * records, a boolean or untyped JSON. Calls go through the client built from this table at the
 * end, so changing an entry changes both the request and the types its callers see.
 */
import { AttendanceArea } from '../bean/attendance_area';
import { AttendanceClockIn } from '../bean/attendance_clock_in';
import { AttendanceClockInPre } from '../bean/attendance_clock_in_pre';
import { AttendanceRule } from '../bean/attendance_rule';
import { AttendanceSchedulingDetails } from '../bean/attendance_scheduling_details';
import { AttendanceTeamUserStatistical } from '../bean/attendance_team_user_statistical';
import { AttendanceUserMonth } from '../bean/attendance_user_month';
import { decimal, text } from '../bean/json_record';
import { get, json, post, serviceClient, serviceContract, upload, type ServiceOf } from './endpoint';
import { booleanPayload, recordListOf, recordOf, untypedPayload } from './payload_readers';

/**
 * Shared by clockInPre and clockIn, so the pre-check and the clock-in itself take the same
 * position fields; a field added here reaches both requests.
 */
const position = { longitude: decimal(), latitude: decimal(), shopCode: text() };

/** The attendance endpoints: clock-in and its pre-check, the face uploads, records, rules and schedules. */
export const attendanceEndpoints = {
  /** `year` "yyyy", `month` "MM". */
  querySchedulingDetails: get(
    '/app/attendance/schedule/employee/queryEmployeeSchedule',
    { query: { year: text(), month: text(), shopCode: text() } },
    json(recordListOf(AttendanceSchedulingDetails)),
  ),
  queryUserMonthAttendance: post(
    '/app/employee/clockIn/findByDate',
    { body: { employeeId: text(), date: text(), shopCode: text() } },
    json(recordListOf(AttendanceUserMonth)),
  ),
  /** The store's statistics of one day; the app never sends `employeeId`. */
  queryTeamUserStatistical: post(
    '/app/employee/clockIn/attendanceStatistical',
    { body: { employeeId: text(), date: text(), shopCode: text() } },
    json(recordOf(AttendanceTeamUserStatistical)),
  ),
  faceSave: post('/app/employee/clockIn/faceSave', { files: { face: upload() } }, json(untypedPayload)),
  faceMatch: post('/app/employee/clockIn/faceMatch', { files: { face: upload() } }, json(booleanPayload)),
  clockInPre: post('/app/employee/clockIn/pre', { body: position }, json(recordOf(AttendanceClockInPre))),
  clockIn: post('/app/employee/clockIn', { body: position }, json(recordOf(AttendanceClockIn))),
  queryAttendanceArea: get('/app/employee/clockIn/findRange', { query: { shopCode: text() } }, json(recordOf(AttendanceArea))),
  queryAttendanceRule: get('/app/employee/clockIn/rulesCopyWrite', {}, json(recordOf(AttendanceRule))),
};

/**
 * Receives the table only as a type argument, so at run time it knows nothing but its name.
 */
export const AttendanceService = serviceContract<typeof attendanceEndpoints>('AttendanceService');
/**
 * Types and values have separate namespaces, so one import of this name provides both.
 */
export type AttendanceService = ServiceOf<typeof attendanceEndpoints>;
/**
 * Unlike the contract, this is given the table itself, which it needs to send requests.
 */
export const _AttendanceService = serviceClient('_AttendanceService', attendanceEndpoints);
