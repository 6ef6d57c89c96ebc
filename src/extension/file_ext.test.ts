/*
 * Covers the path from a picked photo to a compressed file: name helpers, unique naming in the
 * cache, the target size, and the batch call over a list of assets. An in-memory cache, a fixed
 * clock and a fake compressor replace disk, time and canvas, so name collisions can be forced at
 * will. Names handed out are remembered for the whole module run, so each case needs its own stem
 * and time to expect an unnumbered name.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isLoadingShown, showLoading } from '../common/loading';
import { toastStore } from '../common/toast_store';
import { Asset } from '../platform/media/media_device';
import { compressedSize, FileExt, type CompressDeps, type ImageCache } from './file_ext';
import { ListExt } from './list_files_ext';

/**
 * Files are keyed by full path and exist only once written, so a name that is reserved but not yet
 * written is invisible here.
 */
class MemoryCache implements ImageCache {
  readonly files = new Map<string, File>();
  async folder(): Promise<string> {
    return 'cache';
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async write(path: string, file: File): Promise<void> {
    this.files.set(path, file);
  }
}

/**
 * Copies the bytes unchanged and sets only the name and the JPEG type; no picture is decoded, so
 * any bytes will do as a source.
 */
const reencode = async (source: File, name: string) => new File([await source.arrayBuffer()], name, { type: 'image/jpeg' });

function deps(cache: MemoryCache, now: number, compress: CompressDeps['compress'] = reencode): CompressDeps {
  return { cache, now: () => now, compress };
}

const png = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });

describe('file name helpers', () => {
  // The suffix starts after the last dot while the name ends at the first, so "001" belongs to
  // neither. Without a dot both give the whole name.
  it.each([
    ['/tmp/a/IMG.001.png', 'IMG.001.png', 'png', 'IMG'],
    ['photo.jpeg', 'photo.jpeg', 'jpeg', 'photo'],
    ['/dir/README', 'README', 'README', 'README'],
  ])('%s: full name %s, suffix %s, name %s', (path, full, suffix, name) => {
    expect(FileExt.getFullFileName(path)).toBe(full);
    expect(FileExt.getFileSuffix(path)).toBe(suffix);
    expect(FileExt.getFileName(path)).toBe(name);
  });
});

describe('compressFile', () => {
  it('names JPEG content ".jpg" in the cache directory, whatever the source suffix', async () => {
    const cache = new MemoryCache();
    const file = await FileExt.compressFile(png('IMG.001.png'), deps(cache, 1700000000123));
    expect(file?.name).toBe('IMG_1700000000123.jpg');
    expect(file?.type).toBe('image/jpeg');
    expect([...cache.files.keys()]).toEqual(['cache/IMG_1700000000123.jpg']);
  });

  it('gives two photos compressed in the same millisecond different names', async () => {
    const cache = new MemoryCache();
    const first = await FileExt.compressFile(png('IMG.png'), deps(cache, 5));
    // The source suffix is dropped from the stem, so the .heic photo also asks for IMG_5.jpg and
    // moves on to "_2".
    const second = await FileExt.compressFile(png('IMG.heic'), deps(cache, 5));
    expect(first?.name).toBe('IMG_5.jpg');
    expect(second?.name).toBe('IMG_5_2.jpg');
    expect(cache.files.size).toBe(2);
  });

  it('gives photos compressed at the same time in the same millisecond different names', async () => {
    const cache = new MemoryCache();
    // All three calls look for a name before any file is written, so the cache reports each name
    // as free. Only the reservation made before that lookup keeps them apart.
    const files = await Promise.all(['X.png', 'X.png', 'X.png'].map((name) => FileExt.compressFile(png(name), deps(cache, 77))));
    expect(files.map((f) => f?.name).sort()).toEqual(['X_77.jpg', 'X_77_2.jpg', 'X_77_3.jpg']);
    expect(cache.files.size).toBe(3);
  });

  it('does not overwrite a file the cache already holds', async () => {
    const cache = new MemoryCache();
    // This name was never handed out in the run, so only the lookup in the cache can reveal that
    // it is taken.
    cache.files.set('cache/IMG_9.jpg', png('old.jpg'));
    const file = await FileExt.compressFile(png('IMG.png'), deps(cache, 9));
    expect(file?.name).toBe('IMG_9_2.jpg');
  });

  it('answers null and writes nothing when the compressor gives no file', async () => {
    const cache = new MemoryCache();
    expect(await FileExt.compressFile(png('A.png'), deps(cache, 1, async () => null))).toBeNull();
    expect(cache.files.size).toBe(0);
  });

  // The scale is the larger of 1920/long side and 1080/short side, capped at 1. For 4032x3024 that
  // is max(0.476, 0.357), giving 1920x1440. For 4000x1000 the short side gives 1.08, so the
  // picture keeps its size.
  it.each([
    [4032, 3024, 1920, 1440],
    [3024, 4032, 1440, 1920],
    [4000, 1000, 4000, 1000],
    [1280, 720, 1280, 720],
    [3840, 2160, 1920, 1080],
  ])('a %ix%i picture is compressed at %ix%i', (width, height, toWidth, toHeight) => {
    expect(compressedSize(width, height)).toEqual({ width: toWidth, height: toHeight });
  });
});

describe('getFiles', () => {
  beforeEach(() => {
    // The toast store is shared between cases, so leftovers would distort the warning counts.
    for (const entry of toastStore.current()) toastStore.dismiss(entry.id);
  });

  const assets = () => ['a.png', 'b.png', 'c.png'].map((name, i) => new Asset(`id${i}`, png(name)));
  const warnings = () => toastStore.current().filter((t) => t.kind === 'warning' && !t.leaving);

  it('compresses every photo in order and closes the overlay', async () => {
    const files = await ListExt.getFiles(assets(), { compress: async (f) => reencode(f, `${f.name}.jpg`) });
    expect(files.map((f) => f.name)).toEqual(['a.png.jpg', 'b.png.jpg', 'c.png.jpg']);
    expect(isLoadingShown()).toBe(false);
  });

  it.each([
    ['throws', async () => Promise.reject(new Error('bad pixels'))],
    ['gives no file', async () => null],
  ])('fails the call with one warning when the second photo %s, so no photo is dropped', async (_how, failing) => {
    // Counts compressor calls so that just the second one fails; the final count of 2 proves that
    // the third photo is not attempted after the failure.
    let call = 0;
    const compress = async (file: File) => (++call === 2 ? failing() : reencode(file, file.name));
    await expect(ListExt.getFiles(assets(), { compress })).rejects.toThrow();
    expect(call).toBe(2);
    expect(warnings()).toHaveLength(1);
    expect(warnings()[0].text.startsWith('压缩图片失败：')).toBe(true);
    expect(isLoadingShown()).toBe(false);
  });

  it.each([[null], [['not an asset']]])('answers [] for %j and closes an open overlay', async (list) => {
    // Opened by the test itself, so the closed state afterwards must come from getFiles, even when
    // it has nothing to compress.
    showLoading();
    expect(await ListExt.getFiles(list)).toEqual([]);
    expect(isLoadingShown()).toBe(false);
  });
});
