/** Touch gestures through the browser's input layer: drags and two-finger pinches. */
import type { CDPSession, Page } from 'playwright-core';

export interface Spot {
  x: number;
  y: number;
}

export type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

// The browser keeps the fingers per session: one session per page for all its gestures.
const sessions = new WeakMap<Page, Promise<CDPSession>>();

async function send(page: Page, type: TouchType, points: Spot[]): Promise<void> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  await (await session).send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })) });
}

const between = (a: Spot, b: Spot, t: number): Spot => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });

/** One finger from `from` to `to` in `steps` moves, then lifted (unless `keepDown`). */
export async function touchDrag(page: Page, from: Spot, to: Spot, steps = 8): Promise<void> {
  await send(page, 'touchStart', [from]);
  for (let i = 1; i <= steps; i += 1) await send(page, 'touchMove', [between(from, to, i / steps)]);
  await send(page, 'touchEnd', []);
}

/** Two fingers moving from `from` to `to` (pairs), then lifted. */
export async function pinch(page: Page, from: [Spot, Spot], to: [Spot, Spot], steps = 8): Promise<void> {
  await send(page, 'touchStart', from);
  for (let i = 1; i <= steps; i += 1) await send(page, 'touchMove', [between(from[0], to[0], i / steps), between(from[1], to[1], i / steps)]);
  await send(page, 'touchEnd', []);
}

/** Fingers spread symmetrically around `centre`: from `fromGap` apart to `toGap` apart. */
export function spread(centre: Spot, fromGap: number, toGap: number): { from: [Spot, Spot]; to: [Spot, Spot] } {
  const pair = (gap: number): [Spot, Spot] => [
    { x: centre.x - gap / 2, y: centre.y },
    { x: centre.x + gap / 2, y: centre.y },
  ];
  return { from: pair(fromGap), to: pair(toGap) };
}

/** One raw touch event with every finger that is down after it. */
export function touchEvent(page: Page, type: TouchType, points: Spot[]): Promise<void> {
  return send(page, type, points);
}

/** One finger held still for `holdMs` (a long press), then moved to `to`; lifted unless `keepDown`. */
export async function longPressDrag(page: Page, from: Spot, to: Spot, { holdMs = 700, steps = 10, keepDown = false }: { holdMs?: number; steps?: number; keepDown?: boolean } = {}): Promise<() => Promise<void>> {
  await send(page, 'touchStart', [from]);
  await page.waitForTimeout(holdMs);
  for (let i = 1; i <= steps; i += 1) {
    await send(page, 'touchMove', [between(from, to, i / steps)]);
    await page.waitForTimeout(16);
  }
  const lift = () => send(page, 'touchEnd', []);
  if (!keepDown) await lift();
  return lift;
}
