/**
 * The call point of the watermark decision: the page frame calls the listener
 * after every frame that built the page on top (and again when the keyboard
 * or the window size changes). Start-up sets it; nothing is called until then.
 */
import type { RouteInfo } from '../framework/route';

export type PageFrameListener = (route: RouteInfo) => void;

let listener: PageFrameListener | null = null;

export function setPageFrameListener(next: PageFrameListener | null): void {
  listener = next;
}

export function notifyPageFrameDrawn(route: RouteInfo): void {
  listener?.(route);
}
