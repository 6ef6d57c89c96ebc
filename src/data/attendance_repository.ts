import { logger } from '../base/logger';
import { showToast, showToastWarning } from '../common';
import { FutureExt } from '../extension/future_ext';
import type { FaceCapture, FaceCaptureResult, LivenessAction } from '../platform/face_capture/face_capture';
import { platformFaceCapture } from '../platform/face_capture/face_capture_platform';
import type { JsonValue } from '../util/json_codec';
import type { AttendanceArea } from './bean/attendance_area';
import type { AttendanceClockIn } from './bean/attendance_clock_in';
import type { AttendanceClockInPre } from './bean/attendance_clock_in_pre';
import type { AttendanceRule } from './bean/attendance_rule';
import type { AttendanceSchedulingDetails } from './bean/attendance_scheduling_details';
import type { AttendanceTeamUserStatistical } from './bean/attendance_team_user_statistical';
import type { AttendanceUserMonth } from './bean/attendance_user_month';
import type { BaseResponse } from './bean/base_response';
import { writeFaceImageFile, type FaceImageFile } from './face_image_file';
import type { AttendanceService } from './service/attendance_service';
import { withOverlay } from './service/repository_overlay';
import type { UploadFile } from './service/upload_file';

/** A known face is matched after one action; a new one is saved after four. */
const matchActions: readonly LivenessAction[] = ['eye'];
const enrolActions: readonly LivenessAction[] = ['eye', 'mouth', 'headLeft', 'headRight'];

export const faceMismatchMessage = '人脸比对不通过，请重试';

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Face images are never written to the log; their lengths tell enough. */
function logCapture(result: FaceCaptureResult): void {
  logger.i(`采集错误结果:${result.error !== ''} 内容：${result.error}`);
  logger.i(`sourceImage: ${result.sourceImage.length} 个字符`);
  logger.i(`croppedImage: ${result.croppedImage.length} 个字符`);
}

export class AttendanceRepository {
  constructor(
    private readonly service: AttendanceService,
    private readonly faceCapture: FaceCapture = platformFaceCapture(),
  ) {}

  /**
   * The clock-in: face capture, the face matched (`existFace`) or saved, then
   * the clock-in itself, all under one overlay. A cancelled or failed capture
   * sends nothing; a face match the server answers with `data` other than true
   * is a failed match and sends no clock-in.
   */
  clockIn(existFace: boolean, latitude: number, longitude: number, shopCode?: string): Promise<BaseResponse<AttendanceClockIn>> {
    return withOverlay(true, () => this.clockInChain(existFace, latitude, longitude, shopCode));
  }

  clockInPre(latitude?: number, longitude?: number, shopCode?: string): Promise<BaseResponse<AttendanceClockInPre>> {
    return FutureExt.handlerException(this.service.clockInPre(longitude, latitude, shopCode));
  }

  queryAttendanceArea(shopCode?: string): Promise<BaseResponse<AttendanceArea>> {
    return FutureExt.handlerException(this.service.queryAttendanceArea(shopCode));
  }

  queryAttendanceRule(): Promise<BaseResponse<AttendanceRule>> {
    return FutureExt.handlerException(this.service.queryAttendanceRule());
  }

  queryUserMonthAttendance(date?: string, employeeId?: string, shopCode?: string): Promise<BaseResponse<AttendanceUserMonth[]>> {
    return FutureExt.handlerException(this.service.queryUserMonthAttendance(employeeId, date, shopCode));
  }

  /** The store's statistics of one day; never for one employee. */
  queryTeamUserStatistical(date?: string, shopCode?: string): Promise<BaseResponse<AttendanceTeamUserStatistical>> {
    return FutureExt.handlerException(this.service.queryTeamUserStatistical(undefined, date, shopCode));
  }

  /** `year` "yyyy", `month` "MM". */
  querySchedulingDetails(month?: string, shopCode?: string, year?: string): Promise<BaseResponse<AttendanceSchedulingDetails[]>> {
    return FutureExt.handlerException(this.service.querySchedulingDetails(year, month, shopCode));
  }

  faceMatch(face: UploadFile): Promise<BaseResponse<boolean>> {
    return FutureExt.handlerException(this.service.faceMatch(face));
  }

  faceSave(face: UploadFile): Promise<BaseResponse<JsonValue>> {
    return FutureExt.handlerException(this.service.faceSave(face));
  }

  private async clockInChain(existFace: boolean, latitude: number, longitude: number, shopCode?: string): Promise<BaseResponse<AttendanceClockIn>> {
    const result = await this.faceCapture.capture(existFace ? matchActions : enrolActions);
    logCapture(result);
    if (result.error !== '') {
      showToast(result.error);
      throw new Error(result.error);
    }
    const face = await this.storeFace(result.sourceImage);
    try {
      await this.uploadFace(existFace, face.file);
    } finally {
      await face.remove();
    }
    return FutureExt.handlerException(this.service.clockIn(longitude, latitude, shopCode));
  }

  private async storeFace(sourceImage: string): Promise<FaceImageFile> {
    try {
      return await writeFaceImageFile(sourceImage);
    } catch (error) {
      const text = textOf(error);
      logger.e(text);
      showToast(text);
      throw new Error(text);
    }
  }

  private async uploadFace(existFace: boolean, face: UploadFile): Promise<void> {
    if (!existFace) {
      await this.faceSave(face);
      return;
    }
    const match = await this.faceMatch(face);
    if (match.data !== true) {
      showToastWarning(faceMismatchMessage);
      throw new Error(faceMismatchMessage);
    }
  }
}
