/**
 * Attendance endpoints. State `attendance`: `existFace` (whether a face is on
 * file; a face save sets it), `faceMatch` (the `data` the face match answers),
 * `inRange` (true or false forces the pre-check's answer; null measures the
 * posted position against the store and its `legalScope`), `preScenario` (a
 * key of `clockInPreScenarios`, "" for on time), `serverTime` (a fixed
 * "yyyy-MM-dd HH:mm:ss"; "" for now in UTC+8), `clockInResult` (a key of
 * `clockInResults`), and the records `faces` (each face part: endpoint, file
 * name, size, image type by its bytes) and `clockIns` (each clock-in body).
 */
import { getDistance } from 'geolib';
import {
  clockInPreScenarios,
  clockInResults,
  fixtureAttendanceArea,
  fixtureAttendanceRule,
  fixtureClockInPre,
  fixtureLegalScopeKm,
  fixtureSchedule,
  fixtureTeamStatistical,
  fixtureStoreLocation,
  fixtureUserMonth,
  shanghaiTime,
} from '../fixtures/attendance';
import { envelope, failure, type RouteAnswer, type RouteContext, type RouteModule } from '../route';
import { asRecord } from '../state';
import { signedIn } from './auth_check';
import { domainList, domainState } from './domain_state';

function imageType(data: Buffer): string | undefined {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpeg';
  return undefined;
}

/** Takes the one "face" part; refuses a request without one or whose bytes are no image. */
function faceUpload(ctx: RouteContext, endpoint: string, answer: () => RouteAnswer): RouteAnswer {
  const faces = ctx.parts.filter((part) => part.name === 'face');
  if (faces.length !== 1) return failure(500, '请上传人脸图片');
  const type = imageType(faces[0].data);
  domainList(ctx, 'attendance', 'faces').push({ endpoint, filename: faces[0].filename, size: faces[0].size, type: type ?? null });
  if (!type) return failure(500, '人脸图片格式错误');
  return answer();
}

/** Whether the posted position lies within the clock-in radius of the fixture store. */
function postedInRange(body: Record<string, unknown>): boolean {
  const { latitude, longitude } = body;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return false;
  const store = { latitude: Number(fixtureStoreLocation.latitude), longitude: Number(fixtureStoreLocation.longitude) };
  return getDistance(store, { latitude, longitude }) <= fixtureLegalScopeKm * 1000;
}

function clockInPre(ctx: RouteContext): Record<string, unknown> {
  const state = domainState(ctx, 'attendance');
  const inRange = typeof state['inRange'] === 'boolean' ? state['inRange'] : postedInRange(asRecord(ctx.json()));
  const serverTime = typeof state['serverTime'] === 'string' && state['serverTime'] !== '' ? state['serverTime'] : shanghaiTime();
  const scenario = clockInPreScenarios[String(state['preScenario'] ?? '')] ?? {};
  return { ...fixtureClockInPre(state['existFace'] === true, inRange, serverTime), ...scenario };
}

export const attendanceRoutes: RouteModule = {
  name: 'attendance',
  initialState: () => ({
    attendance: { existFace: false, faceMatch: true, inRange: null, preScenario: '', serverTime: '', clockInResult: 'normal', faces: [], clockIns: [] },
  }),
  routes: [
    {
      method: 'POST',
      path: '/app/employee/clockIn/pre',
      handle: signedIn((ctx) => envelope(clockInPre(ctx))),
    },
    {
      method: 'POST',
      path: '/app/employee/clockIn/faceSave',
      handle: signedIn((ctx) =>
        faceUpload(ctx, 'faceSave', () => {
          domainState(ctx, 'attendance')['existFace'] = true;
          return envelope(null);
        }),
      ),
    },
    {
      method: 'POST',
      path: '/app/employee/clockIn/faceMatch',
      handle: signedIn((ctx) => faceUpload(ctx, 'faceMatch', () => envelope(domainState(ctx, 'attendance')['faceMatch'] ?? true))),
    },
    {
      method: 'POST',
      path: '/app/employee/clockIn',
      handle: signedIn((ctx) => {
        const body = asRecord(ctx.json());
        if (typeof body['longitude'] !== 'number' || typeof body['latitude'] !== 'number') return failure(500, '未获取到定位');
        domainList(ctx, 'attendance', 'clockIns').push(body);
        const result = String(domainState(ctx, 'attendance')['clockInResult'] ?? 'normal');
        return envelope(clockInResults[result] ?? clockInResults.normal);
      }),
    },
    { method: 'GET', path: '/app/employee/clockIn/findRange', handle: signedIn(() => envelope(fixtureAttendanceArea())) },
    { method: 'GET', path: '/app/employee/clockIn/rulesCopyWrite', handle: signedIn(() => envelope(fixtureAttendanceRule)) },
    {
      method: 'POST',
      path: '/app/employee/clockIn/findByDate',
      handle: signedIn((ctx) => {
        const body = asRecord(ctx.json());
        const date = typeof body['date'] === 'string' ? body['date'] : '2026-12-21';
        return envelope(fixtureUserMonth(date, typeof body['employeeId'] === 'string' ? body['employeeId'] : ''));
      }),
    },
    { method: 'POST', path: '/app/employee/clockIn/attendanceStatistical', handle: signedIn(() => envelope(fixtureTeamStatistical())) },
    {
      method: 'GET',
      path: '/app/attendance/schedule/employee/queryEmployeeSchedule',
      handle: signedIn((ctx) => envelope(fixtureSchedule(ctx.q('year') ?? '2026', ctx.q('month') ?? '12'))),
    },
  ],
};
