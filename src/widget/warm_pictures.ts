/**
 * Loads pictures ahead of the screen that draws them. The browser reads a
 * vector picture on the main thread the first time it is drawn, a few
 * milliseconds each even for the smallest: fetched ahead, the screen's first
 * frame finds them read. The pictures are kept, so the page's cache keeps them.
 */
import { logger } from '@/base/logger';
import { imageUrl } from './image_source';

const kept = new Map<string, HTMLImageElement>();

/** Settles when every picture has loaded or failed; a failure is left to the screen that draws it. */
export function warmPictures(paths: readonly string[]): Promise<void> {
  const loads = paths
    .filter((path) => !kept.has(path))
    .map((path) => {
      const picture = new Image();
      kept.set(path, picture);
      picture.src = imageUrl(path);
      return picture.decode().catch((error: unknown) => logger.d(`the picture ${path} could not be loaded ahead: ${String(error)}`));
    });
  return Promise.all(loads).then(() => undefined);
}
