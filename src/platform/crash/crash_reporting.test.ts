/*
 * Raises fake window events and checks which errors reach a recording crash platform. The
 * listeners that `guard` registers pass each event through `report` into the recorder's `reports`.
 * That list grows across the tests, so they look at its newest entry or compare its length.
 */
import { describe, expect, it } from 'vitest';
import { crashReporting, type CrashOptions, type CrashPlatform, type ErrorEventTarget } from './crash_reporting';

class RecordingCrash implements CrashPlatform {
  reports: { error: unknown; stack: string }[] = [];
  async init(_opts: CrashOptions): Promise<void> {}
  reportException(error: unknown, stack: string): void {
    this.reports.push({ error, stack });
  }
}

/** Stands in for the window: keeps the listeners so the test can raise events. */
class EventSource implements ErrorEventTarget {
  /**
   * One listener is kept per event type; the `never` parameter lets handlers of either event type
   * fit.
   */
  readonly listeners = new Map<string, (event: never) => void>();
  addEventListener(type: string, listener: (event: never) => void): void {
    this.listeners.set(type, listener);
  }
  raise(type: string, event: object): void {
    (this.listeners.get(type) as (event: object) => void)(event);
  }
}

describe('crash reporting zone', () => {
  const recorder = new RecordingCrash();
  crashReporting.use(recorder);
  const target = new EventSource();
  // `guard` registers only on its first call per instance, so a new target in each test would get
  // no listeners.
  crashReporting.guard(target);

  it('reports an unhandled rejection with its stack and keeps it from ending the app', () => {
    let prevented = false;
    const reason = new Error('request nobody awaited');
    target.raise('unhandledrejection', { reason, preventDefault: () => (prevented = true) });
    expect(recorder.reports.at(-1)?.error).toBe(reason);
    expect(recorder.reports.at(-1)?.stack).toContain('request nobody awaited');
    expect(prevented).toBe(true);
  });

  it('reports a rejection with a plain value as an error of its own', () => {
    // The string is not an `Error`, so it is wrapped and reads "Error: unhandled rejection:
    // timeout".
    target.raise('unhandledrejection', { reason: 'timeout', preventDefault: () => undefined });
    expect(String(recorder.reports.at(-1)?.error)).toContain('unhandled rejection: timeout');
  });

  it('reports an uncaught error', () => {
    const error = new TypeError('x is undefined');
    target.raise('error', { error, message: error.message });
    expect(recorder.reports.at(-1)?.error).toBe(error);
  });

  it('only logs an error without a stack trace', () => {
    const before = recorder.reports.length;
    // A plain object has no stack for `report`, which returns before calling the platform.
    crashReporting.report({ message: 'no stack' });
    expect(recorder.reports).toHaveLength(before);
  });

  it('survives a failing crash service', () => {
    crashReporting.use({
      init: async () => undefined,
      reportException: () => {
        throw new Error('service down');
      },
    });
    expect(() => crashReporting.report(new Error('boom'))).not.toThrow();
    // `crashReporting` is shared, so the throwing platform must not stay installed.
    crashReporting.use(recorder);
  });
});
