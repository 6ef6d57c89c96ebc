import { logger } from '../../base/logger';
import { setting } from '../../config/web_config';

/**
 * Crash reporting: escaped errors are sent as caught exceptions. Callers talk to
 * `crashReporting`; a native build plugs in its own `CrashPlatform`.
 */
export interface CrashOptions {
  appIdAndroid: string;
  appIdIos: string;
  channel: string | null;
  autoCheckUpgrade: boolean;
  customUpgrade: boolean;
  autoDownloadOnWifi: boolean;
  hotFix: boolean;
  showNotification: boolean;
  showInterruptedStrategy: boolean;
  showPackageInfo: boolean;
  initDelayMs: number;
  upgradeCheckPeriodMs: number;
}

export interface CrashPlatform {
  init(opts: CrashOptions): Promise<void>;
  reportException(error: unknown, stack: string): void;
}

/** The application ids are build settings, never literals in code. */
export function crashSettings(): CrashOptions {
  return {
    appIdAndroid: setting('VITE_CRASH_APP_ID_ANDROID'),
    appIdIos: setting('VITE_CRASH_APP_ID_IOS'),
    channel: null,
    autoCheckUpgrade: true,
    customUpgrade: true,
    autoDownloadOnWifi: false,
    hotFix: false,
    showNotification: false,
    showInterruptedStrategy: true,
    showPackageInfo: true,
    initDelayMs: 0,
    upgradeCheckPeriodMs: 0,
  };
}

/** A browser has no crash service: reports go to the debug log. */
export class WebCrashReporting implements CrashPlatform {
  async init(_opts: CrashOptions): Promise<void> {}

  reportException(error: unknown, stack: string): void {
    logger.e(`crash report: ${stack}`, error);
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error && error.stack ? error.stack : undefined;
}

/** The window, as far as the guarded zone listens to it. */
export interface ErrorEventTarget {
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(type: 'unhandledrejection', listener: (event: PromiseRejectionEvent) => void): void;
}

class CrashReporting {
  private platform: CrashPlatform = new WebCrashReporting();
  private guarded = false;

  use(platform: CrashPlatform): void {
    this.platform = platform;
  }

  init(opts: CrashOptions): Promise<void> {
    return this.platform.init(opts);
  }

  /** Sends one error; an error without a stack is only logged, as the UI shows it anyway. */
  report(error: unknown): void {
    const stack = stackOf(error);
    if (stack === undefined) {
      logger.e('error without a stack trace', error);
      return;
    }
    try {
      this.platform.reportException(error, stack);
    } catch (failure) {
      logger.e('crash report failed', failure);
    }
  }

  /** The guarded zone: errors nobody handled are reported and the app goes on. */
  guard(target: ErrorEventTarget): void {
    if (this.guarded) return;
    this.guarded = true;
    target.addEventListener('error', (event: ErrorEvent) => {
      this.report(event.error ?? new Error(event.message));
    });
    target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      const reason: unknown = event.reason;
      this.report(reason instanceof Error ? reason : new Error(`unhandled rejection: ${String(reason)}`));
      event.preventDefault();
    });
  }
}

export const crashReporting = new CrashReporting();
