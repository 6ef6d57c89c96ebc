/**
 * Scene for photo compression in a real browser: `window.compressPhoto(w, h, name)`
 * draws a w × h PNG, compresses it into the image cache and answers what came out.
 */
import { Filesystem } from '@capacitor/filesystem';
import { FileExt } from '@/extension/file_ext';
import { cacheDirectory } from '@/util/local_manage';

export interface CompressedPhoto {
  name: string;
  type: string;
  width: number;
  height: number;
  startsLikeJpeg: boolean;
  cached: boolean;
}

/**
 * Draws the source picture at exactly the requested size. A 400 × 200 request gets a white block
 * of 200 × 100 in the upper left corner and the fill colour elsewhere, so the picture is not
 * uniform.
 */
async function pngOf(width: number, height: number, name: string): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  context.fillStyle = '#4b17f8';
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width / 2, height / 2);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/png'));
  return new File([blob], name, { type: 'image/png' });
}

async function compressPhoto(width: number, height: number, name: string): Promise<CompressedPhoto | null> {
  const file = await FileExt.compressFile(await pngOf(width, height, name));
  // Without a compressed file there is nothing to measure, so null is answered before decoding.
  if (!file) return null;
  // Decoding the result gives its true pixel size, which may differ from the size asked for.
  const bitmap = await createImageBitmap(file);
  // The first three bytes are compared with the JPEG signature below, so the format is judged by
  // content and not by name or type. A shorter file compares as false.
  const head = new Uint8Array(await file.slice(0, 3).arrayBuffer());
  // `stat` rejects when the path does not exist, so both outcomes are mapped to a boolean; a
  // rejection for another reason also reads as false.
  const cached = await Filesystem.stat({ directory: cacheDirectory, path: `cache/${file.name}` }).then(
    () => true,
    () => false,
  );
  return {
    name: file.name,
    type: file.type,
    width: bitmap.width,
    height: bitmap.height,
    startsLikeJpeg: head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff,
    cached,
  };
}

// Assigned when the module loads, so the function is available before the scene renders.
(window as unknown as { compressPhoto: typeof compressPhoto }).compressPhoto = compressPhoto;

export default function PhotoCompressScene() {
  return <p>photo compression</p>;
}
