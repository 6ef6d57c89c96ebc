// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { Encoding, Filesystem } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { isLoadingShown } from '../common/loading';
import { cacheDirectory, LocalManage, PrefKey, sizeText, type AppPreferences } from './local_manage';
import { MemoryBackend } from './memory_backend.test_support';
import { SecureTokenStore } from './secure_token_store';

// Pins the unit boundaries of `sizeText`, which divides by 1024 only while the value is strictly
// greater than 1024.
describe('cache size text', () => {
  // So 1024 stays in bytes, while 1025 / 1024 = 1.00098 reads "1.00K". G is the last unit, which
  // is why 2048 G is not divided further.
  const cases: Array<[number, string]> = [
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536 * 1024, '1.50M'],
    [5 * 1024 ** 3, '5.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ];
  it.each(cases)('%d bytes read %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });
});

// Text files, so the web implementation's sizes are the byte counts written.
const utf8 = Encoding.UTF8;

describe('image cache', () => {
  // Must run before the other tests of this file that write files, because they share one
  // simulated file system and the first assertion expects it empty.
  it('is empty at first, counts nested files, and clears back to empty', async () => {
    expect(await LocalManage.loadCacheSizeStr()).toBe('0.00B');
    // With a size of 0 the method returns early, and this shows that the early return does not
    // fail.
    await LocalManage.clearCache();

    expect(await LocalManage.getCachePath()).toBe('cache');
    const face = await LocalManage.getCacheNewFile('face.jpg');
    expect(face.path).toBe('cache/faceImg/face.jpg');
    // Overwrites the empty file that `getCacheNewFile` has just created.
    await Filesystem.writeFile({ directory: cacheDirectory, path: face.path, data: 'hello', encoding: utf8 });
    await Filesystem.writeFile({ directory: cacheDirectory, path: 'cache/photo.jpg', data: 'x'.repeat(1100), encoding: utf8 });
    // 5 bytes in the nested folder plus 1100 beside it make 1105, and 1105 / 1024 = 1.079. Without
    // the nested file it would read "1.07K".
    expect(await LocalManage.loadCacheSizeStr()).toBe('1.08K');

    await LocalManage.clearCache();
    // The indicator is hidden in a `finally`, so it must be gone once the promise settles.
    expect(isLoadingShown()).toBe(false);
    expect(await LocalManage.loadCacheSizeStr()).toBe('0.00B');
    // Clearing removed the folders as well, so this call has to create both levels again.
    expect(await LocalManage.getCachePath({ directory: 'faceImg' })).toBe('cache/faceImg');
  });

  it('getCacheNewFile keeps an existing file', async () => {
    const file = await LocalManage.getCacheNewFile('keep.jpg');
    await Filesystem.writeFile({ directory: cacheDirectory, path: file.path, data: 'hello', encoding: utf8 });
    await LocalManage.getCacheNewFile('keep.jpg');
    // Five bytes are the "hello" written above; a second creation would have left an empty file of
    // size 0.
    expect((await Filesystem.stat({ directory: cacheDirectory, path: file.path })).size).toBe(5);
  });

  it('delDir of something missing completes without failing', async () => {
    // `stat` rejects for the missing path, and `delDir` logs that and resolves.
    await expect(LocalManage.delDir({ directory: cacheDirectory, path: 'cache/none' })).resolves.toBeUndefined();
  });
});

describe('signing out of the preferences', () => {
  // Puts one preference into the store before signing out.
  type Seed = (sp: AppPreferences) => Promise<void>;
  const text = (key: string, value: string): Seed => (sp) => sp.setString(key, value);
  // Each row holds the label, the seed, the key to look at and the value expected after signing
  // out. Null means absent, which differs from a stored false: a refusal must survive as false.
  const cases: Array<[string, Seed, string, unknown]> = [
    ['a phone number is kept', text(PrefKey.phone, '13800001111'), PrefKey.phone, '13800001111'],
    ['an empty phone is not written back', text(PrefKey.phone, ''), PrefKey.phone, null],
    ['a proxy address is kept', text(PrefKey.proxyIp, '10.0.0.2'), PrefKey.proxyIp, '10.0.0.2'],
    ['an empty proxy address is not written back', text(PrefKey.proxyIp, ''), PrefKey.proxyIp, null],
    ['a proxy port is kept', text(PrefKey.proxyHost, '8888'), PrefKey.proxyHost, '8888'],
    ['an empty proxy port is not written back', text(PrefKey.proxyHost, ''), PrefKey.proxyHost, null],
    ['an agreement is kept', (sp) => sp.setAgreePrivacyAgreement(true), PrefKey.agreePrivacyAgreement, true],
    ['a refusal is kept as false', (sp) => sp.setAgreePrivacyAgreement(false), PrefKey.agreePrivacyAgreement, false],
    ['an absent agreement stays absent', async () => undefined, PrefKey.agreePrivacyAgreement, null],
    ['the token goes', text(PrefKey.token, 'tk'), PrefKey.token, null],
    ['the user goes', text(PrefKey.user, '{"postName":"店长"}'), PrefKey.user, null],
    ['the current store goes', text(PrefKey.currentStore, '{"id":"A"}'), PrefKey.currentStore, null],
    ['the main tab goes', (sp) => sp.setInt(PrefKey.mainTab, 2), PrefKey.mainTab, null],
    ['the dashboard tab goes', (sp) => sp.setInt(PrefKey.kanbanTab, 1), PrefKey.kanbanTab, null],
    ['the task centre tab goes', (sp) => sp.setInt(PrefKey.taskCenterTab, 1), PrefKey.taskCenterTab, null],
    ['the closed alert card goes', text(PrefKey.closeTaskConfig, '{"id":"c"}'), PrefKey.closeTaskConfig, null],
    ['a saved form goes', text(PrefKey.createReimbursement, '{"a":1}'), PrefKey.createReimbursement, null],
  ];
  it.each(cases)('%s, at once and after a restart', async (_label, seed, key, after) => {
    // One backend serves both `init` calls, so the second one reads what the first store really
    // wrote, as a restart would.
    const backend = new MemoryBackend();
    // Replaces the store inside the singleton, so each case starts empty although the instance is
    // shared.
    await LocalManage.getInstance().init(backend, new SecureTokenStore());
    await seed(LocalManage.getSp());

    // Deliberately not awaited yet: the next line checks that memory has changed before the writes
    // are finished.
    const done = LocalManage.logout();
    expect(LocalManage.getSp().get(key)).toStrictEqual(after);
    await done;

    await LocalManage.getInstance().init(backend, new SecureTokenStore());
    // `getSp` is called again because `init` has put a new store in place of the old one.
    expect(LocalManage.getSp().get(key)).toStrictEqual(after);
  });
});
