import { logger } from '../../base/logger';
import { setting } from '../../config/web_config';

/**
 * Usage analytics: page starts and ends under the route's Chinese title and the
 * signed-in user. Callers talk to `analytics`; the facility behind it is a
 * `AnalyticsPlatform`, the web one by default, a native build plugs in its own.
 */
export interface AnalyticsOptions {
  androidKey: string;
  iosKey: string;
  channel: string;
  /** Pages are reported by the navigator observer and the tab frames, never collected automatically. */
  manualPageCollection: boolean;
}

export interface AnalyticsPlatform {
  init(opts: AnalyticsOptions): Promise<void>;
  onPageStart(title: string): void;
  onPageEnd(title: string): void;
  onProfileSignIn(userId: string): void;
  onProfileSignOff(): void;
  /** Nothing is collected until the user has agreed to the privacy agreement. */
  setConsent(agreed: boolean): void;
}

/** The keys and channel label are build settings, never literals in code. */
export function analyticsSettings(): AnalyticsOptions {
  return {
    androidKey: setting('VITE_ANALYTICS_KEY_ANDROID'),
    iosKey: setting('VITE_ANALYTICS_KEY_IOS'),
    channel: setting('VITE_ANALYTICS_CHANNEL'),
    manualPageCollection: true,
  };
}

export type AnalyticsEvent =
  | { kind: 'pageStart'; title: string }
  | { kind: 'pageEnd'; title: string }
  | { kind: 'signIn'; userId: string }
  | { kind: 'signOff' };

/**
 * A browser has no analytics service to send to: events that consent allows are
 * written to the debug log, and nothing leaves the device.
 */
export class WebAnalytics implements AnalyticsPlatform {
  private started = false;
  private consent = false;

  async init(opts: AnalyticsOptions): Promise<void> {
    this.started = true;
    logger.d(`analytics started on channel "${opts.channel}", manual pages: ${opts.manualPageCollection}`);
  }

  onPageStart(title: string): void {
    this.record({ kind: 'pageStart', title });
  }

  onPageEnd(title: string): void {
    this.record({ kind: 'pageEnd', title });
  }

  onProfileSignIn(userId: string): void {
    this.record({ kind: 'signIn', userId });
  }

  onProfileSignOff(): void {
    this.record({ kind: 'signOff' });
  }

  setConsent(agreed: boolean): void {
    this.consent = agreed;
  }

  protected record(event: AnalyticsEvent): void {
    if (!this.started || !this.consent) return;
    logger.d(`analytics ${JSON.stringify(event)}`);
  }
}

/** The facade everyone calls; a failing facility never breaks the caller. */
class Analytics implements AnalyticsPlatform {
  private platform: AnalyticsPlatform = new WebAnalytics();

  /** Replaces the facility (a native build, or a test's recorder). */
  use(platform: AnalyticsPlatform): void {
    this.platform = platform;
  }

  init(opts: AnalyticsOptions): Promise<void> {
    return this.platform.init(opts);
  }

  onPageStart(title: string): void {
    this.guard(() => this.platform.onPageStart(title));
  }

  onPageEnd(title: string): void {
    this.guard(() => this.platform.onPageEnd(title));
  }

  onProfileSignIn(userId: string): void {
    this.guard(() => this.platform.onProfileSignIn(userId));
  }

  onProfileSignOff(): void {
    this.guard(() => this.platform.onProfileSignOff());
  }

  setConsent(agreed: boolean): void {
    this.guard(() => this.platform.setConsent(agreed));
  }

  private guard(call: () => void): void {
    try {
      call();
    } catch (error) {
      logger.e('analytics call failed', error);
    }
  }
}

export const analytics = new Analytics();
