import { hideLoading, showLoading } from '../common/loading';
import { showToastWarning } from '../common/toast';
import { Asset } from '../platform/media/media_device';
import { FileExt } from './file_ext';
import { ListExt as BaseListExt } from './list_ext';

export const compressFailedPrefix = '压缩图片失败：';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The chosen photos as compressed files, in order. A photo that cannot be
 * compressed fails the whole call (after the warning toast), so a form never
 * sends fewer photos than the user chose.
 */
async function getFiles(
  list: readonly unknown[] | null | undefined,
  { isLoading = true, compress = (file: File) => FileExt.compressFile(file) }: { isLoading?: boolean; compress?: (file: File) => Promise<File | null> } = {},
): Promise<File[]> {
  if (!list || !list.every((item) => item instanceof Asset)) {
    if (isLoading) hideLoading();
    return [];
  }
  if (isLoading) showLoading();
  try {
    const files: File[] = [];
    for (const asset of list as readonly Asset[]) {
      const source = await asset.file();
      if (!source) throw new Error(`${asset.name} 无法读取`);
      const compressed = await compress(source);
      if (!compressed) throw new Error(`${asset.name} 压缩后无文件`);
      files.push(compressed);
    }
    return files;
  } catch (error) {
    showToastWarning(compressFailedPrefix + errorText(error));
    throw error;
  } finally {
    if (isLoading) hideLoading();
  }
}

export const ListExt = { ...BaseListExt, getFiles } as const;
