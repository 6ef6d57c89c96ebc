import { useEffect, useState } from 'react';
import { logger } from '../base/logger';
import type { Asset } from '../platform/media/media_device';

/** Side of the square thumbnails the grids draw, in pixels. */
export const THUMBNAIL_SIZE = 200;

const made = new WeakMap<Asset, Promise<string>>();

/** A square thumbnail of the asset's image, cropped to cover, so a grid never decodes full-size photos on every draw. */
async function drawThumbnail(asset: Asset, size: number): Promise<string> {
  const file = await asset.file();
  if (!file) throw new Error(`${asset.name} 无法读取`);
  const bitmap = await createImageBitmap(file);
  try {
    const scale = Math.max(size / bitmap.width, size / bitmap.height);
    const width = bitmap.width * scale;
    const height = bitmap.height * scale;
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(bitmap, (size - width) / 2, (size - height) / 2, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    if (!blob) throw new Error('thumbnail not encoded');
    return URL.createObjectURL(blob);
  } finally {
    bitmap.close();
  }
}

export function assetThumbnail(asset: Asset): Promise<string> {
  let thumbnail = made.get(asset);
  if (!thumbnail) {
    thumbnail = drawThumbnail(asset, THUMBNAIL_SIZE);
    made.set(asset, thumbnail);
  }
  return thumbnail;
}

/** The thumbnail's address once drawn; null while drawing, and 'failed' when the image cannot be read. */
export function useAssetThumbnail(asset: Asset): string | null | 'failed' {
  const [shown, setShown] = useState<{ asset: Asset; url: string } | null>(null);
  useEffect(() => {
    let live = true;
    assetThumbnail(asset).then(
      (url) => live && setShown({ asset, url }),
      (error: unknown) => {
        logger.w(`thumbnail of ${asset.name} not drawn: ${String(error)}`);
        if (live) setShown({ asset, url: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [asset]);
  return shown?.asset === asset ? shown.url : null;
}
