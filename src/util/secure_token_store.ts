/*
 * Seals short texts with an AES-GCM key that lives in IndexedDB and opens them again. Both
 * directions wait for one cached key promise, which loads the stored key or creates it on first
 * use. A sealed text is the IV and the cipher text in base64, joined by a dot, and `open` relies
 * on exactly that layout.
 */
import type { SecretCodec } from './preferences_store';

const databaseName = 'secure-store';
const objectStoreName = 'keys';
const keyName = 'preferences-secret';
const ivLength = 12;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(databaseName, 1);
  // Fires before `onsuccess` when the database does not exist yet, so the object store is there by
  // the time the promise resolves.
  req.onupgradeneeded = () => req.result.createObjectStore(objectStoreName);
  return request(req);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Keeps secrets (the access token) encrypted at rest with AES-GCM. The key is
 * generated non-extractable and kept as a key object in IndexedDB, so neither
 * the key nor the secret is ever written out as readable text.
 */
export class SecureTokenStore implements SecretCodec {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly indexedDb: IDBFactory = globalThis.indexedDB,
  ) {}

  async seal(plain: string): Promise<string> {
    // GCM must not see the same IV twice under one key, so each call draws a new one and stores it
    // beside the cipher text.
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(ivLength));
    const cipher = await this.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), new TextEncoder().encode(plain));
    return `${toBase64(iv)}.${toBase64(new Uint8Array(cipher))}`;
  }

  async open(sealed: string): Promise<string> {
    const [ivText, cipherText] = sealed.split('.');
    // Sealing an empty string still yields a 16-byte authentication tag, so an empty part here
    // means a damaged text, not an empty secret.
    if (!ivText || !cipherText) throw new Error('sealed value is malformed');
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(ivText) },
      await this.cryptoKey(),
      fromBase64(cipherText),
    );
    return new TextDecoder().decode(plain);
  }

  private cryptoKey(): Promise<CryptoKey> {
    // Caching the promise rather than the key lets simultaneous callers share one load, so they
    // cannot each generate a key. A failure clears it and the next call tries again.
    if (!this.key) {
      this.key = this.loadOrCreateKey();
      this.key.catch(() => {
        this.key = null;
      });
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await openDatabase(this.indexedDb);
    try {
      const found: unknown = await request(db.transaction(objectStoreName).objectStore(objectStoreName).get(keyName));
      if (found instanceof CryptoKey) return found;
      // Generated before the write transaction opens, because an IndexedDB transaction commits
      // itself once it has no pending requests and would not outlast this await.
      const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const tx = db.transaction(objectStoreName, 'readwrite');
      await request(tx.objectStore(objectStoreName).put(key, keyName));
      return key;
    } finally {
      db.close();
    }
  }
}
