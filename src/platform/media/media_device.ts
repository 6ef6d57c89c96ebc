import { Capacitor, type PermissionState } from '@capacitor/core';
import { Camera, CameraDirection, type CameraPermissionState } from '@capacitor/camera';

/** An image of the device gallery; it hands out its source file. */
export class Asset {
  private objectUrl: string | undefined;

  constructor(
    readonly id: string,
    private readonly source: File,
  ) {}

  get name(): string {
    return this.source.name;
  }

  /** A URL the views can show the image from. */
  get url(): string {
    this.objectUrl ??= URL.createObjectURL(this.source);
    return this.objectUrl;
  }

  async file(): Promise<File | null> {
    return this.source;
  }
}

export type MediaPermission = 'camera' | 'photos' | 'storage';
export type MediaPermissionState = CameraPermissionState;

/** The device's camera, gallery and their permissions, as the photo functions use them. */
export interface MediaDevice {
  requestPermissions(kinds: readonly MediaPermission[]): Promise<Record<MediaPermission, MediaPermissionState>>;
  checkPermission(kind: MediaPermission): Promise<MediaPermissionState>;
  /** One photo from the rear camera; null when the user cancels. */
  takePhoto(): Promise<File | null>;
  /** Images the user chooses from the device's files; an empty list when the user cancels. */
  chooseImages(limit: number): Promise<File[]>;
  /** Saves an image into the gallery; null when the gallery gives no entry. */
  saveToGallery(file: File): Promise<Asset | null>;
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

async function fileOf(webPath: string | undefined, name: string): Promise<File> {
  if (!webPath) throw new Error('图片没有可读取的地址');
  const blob = await (await fetch(webPath)).blob();
  return new File([blob], name, { type: blob.type || 'image/jpeg' });
}

let assetCounter = 0;

/**
 * Capacitor's camera. A browser has no gallery to write into: saved photos
 * stay in this session's memory as assets.
 */
export const capacitorMediaDevice: MediaDevice = {
  async requestPermissions(kinds) {
    let status: { camera: MediaPermissionState; photos: MediaPermissionState } = { camera: 'prompt', photos: 'prompt' };
    const asked = kinds.filter((kind): kind is 'camera' | 'photos' => kind !== 'storage');
    try {
      status = Capacitor.isNativePlatform()
        ? await Camera.requestPermissions({ permissions: asked })
        : await Camera.checkPermissions();
    } catch {
      // The browser asks by itself when the camera is first used.
    }
    // Scoped storage needs no permission of its own: it follows the gallery's.
    return { camera: status.camera, photos: status.photos, storage: status.photos };
  },

  async checkPermission(kind) {
    try {
      const status = await Camera.checkPermissions();
      return kind === 'camera' ? status.camera : status.photos;
    } catch {
      return 'prompt' satisfies PermissionState;
    }
  },

  async takePhoto() {
    try {
      const result = await Camera.takePhoto({ cameraDirection: CameraDirection.Rear, webUseInput: true });
      return await fileOf(result.webPath, `IMG_${Date.now()}.${result.metadata?.format ?? 'jpg'}`);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },

  async chooseImages(limit) {
    try {
      const { photos } = await Camera.pickImages({ limit });
      return await Promise.all(photos.map((photo, index) => fileOf(photo.webPath, `IMG_${Date.now()}_${index}.${photo.format}`)));
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  },

  async saveToGallery(file) {
    assetCounter += 1;
    return new Asset(`asset-${Date.now()}-${assetCounter}`, file);
  },
};
