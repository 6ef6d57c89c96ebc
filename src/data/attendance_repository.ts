import { logger } from '../base/logger';
import { showToast, showToastWarning } from '../common';
import { FutureExt } from '../extension/future_ext';
import type { FaceCapture, FaceCaptureResult, LivenessAction } from '../platform/face_capture/face_capture';
import { platformFaceCapture } from '../platform/face_capture/face_capture_platform';
import type { AttendanceClockIn } from './bean/attendance_clock_in';
import type { BaseResponse } from './bean/base_response';
import { writeFaceImageFile, type FaceImageFile } from './face_image_file';
import { repositoryOf } from './repository_of';
import { attendanceEndpoints, type AttendanceService } from './service/attendance_service';
import { withOverlay } from '../common/counted_overlay';
import type { UploadFile } from './service/upload_file';
import { currentCallOwner, ownerIsOpen, runAsOwner, type CallOwner } from '../framework/call_owner';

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

export interface ClockInRequest {
  /** Whether the user's face is known: matched after one action, else saved after four. */
  existFace: boolean;
  latitude: number;
  longitude: number;
  shopCode?: string;
}

export class AttendanceRepository extends repositoryOf(attendanceEndpoints, ['clockIn']) {
  constructor(
    service: AttendanceService,
    private readonly faceCapture: FaceCapture = platformFaceCapture(),
  ) {
    super(service);
  }

  /**
   * The clock-in: face capture, the face matched (`existFace`) or saved, then
   * the clock-in itself, all under one overlay. A cancelled or failed capture
   * sends nothing; a face match the server answers with `data` false is a
   * failed match and sends no clock-in. Any other data (true, null, none)
   * lets the clock-in go on: the server refuses a mismatch with that false,
   * and a server that leaves the data out must not lock every user out.
   * Every step acts for the caller that started the chain: once that has
   * closed, the chain's failures are not shown.
   */
  clockIn(request: ClockInRequest): Promise<BaseResponse<AttendanceClockIn>> {
    const owner = currentCallOwner();
    return withOverlay(true, () => this.clockInChain(request, owner));
  }

  private async clockInChain(
    { existFace, latitude, longitude, shopCode }: ClockInRequest,
    owner: CallOwner | undefined,
  ): Promise<BaseResponse<AttendanceClockIn>> {
    const result = await this.faceCapture.capture(existFace ? matchActions : enrolActions);
    logCapture(result);
    if (result.error !== '') {
      if (ownerIsOpen(owner)) showToast(result.error);
      throw new Error(result.error);
    }
    const face = await this.storeFace(result.sourceImage, owner);
    try {
      await runAsOwner(owner, () => this.uploadFace(existFace, face.file, owner));
    } finally {
      await face.remove();
    }
    return runAsOwner(owner, () => FutureExt.handlerException(this.service.clockIn({ longitude, latitude, shopCode })));
  }

  private async storeFace(sourceImage: string, owner: CallOwner | undefined): Promise<FaceImageFile> {
    try {
      return await writeFaceImageFile(sourceImage);
    } catch (error) {
      const text = textOf(error);
      logger.e(text);
      if (ownerIsOpen(owner)) showToast(text);
      throw new Error(text);
    }
  }

  private async uploadFace(existFace: boolean, face: UploadFile, owner: CallOwner | undefined): Promise<void> {
    if (!existFace) {
      await this.faceSave({ face });
      return;
    }
    const match = await this.faceMatch({ face });
    if (match.data === false) {
      if (ownerIsOpen(owner)) showToastWarning(faceMismatchMessage);
      throw new Error(faceMismatchMessage);
    }
  }
}
