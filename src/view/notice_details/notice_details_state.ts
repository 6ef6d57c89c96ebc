import type { Announce } from '../../data/bean/announce';

/** The route argument "id" as text; a push message may send it as a number. */
export function noticeIdOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value.trim();
  if (typeof value === 'bigint') return value.toString(10);
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return undefined;
}

export class NoticeDetailsState {
  static readonly idMarkdown = 'idMarkdown';

  readonly id: string | undefined;
  announce: Announce | undefined;

  constructor(args: Record<string, unknown> | undefined) {
    this.id = noticeIdOf(args?.id);
  }
}
