/**
 * The moment the first page has been painted. What the first screen does not
 * need to paint (the HTTP client, the domains' registrations, the device
 * services) waits for it, so its loading does not hold the first paint back.
 */
let painted: () => void = () => undefined;
const firstPaint = new Promise<void>((resolve) => {
  painted = resolve;
});

// A first route that fails to open never draws a page frame; the deferred work starts anyway.
const latestStartMs = 3000;

/** Start-up calls this once the app is rendering; `pageFrameDrawn` settles it sooner. */
export function armFirstPaint(): void {
  setTimeout(painted, latestStartMs);
}

/** Called from the page frame's drawn frame: the paint of that frame follows the current task. */
export function pageFrameDrawn(): void {
  setTimeout(painted, 0);
}

/** Settles after the first page has been painted; at once where nothing paints (no document). */
export function afterFirstPaint(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  return firstPaint;
}
