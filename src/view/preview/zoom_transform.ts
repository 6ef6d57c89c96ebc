/** The zoom and pan of the image preview, shared by every page. */
export interface Transform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };
export const MIN_SCALE = 0.8;
export const MAX_SCALE = 2.5;

export class TransformationController {
  value: Transform = IDENTITY;

  /** The largest scale factor of the transform. */
  getMaxScaleOnAxis(): number {
    return this.value.scale;
  }
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Keeps a zoomed photo covering its page: it pans no further than its enlarged edges; at 1 or below it stays centred. */
export function clampToPage(transform: Transform, page: Size): Transform {
  const limitX = Math.max(0, ((transform.scale - 1) * page.width) / 2);
  const limitY = Math.max(0, ((transform.scale - 1) * page.height) / 2);
  const clamp = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value)) + 0;
  return { scale: transform.scale, x: clamp(transform.x, limitX), y: clamp(transform.y, limitY) };
}

/** The transform after a pinch from `from` to `to` (two fingers each), started at `start`. */
export function pinch(start: Transform, from: readonly [Point, Point], to: readonly [Point, Point], page: Size): Transform {
  const before = distance(from[0], from[1]);
  if (before === 0) return start;
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, start.scale * (distance(to[0], to[1]) / before)));
  const a = middle(from[0], from[1]);
  const b = middle(to[0], to[1]);
  return clampToPage({ scale, x: start.x + (b.x - a.x), y: start.y + (b.y - a.y) }, page);
}

/** The transform after a one-finger pan by (dx, dy). */
export function pan(start: Transform, dx: number, dy: number, page: Size): Transform {
  return clampToPage({ scale: start.scale, x: start.x + dx, y: start.y + dy }, page);
}
