/**
 * The two application-wide loggers. They print in debug builds only: in a
 * production build the filter rejects every event before anything is formatted.
 */
import { stringifyJson } from '../util/json_codec';

export type LogLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error';

export interface LogOutput {
  write(level: LogLevel, lines: string[]): void;
}

/** Lets events through in debug builds only. */
export class LoggerFilter {
  constructor(private readonly debugBuild: boolean = import.meta.env.DEV) {}
  shouldLog(_level: LogLevel): boolean {
    return this.debugBuild;
  }
}

const consoleMethod: Record<LogLevel, 'debug' | 'info' | 'warn' | 'error'> = {
  trace: 'debug',
  debug: 'debug',
  info: 'info',
  warning: 'warn',
  error: 'error',
};

/** Writes to the debug console, splitting long lines so a console does not cut them. */
export class CompatConsoleOutput implements LogOutput {
  static readonly maxLine = 800;
  write(level: LogLevel, lines: string[]): void {
    const method = consoleMethod[level];
    for (const line of lines) {
      for (let start = 0; start < Math.max(line.length, 1); start += CompatConsoleOutput.maxLine) {
        console[method](line.slice(start, start + CompatConsoleOutput.maxLine));
      }
    }
  }
}

class DebugConsoleOutput implements LogOutput {
  write(level: LogLevel, lines: string[]): void {
    console[consoleMethod[level]](lines.join('\n'));
  }
}

function toText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  try {
    // The app's own writer: decoded answers hold bigint ids and whole-valued fractions.
    return stringifyJson(message);
  } catch {
    return String(message);
  }
}

const frame = '─'.repeat(40);

export class Logger {
  constructor(
    private readonly filter: LoggerFilter,
    private readonly output: LogOutput,
  ) {}

  log(level: LogLevel, message: unknown, error?: unknown): void {
    if (!this.filter.shouldLog(level)) return;
    const body = toText(message).split('\n');
    if (error !== undefined) body.push(toText(error));
    this.output.write(level, [`┌${frame}`, ...body.map((l) => `│ ${l}`), `└${frame}`]);
  }
  t(message: unknown): void {
    this.log('trace', message);
  }
  d(message: unknown): void {
    this.log('debug', message);
  }
  i(message: unknown): void {
    this.log('info', message);
  }
  w(message: unknown): void {
    this.log('warning', message);
  }
  e(message: unknown, error?: unknown): void {
    this.log('error', message, error);
  }
}

/** General diagnostics: manager events, page loads. */
export const logger = new Logger(new LoggerFilter(), new DebugConsoleOutput());
/** HTTP traffic and the JSON registry. */
export const loggerJson = new Logger(new LoggerFilter(), new CompatConsoleOutput());

/** The banner line every load logs: "--------------------  HomeLogic.loadData  ---------------------------". */
export function loadBanner(classAndMethod: string): string {
  return `${'-'.repeat(20)}  ${classAndMethod}  ${'-'.repeat(27)}`;
}
