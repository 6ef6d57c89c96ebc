/*
 * Follows a log event from the filter through formatting to the output, using the exported loggers
 * as well as loggers built by hand. Hand-built ones take an explicit build flag and a recording
 * output, so they need no console. The exported ones read the build mode while their module loads,
 * so those tests import the module dynamically, and the cleanup resets mocks, environment and
 * module registry between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonFloat } from '../util/json_codec';
import { CompatConsoleOutput, Logger, LoggerFilter, loadBanner, type LogOutput } from './logger';

const consoleMethods = ['log', 'debug', 'info', 'warn', 'error', 'trace'] as const;

function spyConsole() {
  // The spies come back in the order of consoleMethods, which callers rely on when they pick one
  // by position.
  return consoleMethods.map((method) => vi.spyOn(console, method).mockImplementation(() => undefined));
}

function logEverything(target: Logger, message: unknown): void {
  target.t(message);
  target.d(message);
  target.i(message);
  target.w(message);
  target.e(message, new Error('cause'));
}

describe('loggers', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('print nothing from either application logger in a release build', async () => {
    vi.stubEnv('DEV', false);
    // The static import above has already loaded the module with the development flag; only a
    // fresh evaluation after the stub builds its filters with DEV false.
    vi.resetModules();
    const { logger, loggerJson } = await import('./logger');
    const spies = spyConsole();
    logEverything(logger, 'request');
    logEverything(loggerJson, { url: '/app/x' });
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it('reject an event in a release build before the message is formatted', () => {
    const output: LogOutput = { write: vi.fn() };
    const toJSON = vi.fn(() => 'x');
    logEverything(new Logger(new LoggerFilter(false), output), { toJSON });
    // The toJSON spy is a probe: the filter returns before the message is turned into text, so it
    // must stay untouched.
    expect(toJSON).not.toHaveBeenCalled();
    expect(output.write).not.toHaveBeenCalled();
  });

  it('print every level in a debug build, framed, with the message in its text form', () => {
    const lines: [string, string[]][] = [];
    const debugLogger = new Logger(new LoggerFilter(true), { write: (level, l) => lines.push([level, l]) });
    debugLogger.d({ code: 200 });
    debugLogger.e('加载失败', new Error('timeout'));
    expect(lines.map(([level]) => level)).toEqual(['debug', 'error']);
    expect(lines[0][1].join('\n')).toContain('{"code":200}');
    expect(lines[1][1].join('\n')).toMatch(/加载失败[\s\S]*Error: timeout/);
  });

  it('print decoded answers with their exact numbers', () => {
    const lines: string[] = [];
    const debugLogger = new Logger(new LoggerFilter(true), { write: (_level, l) => lines.push(...l) });
    // The id is beyond 2^53, where a plain number would lose digits, and 5.0 would print as 5.
    debugLogger.d({ id: 1234567890123456789n, price: new JsonFloat('5.0') });
    expect(lines.join('\n')).toContain('{"id":1234567890123456789,"price":5.0}');
  });

  it('prints in the development build the unit tests run as', async () => {
    const { logger } = await import('./logger');
    const [, , info] = spyConsole();
    logger.i('开始倒计时');
    expect(info.mock.calls.flat().join('\n')).toContain('开始倒计时');
  });

  it('split long lines for the console without losing characters', () => {
    const written: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((text: string) => written.push(text));
    const long = 'x'.repeat(CompatConsoleOutput.maxLine * 2 + 5);
    new CompatConsoleOutput().write('debug', [long, '']);
    // With maxLine at 800 the line has 1605 characters, cut into 800, 800 and 5. The empty line
    // still makes one write, of length 0.
    expect(written.map((w) => w.length)).toEqual([CompatConsoleOutput.maxLine, CompatConsoleOutput.maxLine, 5, 0]);
    expect(written.join('')).toBe(long);
  });

  it('frame a load with the banner line', () => {
    expect(loadBanner('HomeLogic.loadData')).toBe(
      '--------------------  HomeLogic.loadData  ---------------------------',
    );
  });
});
