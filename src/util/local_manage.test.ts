// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { Encoding, Filesystem } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { isLoadingShown } from '../common/loading';
import { cacheDirectory, LocalManage, sizeText } from './local_manage';

describe('cache size text', () => {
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
  it('is empty at first, counts nested files, and clears back to empty', async () => {
    expect(await LocalManage.loadCacheSizeStr()).toBe('0.00B');
    await LocalManage.clearCache();

    expect(await LocalManage.getCachePath()).toBe('cache');
    const face = await LocalManage.getCacheNewFile('face.jpg');
    expect(face.path).toBe('cache/faceImg/face.jpg');
    await Filesystem.writeFile({ directory: cacheDirectory, path: face.path, data: 'hello', encoding: utf8 });
    await Filesystem.writeFile({ directory: cacheDirectory, path: 'cache/photo.jpg', data: 'x'.repeat(1100), encoding: utf8 });
    expect(await LocalManage.loadCacheSizeStr()).toBe('1.08K');

    await LocalManage.clearCache();
    expect(isLoadingShown()).toBe(false);
    expect(await LocalManage.loadCacheSizeStr()).toBe('0.00B');
    expect(await LocalManage.getCachePath({ directory: 'faceImg' })).toBe('cache/faceImg');
  });

  it('getCacheNewFile keeps an existing file', async () => {
    const file = await LocalManage.getCacheNewFile('keep.jpg');
    await Filesystem.writeFile({ directory: cacheDirectory, path: file.path, data: 'hello', encoding: utf8 });
    await LocalManage.getCacheNewFile('keep.jpg');
    expect((await Filesystem.stat({ directory: cacheDirectory, path: file.path })).size).toBe(5);
  });

  it('delDir of something missing completes without failing', async () => {
    await expect(LocalManage.delDir({ directory: cacheDirectory, path: 'cache/none' })).resolves.toBeUndefined();
  });
});
