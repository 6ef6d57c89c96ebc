/**
 * The captured face as a file in the face-image cache, for the multipart
 * upload. Its name holds no blanks or colons, its extension says what its
 * bytes are, and it is removed once the upload is over.
 */
import { Filesystem } from '@capacitor/filesystem';
import { LocalManage, type CacheFile } from '../util/local_manage';
import type { LocalFile } from './service/upload_file';

export interface FaceImageFile {
  readonly file: LocalFile;
  remove(): Promise<void>;
}

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** "png" or "jpg" by the file's first bytes; null for anything else. */
export function imageExtensionOf(bytes: Uint8Array): 'png' | 'jpg' | null {
  if (bytes.length >= pngSignature.length && pngSignature.every((value, at) => bytes[at] === value)) return 'png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  return null;
}

const base64Alphabet = /^[A-Za-z0-9+/]*={0,2}$/;

/** Standard Base64 (line breaks allowed) to bytes; anything else fails with a message. */
export function decodeBase64(text: string): Uint8Array<ArrayBuffer> {
  const compact = text.replace(/[\r\n]/g, '');
  if (compact.length % 4 !== 0 || !base64Alphabet.test(compact)) throw new Error('人脸图片不是有效的Base64编码');
  const binary = atob(compact);
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at++) bytes[at] = binary.charCodeAt(at);
  return bytes;
}

function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  return btoa(binary);
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "face_20261221_101502_123.<extension>" from the local date and time. */
export function faceFileName(at: Date, extension: string): string {
  const date = `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}`;
  const time = `${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`;
  return `face_${date}_${time}_${String(at.getMilliseconds()).padStart(3, '0')}.${extension}`;
}

function bytesOfRead(data: string | Blob): Promise<Blob> {
  if (data instanceof Blob) return Promise.resolve(data);
  return Promise.resolve(new Blob([decodeBase64(data)]));
}

function localFileOf(cache: CacheFile): LocalFile {
  return {
    path: cache.path,
    read: async () => bytesOfRead((await Filesystem.readFile({ directory: cache.directory, path: cache.path })).data),
  };
}

/**
 * Decodes the captured image and writes it as a new file of the face-image
 * cache. Text that is not Base64 of a PNG or JPEG image is refused before
 * anything is written.
 */
export async function writeFaceImageFile(base64: string, now: Date = new Date()): Promise<FaceImageFile> {
  const bytes = decodeBase64(base64);
  const extension = imageExtensionOf(bytes);
  if (!extension) throw new Error('人脸图片格式不支持');
  const cache = await LocalManage.getCacheNewFile(faceFileName(now, extension));
  const remove = (): Promise<void> => LocalManage.delDir(cache);
  try {
    await Filesystem.writeFile({ directory: cache.directory, path: cache.path, data: encodeBase64(bytes) });
  } catch (error) {
    await remove();
    throw error;
  }
  return { file: localFileOf(cache), remove };
}
