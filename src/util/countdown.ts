import { logger } from '../base/logger';

/** A one-second ticker that counts its ticks since the start. */
export class Countdown {
  static readonly periodMs = 1000;

  /** Ticks since the start; reset only by a stop. */
  count = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  /** Runs `callback` at once and then every second after counting the tick; does nothing while running. */
  startCountDown(callback: () => void): void {
    if (this.timer !== null) return;
    logger.i('开始倒计时');
    callback();
    this.timer = setInterval(() => {
      this.count += 1;
      callback();
    }, Countdown.periodMs);
  }

  stopCountDown(): void {
    if (this.timer === null) return;
    logger.i('倒计时结束');
    clearInterval(this.timer);
    this.timer = null;
    this.count = 0;
  }

  isCountDown(): boolean {
    return this.timer !== null;
  }
}
