import { nav } from '../framework/navigator';
import type { Asset, MediaDevice, MediaPermission } from '../platform/media/media_device';
import { showToast } from './toast';
import { RouteNames } from '../config/route_names';

export type { Asset } from '../platform/media/media_device';

const refusedTexts: Record<MediaPermission, string> = {
  camera: '请打开相机权限后重试',
  photos: '请打开相册权限后重试',
  storage: '请打开存储权限后重试',
};

// The camera plugin is loaded by the first photo call, not with the first screen.
let device: MediaDevice | null = null;
/** The images of this session's gallery, newest first. */
const gallery: Asset[] = [];

/** Replaces the camera and gallery (a native build, or a test's fake). */
export function setMediaDevice(next: MediaDevice): void {
  device = next;
}

async function mediaDevice(): Promise<MediaDevice> {
  device ??= (await import('../platform/media/media_device')).capacitorMediaDevice;
  return device;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The first of `kinds`, in the given order, that the device refuses; null when none is refused. */
async function firstRefused(kinds: readonly MediaPermission[]): Promise<MediaPermission | null> {
  const status = await (await mediaDevice()).requestPermissions(kinds);
  return kinds.find((kind) => status[kind] === 'denied') ?? null;
}

/** Asks for the permissions at once; the first refused one, in the given order, is toasted and fails the call. */
async function requirePermissions(kinds: readonly MediaPermission[]): Promise<void> {
  const refused = await firstRefused(kinds);
  if (refused === null) return;
  showToast(refusedTexts[refused]);
  throw new Error(refusedTexts[refused]);
}

/** Asks for the permissions at once; false, after a toast naming the first refused one in the given order, when one is refused. */
export async function mediaPermissionsGranted(kinds: readonly MediaPermission[]): Promise<boolean> {
  const refused = await firstRefused(kinds);
  if (refused !== null) showToast(refusedTexts[refused]);
  return refused === null;
}

/** Whether the camera may be used; a refusal has been toasted. */
export function requestCameraPermission(): Promise<boolean> {
  return requirePermissions(['camera']).then(
    () => true,
    () => false,
  );
}

async function addToGallery(files: readonly File[]): Promise<Asset[]> {
  const added: Asset[] = [];
  const gallerySaver = await mediaDevice();
  for (const file of files) {
    const asset = await gallerySaver.saveToGallery(file);
    if (asset) added.push(asset);
  }
  gallery.unshift(...added);
  return added;
}

/** A new photo from the rear camera, saved into the gallery; null when cancelled or not saved. */
export async function openCamera(): Promise<Asset | null> {
  await requirePermissions(['camera', 'photos', 'storage']);
  const camera = await mediaDevice();
  let photo: File | null;
  try {
    photo = await camera.takePhoto();
  } catch (error) {
    showToast(`openCamera:catch -> ${errorText(error)}`);
    return null;
  }
  if (!photo) return null;
  try {
    const { FileExt } = await import('../extension/file_ext');
    const asset = await FileExt.toAssetEntity(photo, camera);
    if (asset) gallery.unshift(asset);
    return asset;
  } catch (error) {
    showToast(`openCamera:${errorText(error)}`);
    return null;
  }
}

/** Images chosen in the album picker, `selectedAssets` shown as chosen; the whole selection, or null when not confirmed. */
export async function openPhotos(maxAssets: number, selectedAssets: readonly Asset[]): Promise<Asset[] | null> {
  await requirePermissions(['photos', 'storage']);
  try {
    if (!Number.isInteger(maxAssets) || maxAssets < 1) throw new Error(`maxAssets must be at least 1, got ${maxAssets}`);
    const { showAlbumPicker } = await import('../widget/album_picker');
    return await showAlbumPicker({
      maxAssets,
      selectedAssets,
      gallery,
      addImages: async (limit) => addToGallery(await (await mediaDevice()).chooseImages(limit)),
    });
  } catch (error) {
    showToast(`openPhotos:${errorText(error)}`);
    return null;
  }
}

/** Shows the chosen images full screen from the first; resolves with them when the viewer closes. */
export async function previewPhotos(assets: readonly Asset[]): Promise<Asset[] | null> {
  if (assets.length === 0) return null;
  const { showPhotoViewer } = await import('../widget/album_picker');
  await showPhotoViewer(assets.map((asset) => asset.url));
  return [...assets];
}

/** Opens the image preview page at the first of the uploaded images. */
export async function previewNetworkImages(urls: readonly string[]): Promise<null> {
  void nav.toNamed(RouteNames.previewImage, { urls: [...urls], selected: 0 });
  return null;
}
