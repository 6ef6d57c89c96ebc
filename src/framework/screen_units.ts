/**
 * Screen-size adaptation against the 375 × 667 design. Lengths from the design
 * are scaled by the window width (`w`), height (`h`), text scale (`sp`) and the
 * smaller of both (`r`). Split-screen rule: the height is never taken as less
 * than 700, so a short window (split screen, landscape) does not shrink
 * heights to nothing.
 *
 * CSS gets the same factors as variables on the root element:
 * `calc(16px * var(--sw))`, `--sh`, `--sp`, `--sr`.
 */
import { useSyncExternalStore } from 'react';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;
export const MIN_SCALED_HEIGHT = 700;

export interface ScreenScale {
  readonly width: number;
  readonly height: number;
  readonly scaleWidth: number;
  readonly scaleHeight: number;
  readonly scaleText: number;
  readonly scaleRadius: number;
}

export function computeScreenScale(width: number, height: number): ScreenScale {
  const scaleWidth = width / DESIGN_WIDTH;
  const scaleHeight = Math.max(height, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT;
  return {
    width,
    height,
    scaleWidth,
    scaleHeight,
    scaleText: scaleWidth,
    scaleRadius: Math.min(scaleWidth, scaleHeight),
  };
}

function windowScale(): ScreenScale {
  if (typeof window === 'undefined') return computeScreenScale(DESIGN_WIDTH, DESIGN_HEIGHT);
  return computeScreenScale(window.innerWidth, window.innerHeight);
}

let current = windowScale();
const listeners = new Set<() => void>();

export const w = (designWidth: number): number => designWidth * current.scaleWidth;
export const h = (designHeight: number): number => designHeight * current.scaleHeight;
export const sp = (fontSize: number): number => fontSize * current.scaleText;
export const r = (radius: number): number => radius * current.scaleRadius;
export const screenWidth = (): number => current.width;
export const screenHeight = (): number => current.height;
export const screenScale = (): ScreenScale => current;

function applyScale(next: ScreenScale): void {
  current = next;
  if (typeof document !== 'undefined') {
    const style = document.documentElement.style;
    style.setProperty('--sw', String(next.scaleWidth));
    style.setProperty('--sh', String(next.scaleHeight));
    style.setProperty('--sp', String(next.scaleText));
    style.setProperty('--sr', String(next.scaleRadius));
    style.setProperty('--screen-width', `${next.width}px`);
    style.setProperty('--screen-height', `${next.height}px`);
  }
  for (const listener of [...listeners]) listener();
}

/** Starts following the window size; returns the function that stops it. */
export function initScreenUnits(): () => void {
  applyScale(windowScale());
  if (typeof window === 'undefined') return () => {};
  const onResize = () => applyScale(windowScale());
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Re-renders the caller when the window size (and so every unit) changes. */
export function useScreenScale(): ScreenScale {
  return useSyncExternalStore(subscribe, screenScale, screenScale);
}
