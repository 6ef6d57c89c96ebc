import { logger } from '../base/logger';

/** Where the preferences live between runs; every value is kept as a text. */
export interface PreferencesBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Seals a secret value before it is written and opens it when it is read. */
export interface SecretCodec {
  seal(plain: string): Promise<string>;
  open(sealed: string): Promise<string>;
}

export type PreferenceValue = string | number | boolean;

// The stored text carries the value's type, so an integer or a boolean comes
// back as one after a restart.
const textTag = 's:';
const intTag = 'i:';
const boolTag = 'b:';
const sealedTag = 'x:';

function encode(value: PreferenceValue): string {
  if (typeof value === 'string') return textTag + value;
  if (typeof value === 'boolean') return boolTag + (value ? '1' : '0');
  return intTag + String(value);
}

function decode(stored: string): PreferenceValue {
  if (stored.startsWith(textTag)) return stored.slice(textTag.length);
  if (stored.startsWith(intTag)) {
    const n = Number(stored.slice(intTag.length));
    if (Number.isSafeInteger(n)) return n;
  }
  if (stored === boolTag + '1') return true;
  if (stored === boolTag + '0') return false;
  return stored;
}

export interface PreferencesStoreOptions {
  /** Keys whose values are kept sealed at rest and open only in memory. */
  secretKeys?: readonly string[];
  codec?: SecretCodec;
}

/**
 * The preferences, read into memory once and written through: reads are
 * synchronous, a write is visible at once and persisted in call order. Build
 * one with `open()`, which loads the stored values first.
 */
export class PreferencesStore {
  private readonly values = new Map<string, PreferenceValue>();
  private persisting: Promise<void> = Promise.resolve();
  private readonly secretKeys: ReadonlySet<string>;

  constructor(
    private readonly backend: PreferencesBackend,
    private readonly options: PreferencesStoreOptions,
  ) {
    this.secretKeys = new Set(options.secretKeys ?? []);
  }

  static async open<T extends PreferencesStore>(
    this: new (backend: PreferencesBackend, options: PreferencesStoreOptions) => T,
    backend: PreferencesBackend,
    options: PreferencesStoreOptions = {},
  ): Promise<T> {
    const store = new this(backend, options);
    await store.load();
    return store;
  }

  protected async load(): Promise<void> {
    for (const key of await this.backend.keys()) {
      const stored = await this.backend.get(key);
      if (stored === null) continue;
      if (!this.secretKeys.has(key)) {
        this.values.set(key, decode(stored));
        continue;
      }
      if (stored.startsWith(sealedTag)) {
        try {
          this.values.set(key, await this.codec().open(stored.slice(sealedTag.length)));
        } catch (error) {
          // A value that no longer opens (its key is gone) is as good as absent.
          logger.e(`preference ${key} could not be opened and is dropped`, error);
          void this.write(key, null);
        }
        continue;
      }
      // A secret found in the clear is sealed now, so it does not stay readable at rest.
      const value = decode(stored);
      this.values.set(key, value);
      void this.write(key, value).catch(() => undefined);
    }
  }

  private codec(): SecretCodec {
    if (!this.options.codec) throw new Error('secret preferences need a codec');
    return this.options.codec;
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  get(key: string): PreferenceValue | null {
    return this.values.get(key) ?? null;
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new TypeError(`${key}: ${value} is not an integer`));
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.write(key, null);
  }

  /** Drops every key but `keep` from memory at once, then from storage. */
  removeAllExcept(keep: ReadonlySet<string>): Promise<void> {
    const dropped = this.getKeys().filter((key) => !keep.has(key));
    for (const key of dropped) this.values.delete(key);
    return Promise.all(dropped.map((key) => this.write(key, null))).then(() => undefined);
  }

  /** Resolves once every write made so far has reached storage. */
  flush(): Promise<void> {
    return this.persisting;
  }

  private put(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    return this.write(key, value);
  }

  private write(key: string, value: PreferenceValue | null): Promise<void> {
    const step = this.persisting.then(async () => {
      if (value === null) return this.backend.remove(key);
      if (this.secretKeys.has(key)) {
        return this.backend.set(key, sealedTag + (await this.codec().seal(String(value))));
      }
      return this.backend.set(key, encode(value));
    });
    this.persisting = step.catch((error: unknown) => logger.e(`preference ${key} was not saved`, error));
    return step;
  }
}
