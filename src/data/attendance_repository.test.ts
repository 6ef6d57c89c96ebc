// @vitest-environment jsdom
import { Filesystem } from '@capacitor/filesystem';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideLoading, isLoadingShown, showLoading } from '../common/loading';
import { toastStore, ToastState } from '../common/toast_store';
import { HttpConfig } from '../config/http_config';
import type { FaceCaptureResult } from '../platform/face_capture/face_capture';
import { ScriptedFaceCapture } from '../platform/face_capture/scripted_face_capture';
import { cacheDirectory } from '../util/local_manage';
import { AttendanceRepository, faceMismatchMessage } from './attendance_repository';
import type { BaseResponse } from './bean/base_response';
import { _AttendanceService } from './service/attendance_service';
import { rejectionOf, setUpServiceFixture } from './service/gateway.test_support';

vi.mock('../common/loading', async (importOriginal) => {
  const original = await importOriginal<typeof import('../common/loading')>();
  return { ...original, showLoading: vi.fn(original.showLoading), hideLoading: vi.fn(original.hideLoading) };
});

const fx = setUpServiceFixture();

/** A 1 × 1 PNG and the first bytes of a JPEG, as a camera would hand them over. */
const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const jpeg = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46));

const clockIn = '/app/employee/clockIn';
const faceMatch = '/app/employee/clockIn/faceMatch';
const faceSave = '/app/employee/clockIn/faceSave';

function repositoryWith(capture: ScriptedFaceCapture): AttendanceRepository {
  return new AttendanceRepository(new _AttendanceService(HttpConfig.client), capture);
}

const paths = () => fx.requests().map((request) => request.path);

async function faceFilesLeft(): Promise<string[]> {
  const listing = await Filesystem.readdir({ directory: cacheDirectory, path: 'cache/faceImg' }).catch(() => ({ files: [] }));
  return listing.files.map((file) => file.name);
}

afterEach(() => {
  vi.mocked(showLoading).mockClear();
  vi.mocked(hideLoading).mockClear();
});

describe('clock-in chain', () => {
  it('a known face is matched after the eye action alone, then clocked in; no face is saved', async () => {
    const capture = ScriptedFaceCapture.succeeding(png);
    const answer = await repositoryWith(capture).clockIn({ existFace: true, latitude: 30.25512, longitude: 120.16994, shopCode: 'A001' });

    expect(capture.requests).toEqual([['eye']]);
    expect(paths()).toEqual([faceMatch, clockIn]);
    expect(answer.data?.attendanceStatusDesc).toBe('上班打卡成功');
    expect(fx.requests()[1].body).toBe('{"longitude":120.16994,"latitude":30.25512,"shopCode":"A001"}');
  });

  it('a new face is saved after eye, mouth, head left and head right, then clocked in without a match', async () => {
    const capture = ScriptedFaceCapture.succeeding(png);
    await repositoryWith(capture).clockIn({ existFace: false, latitude: 30.25512, longitude: 120.16994, shopCode: 'A001' });

    expect(capture.requests).toEqual([['eye', 'mouth', 'headLeft', 'headRight']]);
    expect(paths()).toEqual([faceSave, clockIn]);
  });

  it.each([
    ['PNG', png, /^face_\d{8}_\d{6}_\d{3}\.png$/],
    ['JPEG', jpeg, /^face_\d{8}_\d{6}_\d{3}\.jpg$/],
  ])('uploads a %s face as one part "face" named without blanks or colons, with its own extension, and deletes the file', async (_kind, image, name) => {
    await repositoryWith(ScriptedFaceCapture.succeeding(image)).clockIn({ existFace: true, latitude: 30.2, longitude: 120.1, shopCode: 'A001' });

    const [upload] = fx.requests();
    expect(upload.parts?.map((part) => part.name)).toEqual(['face']);
    expect(upload.parts?.[0].filename).toMatch(name);
    expect(upload.parts?.[0].size).toBe(atob(image).length);
    expect(await faceFilesLeft()).toEqual([]);
  });

  it('one overlay covers the whole chain and is hidden once at its end', async () => {
    let shownWhileCapturing = false;
    const capture = new ScriptedFaceCapture(() => {
      shownWhileCapturing = isLoadingShown();
      return Promise.resolve({ sourceImage: png, croppedImage: png, error: '' });
    });
    await fx.patchState({ overrides: { [`POST ${faceMatch}`]: { delayMs: 30, times: 1 }, [`POST ${clockIn}`]: { delayMs: 30, times: 1 } } });
    const watched: boolean[] = [];
    const watch = setInterval(() => watched.push(isLoadingShown()), 5);

    await repositoryWith(capture).clockIn({ existFace: true, latitude: 30.2, longitude: 120.1, shopCode: 'A001' });
    clearInterval(watch);

    expect(shownWhileCapturing).toBe(true);
    expect(watched.length).toBeGreaterThan(5);
    expect(watched.every(Boolean)).toBe(true);
    expect(isLoadingShown()).toBe(false);
    expect(vi.mocked(showLoading)).toHaveBeenCalledTimes(1);
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(1);
  });

  it('a cancelled capture shows "取消识别", sends nothing and hides the overlay', async () => {
    const error = await rejectionOf(repositoryWith(ScriptedFaceCapture.cancelled()).clockIn({ existFace: true, latitude: 30.2, longitude: 120.1, shopCode: 'A001' }));

    expect((error as Error).message).toBe('取消识别');
    expect(fx.toasts).toEqual(['取消识别']);
    expect(fx.requests()).toEqual([]);
    expect(isLoadingShown()).toBe(false);
  });

  it('a successful face match with data false is a failed match: a warning, and no clock-in', async () => {
    await fx.patchState({ attendance: { faceMatch: false } });
    const error = await rejectionOf(repositoryWith(ScriptedFaceCapture.succeeding(png)).clockIn({ existFace: true, latitude: 30.2, longitude: 120.1, shopCode: 'A001' }));

    expect((error as Error).message).toBe(faceMismatchMessage);
    expect(fx.toasts).toEqual([faceMismatchMessage]);
    expect(toastStore.current().find((toast) => toast.text === faceMismatchMessage)?.kind).toBe(ToastState.warning);
    expect(paths()).toEqual([faceMatch]);
    expect(await faceFilesLeft()).toEqual([]);
    expect(isLoadingShown()).toBe(false);
  });

  const matchedBodies: Array<[string, Record<string, unknown>]> = [
    ['data null', { code: 200, msg: '操作成功', success: true, data: null }],
    ['no data key', { code: 200, msg: '操作成功', success: true }],
    ['data true', { code: 200, msg: '操作成功', success: true, data: true }],
  ];

  it.each(matchedBodies)('a successful face match with %s goes on to the clock-in', async (_name, body) => {
    await fx.patchState({ overrides: { [`POST ${faceMatch}`]: { body } } });
    const answer = await repositoryWith(ScriptedFaceCapture.succeeding(png)).clockIn({ existFace: true, latitude: 30.2, longitude: 120.1, shopCode: 'A001' });

    expect(answer.data?.attendanceStatusDesc).toBe('上班打卡成功');
    expect(paths()).toEqual([faceMatch, clockIn]);
    expect(fx.toasts).toEqual([]);
    expect(await faceFilesLeft()).toEqual([]);
  });

  const refusals: Array<[string, boolean, string, string[]]> = [
    ['a refused face save posts no clock-in', false, faceSave, [faceSave]],
    ['a refused face match posts no clock-in', true, faceMatch, [faceMatch]],
    ['a refused clock-in after the face went through', true, clockIn, [faceMatch, clockIn]],
  ];

  it.each(refusals)('%s: its message is shown once, the chain fails with it and the overlay is gone', async (_name, existFace, refused, sent) => {
    await fx.patchState({ overrides: { [`POST ${refused}`]: { body: { code: 500, msg: '人脸质量不合格', success: false, data: null } } } });
    const error = (await rejectionOf(repositoryWith(ScriptedFaceCapture.succeeding(png)).clockIn({ existFace, latitude: 30.2, longitude: 120.1, shopCode: 'A001' }))) as BaseResponse<unknown>;

    expect([error.code, error.msg]).toEqual([500, '人脸质量不合格']);
    expect(fx.toasts).toEqual(['人脸质量不合格']);
    expect(paths()).toEqual(sent);
    expect(await faceFilesLeft()).toEqual([]);
    expect(isLoadingShown()).toBe(false);
  });

  const refusedImages: Array<[string, FaceCaptureResult['sourceImage'], string]> = [
    ['text that is not Base64', 'not base64!', '人脸图片不是有效的Base64编码'],
    ['Base64 of bytes that are no PNG or JPEG', btoa('GIF89a-not-a-face'), '人脸图片格式不支持'],
    ['an empty image', '', '人脸图片格式不支持'],
  ];

  it.each(refusedImages)('%s is refused with a toast before anything is written or sent', async (_name, sourceImage, message) => {
    const error = await rejectionOf(repositoryWith(ScriptedFaceCapture.succeeding(sourceImage)).clockIn({ existFace: true, latitude: 30.2, longitude: 120.1, shopCode: 'A001' }));

    expect((error as Error).message).toBe(message);
    expect(fx.toasts).toEqual([message]);
    expect(fx.requests()).toEqual([]);
    expect(await faceFilesLeft()).toEqual([]);
    expect(isLoadingShown()).toBe(false);
  });

  it('a capture component that breaks down fails the chain with its error, without a toast of its own', async () => {
    const broken = new Error('camera service died');
    expect(await rejectionOf(repositoryWith(ScriptedFaceCapture.throwing(broken)).clockIn({ existFace: true, latitude: 30.2, longitude: 120.1 }))).toBe(broken);
    expect(fx.toasts).toEqual([]);
    expect(fx.requests()).toEqual([]);
    expect(isLoadingShown()).toBe(false);
  });

  it('without a store code the clock-in body holds longitude and latitude only', async () => {
    await repositoryWith(ScriptedFaceCapture.succeeding(png)).clockIn({ existFace: true, latitude: 30.5, longitude: 120.5 });
    expect(fx.requests()[1].body).toBe('{"longitude":120.5,"latitude":30.5}');
  });

  it('never writes the face images to the log, only their lengths', async () => {
    const lines: string[] = [];
    const spies = (['debug', 'info', 'warn', 'error', 'log'] as const).map((method) =>
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      }),
    );
    const cropped = `${png.slice(0, -2)}AA`;
    try {
      await repositoryWith(ScriptedFaceCapture.succeeding(png, cropped)).clockIn({ existFace: true, latitude: 30.2, longitude: 120.1, shopCode: 'A001' });
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
    const log = lines.join('\n');
    expect(log).not.toContain(png.slice(0, 40));
    expect(log).not.toContain(cropped.slice(0, 40));
    expect(log).toContain(`sourceImage: ${png.length} 个字符`);
  });
});

describe('attendance requests', () => {
  const repository = () => new AttendanceRepository(new _AttendanceService(HttpConfig.client), ScriptedFaceCapture.cancelled());
  const last = () => fx.requests()[fx.requests().length - 1];

  const cases: Array<[string, (r: AttendanceRepository) => Promise<unknown>, { method: string; path: string; query: string; body: string }]> = [
    ['the pre-check before the first fix sends the store only', (r) => r.clockInPre({ shopCode: 'A001' }), { method: 'POST', path: '/app/employee/clockIn/pre', query: '', body: '{"shopCode":"A001"}' }],
    ['the pre-check sends longitude before latitude', (r) => r.clockInPre({ latitude: 30.25, longitude: 120.17, shopCode: 'A001' }), { method: 'POST', path: '/app/employee/clockIn/pre', query: '', body: '{"longitude":120.17,"latitude":30.25,"shopCode":"A001"}' }],
    ['team statistics never send an employee', (r) => r.queryTeamUserStatistical({ date: '2026-12-21', shopCode: 'A001' }), { method: 'POST', path: '/app/employee/clockIn/attendanceStatistical', query: '', body: '{"date":"2026-12-21","shopCode":"A001"}' }],
    ['the month of one employee sends employee, date, store', (r) => r.queryUserMonthAttendance({ date: '2026-12-21', employeeId: 'E42', shopCode: 'A001' }), { method: 'POST', path: '/app/employee/clockIn/findByDate', query: '', body: '{"employeeId":"E42","date":"2026-12-21","shopCode":"A001"}' }],
    ['the schedule asks by year, month, store', (r) => r.querySchedulingDetails({ month: '01', shopCode: 'A001', year: '2027' }), { method: 'GET', path: '/app/attendance/schedule/employee/queryEmployeeSchedule', query: 'year=2027&month=01&shopCode=A001', body: '' }],
    ['the range without a store is the bare path', (r) => r.queryAttendanceArea({}), { method: 'GET', path: '/app/employee/clockIn/findRange', query: '', body: '' }],
  ];

  it.each(cases)('%s', async (_name, call, expected) => {
    await call(repository());
    expect({ method: last().method, path: last().path, query: last().rawQuery, body: last().body }).toEqual(expected);
  });

  it('the other attendance requests never show the overlay', async () => {
    const r = repository();
    await Promise.all([r.clockInPre({ latitude: 30.2, longitude: 120.1, shopCode: 'A001' }), r.queryAttendanceRule(), r.queryAttendanceArea({ shopCode: 'A001' }), r.querySchedulingDetails({ month: '12', shopCode: 'A001', year: '2026' })]);
    expect(vi.mocked(showLoading)).not.toHaveBeenCalled();
  });
});
