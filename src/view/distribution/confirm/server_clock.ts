/**
 * The server's clock as the page knows it: the last server time read, moved
 * on by the time a monotonic clock has measured since. So the clock never
 * stands still while the page is away (another page, the background, a timer
 * the system throttled) and never jumps with the device's own wall clock.
 */
export type MonotonicClock = () => number;

export const monotonicNow: MonotonicClock = () => performance.now();

export class ServerClock {
  private serverAt: number | undefined;
  private readAt = 0;

  constructor(private readonly monotonic: MonotonicClock = monotonicNow) {}

  /** Takes a fresh server time (milliseconds since the epoch). */
  set(serverMilliseconds: number): void {
    this.serverAt = serverMilliseconds;
    this.readAt = this.monotonic();
  }

  /** The server time now; undefined until one was read. */
  now(): number | undefined {
    if (this.serverAt === undefined) return undefined;
    return this.serverAt + Math.max(0, this.monotonic() - this.readAt);
  }
}
