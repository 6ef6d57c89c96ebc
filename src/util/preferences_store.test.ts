/*
 * Exercises `PreferencesStore` over a map-backed storage: types, write order, failed writes and
 * sealed secrets. A restart is played by opening a second store on the same backend, so what it
 * returns can only come from storage.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { MemoryBackend } from './memory_backend.test_support';
import { PreferencesStore, type PreferenceValue } from './preferences_store';
import { SecureTokenStore } from './secure_token_store';

describe('preferences keep their type across a restart', () => {
  // The values are those easily confused once stored as text: '42' must not return as a number,
  // and the empty text, 0 and false must not return as absent.
  const cases: Array<[string, PreferenceValue]> = [
    ['a text', 'hello'],
    ['an empty text', ''],
    ['a text that looks like a number', '42'],
    ['an integer', 7],
    ['zero', 0],
    ['a negative integer', -3],
    ['true', true],
    ['false', false],
  ];
  it.each(cases)('%s', async (_label, value) => {
    const backend = new MemoryBackend();
    const first = await PreferencesStore.open(backend);
    await first.setString('t', 'x');
    // The setter follows the value's type, since each type has its own.
    if (typeof value === 'string') await first.setString('k', value);
    else if (typeof value === 'number') await first.setInt('k', value);
    else await first.setBool('k', value);

    const reopened = await PreferencesStore.open(backend);
    // Strict equality without conversion, so '42' and 42 count as different.
    expect(reopened.get('k')).toStrictEqual(value);
  });

  // A stored 5 is no text and a stored '5' is no integer, so both typed reads give null.
  it('reads of another type give null, not a converted value', async () => {
    const store = await PreferencesStore.open(new MemoryBackend());
    await store.setInt('n', 5);
    await store.setString('s', '5');
    expect(store.getString('n')).toBeNull();
    expect(store.getInt('s')).toBeNull();
    expect(store.getBool('n')).toBeNull();
  });

  it('refuses a fraction for an integer preference', async () => {
    const store = await PreferencesStore.open(new MemoryBackend());
    await expect(store.setInt('n', 1.5)).rejects.toThrow(TypeError);
    // The refused value must not remain in memory either.
    expect(store.containsKey('n')).toBe(false);
  });
});

describe('writes', () => {
  it('are visible at once and reach storage in call order', async () => {
    const backend = new MemoryBackend();
    const store = await PreferencesStore.open(backend);
    // None of the three writes is awaited, so they overlap; if the removal reached storage last,
    // 'two' would be lost.
    void store.setString('k', 'one');
    void store.remove('k');
    void store.setString('k', 'two');
    expect(store.getString('k')).toBe('two');
    // Waits for the pending writes, without which the reopened store could read too early.
    await store.flush();
    expect((await PreferencesStore.open(backend)).getString('k')).toBe('two');
  });

  it('a failed write rejects its caller and does not block later writes', async () => {
    const backend = new MemoryBackend();
    const store = await PreferencesStore.open(backend);
    backend.failingWrites = true;
    await expect(store.setString('a', '1')).rejects.toThrow('disk full');
    // Storage works again from here, so a failure of 'b' could only come from the rejected write
    // before it.
    backend.failingWrites = false;
    await store.setString('b', '2');
    expect(backend.data.has('b')).toBe(true);
  });
});

describe('a secret preference', () => {
  const secret = 'eyJhbGciOi.secret-token-value';

  it('is sealed at rest and open in memory after a restart', async () => {
    const backend = new MemoryBackend();
    const options = { secretKeys: ['_token'], codec: new SecureTokenStore() };
    const store = await PreferencesStore.open(backend, options);
    await store.setString('_token', secret);
    // The open store hands the secret out as plain text; sealing concerns only what the backend
    // holds.
    expect(store.getString('_token')).toBe(secret);
    expect([...backend.data.values()].join('\n')).not.toContain(secret);
    // The shorter fragment also catches a value that was stored in the clear only in part.
    expect([...backend.data.values()].join('\n')).not.toContain('secret-token');

    // A new codec object is used, so opening the value must not depend on anything held in the
    // first one.
    const reopened = await PreferencesStore.open(backend, { secretKeys: ['_token'], codec: new SecureTokenStore() });
    expect(reopened.getString('_token')).toBe(secret);
  });

  it('found in the clear is kept and sealed', async () => {
    const backend = new MemoryBackend();
    // Written straight into the map, past the store, in the form of an unsealed text entry.
    backend.data.set('_token', `s:${secret}`);
    const store = await PreferencesStore.open(backend, { secretKeys: ['_token'], codec: new SecureTokenStore() });
    // Sealing the entry again is a write of its own, so the test waits for it before looking at
    // the backend.
    await store.flush();
    expect(store.getString('_token')).toBe(secret);
    expect(backend.data.get('_token')).not.toContain(secret);
  });

  it('that no longer opens is dropped instead of failing start-up', async () => {
    const backend = new MemoryBackend();
    // An entry that the codec cannot open, placed in storage before the store starts.
    backend.data.set('_token', 'x:AAAAAAAAAAAAAAAA.BBBBBBBBBBBBBBBBBBBBBBBB');
    const store = await PreferencesStore.open(backend, { secretKeys: ['_token'], codec: new SecureTokenStore() });
    await store.flush();
    expect(store.getString('_token')).toBeNull();
    // The entry must leave storage as well as memory, so the next start does not meet it again.
    expect(backend.data.has('_token')).toBe(false);
  });
});
