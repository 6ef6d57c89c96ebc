import { Filesystem } from '@capacitor/filesystem';
import { showToast } from '../common/toast';
import { capacitorMediaDevice, type Asset, type MediaDevice } from '../platform/media/media_device';
import { cacheDirectory, LocalManage } from '../util/local_manage';

export const storagePermissionRefused = '请打开存储权限后重试';

/** Photos are downscaled no further than this, whichever way the picture is turned. */
const minLongSide = 1920;
const minShortSide = 1080;
const jpegQuality = 0.88;

/** The size a picture of `width` × `height` is downscaled to: no smaller than 1920 × 1080, never enlarged. */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  const scale = Math.min(1, Math.max(minLongSide / long, minShortSide / short));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** Re-encodes an image as JPEG at quality 88 without its metadata, downscaled as above. */
export async function compressToJpeg(source: File, targetName: string): Promise<File | null> {
  // The library's helpers do the drawing and encoding; its main entry would
  // fetch a worker script from a CDN and lower the quality below 88 to beat the source's size.
  // Loaded here, on the first compression, so pages that only list photos do not carry it.
  const { default: imageCompression } = await import('browser-image-compression');
  const [image] = await imageCompression.drawFileInCanvas(source);
  const size = compressedSize(image.width, image.height);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(image, 0, 0, size.width, size.height);
  return imageCompression.canvasToFile(canvas, 'image/jpeg', targetName, Date.now(), jpegQuality);
}

/** Where compressed images are kept: the image cache directory. */
export interface ImageCache {
  folder(): Promise<string>;
  exists(path: string): Promise<boolean>;
  write(path: string, file: File): Promise<void>;
}

export const filesystemImageCache: ImageCache = {
  folder: () => LocalManage.getCachePath(),
  exists: (path) =>
    Filesystem.stat({ directory: cacheDirectory, path }).then(
      () => true,
      () => false,
    ),
  write: async (path, file) => {
    await Filesystem.writeFile({ directory: cacheDirectory, path, data: file });
  },
};

export interface CompressDeps {
  compress: (source: File, targetName: string) => Promise<File | null>;
  cache: ImageCache;
  now: () => number;
}

const defaultCompressDeps: CompressDeps = { compress: compressToJpeg, cache: filesystemImageCache, now: Date.now };

/** Names handed out in this run, so two compressions in the same millisecond still differ. */
const namesInUse = new Set<string>();

function fullFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export const FileExt = {
  /** The last segment of the path. */
  getFullFileName(path: string): string {
    return fullFileName(path);
  },

  /** What follows the last "." of the file name; the whole name when it has none. */
  getFileSuffix(path: string): string {
    const name = fullFileName(path);
    return name.slice(name.lastIndexOf('.') + 1);
  },

  /** What precedes the first "." of the file name; the whole name when it has none. */
  getFileName(path: string): string {
    const name = fullFileName(path);
    const dot = name.indexOf('.');
    return dot < 0 ? name : name.slice(0, dot);
  },

  /**
   * Compresses an image into the image cache as "<name>_<ms>.jpg": the content
   * is always JPEG, so the name says so, and a name already taken gets "_2", "_3", ….
   */
  async compressFile(source: File, deps: CompressDeps = defaultCompressDeps): Promise<File | null> {
    const folder = await deps.cache.folder();
    const stem = `${FileExt.getFileName(source.name)}_${deps.now()}`;
    let name = '';
    for (let n = 1; ; n++) {
      name = n === 1 ? `${stem}.jpg` : `${stem}_${n}.jpg`;
      if (namesInUse.has(name)) continue;
      // Reserved before the disk is asked, so a compression running alongside cannot take it too.
      namesInUse.add(name);
      if (!(await deps.cache.exists(`${folder}/${name}`))) break;
    }
    const compressed = await deps.compress(source, name);
    if (!compressed) {
      namesInUse.delete(name);
      return null;
    }
    const target = new File([compressed], name, { type: 'image/jpeg', lastModified: compressed.lastModified });
    await deps.cache.write(`${folder}/${name}`, target);
    return target;
  },

  /** Saves the file into the device gallery as a new image. */
  async toAssetEntity(file: File, device: MediaDevice = capacitorMediaDevice): Promise<Asset | null> {
    const storage = await device.checkPermission('storage');
    if (storage === 'denied') {
      showToast(storagePermissionRefused);
      throw new Error(storagePermissionRefused);
    }
    return device.saveToGallery(file);
  },
};
