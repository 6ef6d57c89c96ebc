/*
 * Runs the camera, album and preview calls against a fake device, checking what they answer and
 * which toasts they raise. The device and the toast store are shared module state, so a test that
 * needs the device installs its own fake first, and the toasts are dismissed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Asset, type MediaDevice, type MediaPermission, type MediaPermissionState } from '../platform/media/media_device';
import { nav } from '../framework/navigator';
import { openCamera, openPhotos, previewNetworkImages, setMediaDevice } from './media';
import { toastStore } from './toast_store';

function fakeDevice(status: Partial<Record<MediaPermission, MediaPermissionState>>, photo: () => Promise<File | null>) {
  // The overrides are spread last, so a test names only the permissions that differ; an empty
  // object means all three are granted.
  const all = { camera: 'granted', photos: 'granted', storage: 'granted', ...status } as Record<MediaPermission, MediaPermissionState>;
  const device: MediaDevice = {
    requestPermissions: vi.fn(async () => all),
    checkPermission: vi.fn(async (kind: MediaPermission) => all[kind]),
    takePhoto: vi.fn(photo),
    chooseImages: vi.fn(async () => []),
    saveToGallery: vi.fn(async (file: File) => new Asset('saved', file)),
  };
  setMediaDevice(device);
  return device;
}

/**
 * Toasts already marked as leaving are skipped, so the expectations see only those still standing.
 */
const plainToasts = () => toastStore.current().filter((t) => t.kind === 'plain' && !t.leaving).map((t) => t.text);
const photo = () => Promise.resolve(new File([new Uint8Array([1])], 'p.jpg', { type: 'image/jpeg' }));

beforeEach(() => {
  for (const entry of toastStore.current()) toastStore.dismiss(entry.id);
});

describe('openCamera', () => {
  // The first row refuses all three and expects only the camera text: the order in which
  // openCamera lists its permissions decides which one is named, and one toast is shown.
  it.each<[Partial<Record<MediaPermission, MediaPermissionState>>, string]>([
    [{ camera: 'denied', photos: 'denied', storage: 'denied' }, '请打开相机权限后重试'],
    [{ photos: 'denied' }, '请打开相册权限后重试'],
    [{ storage: 'denied' }, '请打开存储权限后重试'],
  ])('with %j refused shows "%s", fails with it and opens no camera', async (status, text) => {
    const device = fakeDevice(status, photo);
    await expect(openCamera()).rejects.toThrow(text);
    expect(plainToasts()).toEqual([text]);
    expect(device.takePhoto).not.toHaveBeenCalled();
  });

  it('answers null without a toast when the camera is closed without a photo', async () => {
    fakeDevice({}, async () => null);
    expect(await openCamera()).toBeNull();
    expect(plainToasts()).toEqual([]);
  });

  it('saves the photo into the gallery and answers the new asset', async () => {
    // Only 'denied' stops the call, so 'limited' camera access goes through like a full grant.
    const device = fakeDevice({ camera: 'limited' }, photo);
    const asset = await openCamera();
    expect(asset?.name).toBe('p.jpg');
    expect(device.saveToGallery).toHaveBeenCalledTimes(1);
  });

  it('shows the camera error and answers null', async () => {
    fakeDevice({}, () => Promise.reject(new Error('camera busy')));
    expect(await openCamera()).toBeNull();
    expect(plainToasts()).toEqual(['openCamera:catch -> camera busy']);
  });
});

describe('openPhotos', () => {
  it('refuses a maximum below 1 with the picker error toast', async () => {
    fakeDevice({}, photo);
    // Permissions are checked before the maximum, so they are granted here; 0 then fails inside
    // the try block and ends as a toast and null instead of a rejection.
    expect(await openPhotos(0, [])).toBeNull();
    expect(plainToasts()[0]).toMatch(/^openPhotos:/);
  });

  it('stops at the refused album permission before opening the picker', async () => {
    const device = fakeDevice({ photos: 'denied' }, photo);
    await expect(openPhotos(9, [])).rejects.toThrow('请打开相册权限后重试');
    expect(device.chooseImages).not.toHaveBeenCalled();
  });
});

describe('previewNetworkImages', () => {
  it('opens the image preview page at the first image and answers at once', async () => {
    // This navigation never settles, so the test would time out if the call waited for the page to
    // close.
    const toNamed = vi.spyOn(nav, 'toNamed').mockReturnValue(new Promise(() => undefined));
    const urls = ['https://img.example/1.jpg', 'https://img.example/2.jpg'];
    expect(await previewNetworkImages(urls)).toBeNull();
    expect(toNamed).toHaveBeenCalledWith('/preview/image', { urls, selected: 0 });
    toNamed.mockRestore();
  });
});
