import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { WaterMark } from '../widget/water_mark';

/** The signed-in user as far as the mark needs it. */
export interface WaterMarkUser {
  name?: string | null;
  mobile?: string | null;
}

/** The user's name directly followed by the mobile number from its eighth character on (its last four digits). */
export function waterMarkText(user: WaterMarkUser | null | undefined): string {
  if (!user) return '';
  const mobile = user.mobile ?? '';
  return (user.name ?? '') + (mobile.length > 7 ? mobile.slice(7) : '');
}

/** Where the mark is drawn over: the page overlay, absent before the app has mounted. */
export type WaterMarkHost = HTMLElement | null;

/** Above the pages and dialogs, below the sheets, loading overlay and toasts. */
export const waterMarkZIndex = 1800;

interface Entry {
  container: HTMLElement;
  root: Root;
  host: HTMLElement;
  text: string;
}

/** Keeps the one watermark entry over the pages. */
export class WaterMarkUtil {
  private static instance: WaterMarkUtil | undefined;
  private entry: Entry | null = null;

  static getInstance(): WaterMarkUtil {
    WaterMarkUtil.instance ??= new WaterMarkUtil();
    return WaterMarkUtil.instance;
  }

  get isShown(): boolean {
    return this.entry !== null;
  }

  /**
   * Replaces the mark at once, so of several decisions made in one turn the
   * last one wins and no earlier entry is left behind.
   */
  addWaterMark(host: WaterMarkHost, text: string): Promise<void> {
    // Every frame of a page decides again; the same mark over the same pages stays as it is.
    const shown = this.entry;
    if (shown && host && shown.host === host && shown.text === text && shown.container.isConnected) return Promise.resolve();
    const removed = this.detach();
    if (!host) return removed;
    const container = host.ownerDocument.createElement('div');
    container.className = 'water-mark-entry';
    container.style.position = 'relative';
    container.style.zIndex = String(waterMarkZIndex);
    container.style.pointerEvents = 'none';
    host.appendChild(container);
    const root = createRoot(container);
    root.render(createElement(WaterMark, { text }));
    this.entry = { container, root, host, text };
    return removed;
  }

  removeWaterMark(): Promise<void> {
    return this.detach();
  }

  private detach(): Promise<void> {
    const entry = this.entry;
    if (!entry) return Promise.resolve();
    this.entry = null;
    entry.container.remove();
    // The pages decide from their effects, where React refuses to unmount another root: it waits a turn.
    return Promise.resolve().then(() => entry.root.unmount());
  }
}
