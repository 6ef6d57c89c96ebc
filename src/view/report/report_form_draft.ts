/**
 * The unfinished input of a report form (goods complaint, reimbursement,
 * repair), kept when the form is left without a successful submission and
 * offered again the next time the same form opens.
 *
 * Each form has its own slot (`PrefKey.createGoodsComplaints`,
 * `PrefKey.createReimbursement`, `PrefKey.createRepair`), so opening one form
 * never takes another form's draft. The slots are sealed at rest (they hold
 * the user record and bank details) and go at sign-out with every key that is
 * not kept.
 *
 * A draft is one JSON object: the form's values in the form's key order, then
 * "store", "user" and "version" (the build number). It is restored only for the
 * same user, store and build (and whatever the form adds, such as the same
 * goods), and the slot is emptied whenever its form opens, so a draft comes
 * back at most once. Photos are never part of a draft.
 */
import { logger } from '@/base/logger';
import { getStore, getUser } from '@/common/signed_in_state';
import type { Store } from '@/data/bean/store';
import type { User } from '@/data/bean/user';
import { LocalManage, PrefKey } from '@/util/local_manage';
import type { DateFormatter } from '@/util/date_util';
import { isJsonNumber, isJsonObject, jsonNumberToDouble, parseJson, stringifyJson, type JsonObject, type JsonValue } from '@/util/json_codec';
import { JsonTools } from '@/util/json_tools';
import type { TypeArg } from '@/util/json_type';
import { PackageManager } from '@/util/package_manager';

export type DraftKey = typeof PrefKey.createGoodsComplaints | typeof PrefKey.createReimbursement | typeof PrefKey.createRepair;

/** Who and what a draft belongs to. */
export interface DraftContext {
  user: User | null;
  store: Store | null;
  /** The running build number. */
  version: string;
}

export function currentDraftContext(): DraftContext {
  return { user: getUser(), store: getStore(), version: PackageManager.getInfo().buildNumber };
}

function kindOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'missing';
  if (Array.isArray(value)) return 'a list';
  if (isJsonObject(value)) return 'an object';
  return typeof value === 'string' ? 'a text' : typeof value === 'boolean' ? 'a boolean' : 'a number';
}

/**
 * A draft value that is not of the kind its form wrote. The message names the
 * kinds only: a draft holds personal data, which stays out of the log.
 */
export class DraftValueError extends Error {
  constructor(key: string, expected: string, value: JsonValue | undefined) {
    super(`"${key}" is not ${expected} (${kindOf(value)})`);
    this.name = 'DraftValueError';
  }
}

function decodeDraft(key: string, text: string): JsonObject {
  let decoded: JsonValue;
  try {
    decoded = parseJson(text);
  } catch {
    // The parser's message quotes the text.
    throw new DraftValueError(key, 'JSON text', text);
  }
  if (!isJsonObject(decoded)) throw new DraftValueError(key, 'an object', decoded);
  return decoded;
}

function absent(value: JsonValue | undefined): value is null | undefined {
  return value === undefined || value === null;
}

/** Reads a decoded draft value by value, each as the kind its form wrote it. */
export class DraftReader {
  constructor(private readonly values: JsonObject) {}

  has(key: string): boolean {
    return !absent(this.values[key]);
  }

  /** A field's text; missing or null gives "". */
  text(key: string): string {
    return this.optionalText(key) ?? '';
  }

  /** A chosen label or a computed text; missing or null gives none. */
  optionalText(key: string): string | undefined {
    const value = this.values[key];
    if (absent(value)) return undefined;
    if (typeof value !== 'string') throw new DraftValueError(key, 'a text', value);
    return value;
  }

  /** A date written with `format`; missing or null gives none, a text that does not parse is unreadable. */
  date(key: string, format: DateFormatter): Date | undefined {
    const value = this.optionalText(key);
    return value === undefined ? undefined : format.parse(value);
  }

  /** A number; missing or null gives none. */
  optionalNumber(key: string): number | undefined {
    const value = this.values[key];
    if (absent(value)) return undefined;
    if (!isJsonNumber(value)) throw new DraftValueError(key, 'a number', value);
    return jsonNumberToDouble(value);
  }

  /** A whole number the form always writes; missing is unreadable too. */
  int(key: string): number {
    const value = this.values[key];
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new DraftValueError(key, 'a whole number', value);
    return value;
  }

  /** A list the form always writes; missing is unreadable too. */
  list(key: string): JsonValue[] {
    const value = this.values[key];
    if (!Array.isArray(value)) throw new DraftValueError(key, 'a list', value);
    return value;
  }

  /** A record; missing, null or one that does not convert gives none. */
  record<T>(key: string, type: TypeArg<T>): T | undefined {
    const value = this.values[key];
    if (absent(value)) return undefined;
    return JsonTools.convert(type, value) ?? undefined;
  }

  /** The "id" of a nested object ("user", "store"), when it is a text. */
  idOf(key: string): string | undefined {
    const value = this.values[key];
    if (!isJsonObject(value)) return undefined;
    const id = value.id;
    return typeof id === 'string' ? id : undefined;
  }
}

export interface DraftRestore {
  /** The form's own condition beside user, store and build (the complaint's goods). */
  matches?: (draft: DraftReader) => boolean;
  /** Copies the values in the form's order; a read that throws ends the restore there. */
  apply: (draft: DraftReader) => void;
}

function sameOwner(draft: DraftReader, context: DraftContext): boolean {
  const userId = draft.idOf('user');
  const storeId = draft.idOf('store');
  return (
    userId !== undefined &&
    userId === context.user?.id &&
    storeId !== undefined &&
    storeId === context.store?.id &&
    draft.optionalText('version') === context.version
  );
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** One form's draft slot. */
export class FormDraft {
  constructor(
    readonly key: DraftKey,
    private readonly context: () => DraftContext = currentDraftContext,
  ) {}

  /**
   * Writes the draft: `values` in their order, then "store", "user" and
   * "version". The write is not waited for; a later read sees it at once.
   */
  save(values: Readonly<Record<string, JsonValue>>): void {
    const { store, user, version } = this.context();
    const draft: JsonObject = { ...values, store: store?.toJson() ?? null, user: user?.toJson() ?? null, version };
    LocalManage.getSp()
      .setString(this.key, stringifyJson(draft))
      .catch((error: unknown) => logger.e(`draft ${this.key} was not saved`, error));
  }

  discard(): void {
    LocalManage.getSp()
      .remove(this.key)
      .catch((error: unknown) => logger.e(`draft ${this.key} was not removed`, error));
  }

  /**
   * Restores the draft when it belongs to this user, store and build (and
   * `matches` holds); empties the slot in every case. True when every value
   * was read; an unreadable value keeps the ones before it and is logged.
   */
  restore({ matches, apply }: DraftRestore): boolean {
    const sp = LocalManage.getSp();
    const stored = sp.getString(this.key);
    this.discard();
    if (stored === null) return false;
    try {
      const draft = new DraftReader(decodeDraft(this.key, stored));
      if (!sameOwner(draft, this.context())) return false;
      if (matches && !matches(draft)) return false;
      apply(draft);
      return true;
    } catch (error) {
      logger.d(`loadState: ${describe(error)}`);
      return false;
    }
  }
}
