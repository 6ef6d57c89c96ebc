import { Directory, Filesystem } from '@capacitor/filesystem';
import { Preferences } from '@capacitor/preferences';
import { logger } from '../base/logger';
import { hideLoading, showLoading } from '../common/loading';
import { PreferencesStore, type PreferencesBackend, type SecretCodec } from './preferences_store';
import { SecureTokenStore } from './secure_token_store';

/** The preference keys of the system. */
export const PrefKey = {
  token: '_token',
  user: '_user',
  currentStore: '_currentStore',
  phone: '_phone',
  agreePrivacyAgreement: 'agreePrivacyAgreement',
  proxyIp: 'proxy-ip',
  proxyHost: 'proxy-host',
  mainTab: 'mainTab',
  kanbanTab: 'kanbanTab',
  taskCenterTab: 'taskCenterTab',
  closeTaskConfig: 'closeTaskConfig',
  createReimbursement: 'createReimbursement',
  createGoodsComplaints: 'createGoodsComplaints',
  createRepair: 'createRepair',
} as const;

/**
 * Kept sealed at rest and open only in memory: the token, and the report
 * forms' drafts, which hold the user record and bank details.
 */
export const sealedKeys = [PrefKey.token, PrefKey.createGoodsComplaints, PrefKey.createReimbursement, PrefKey.createRepair];

/** Texts that survive signing out when they hold a value. */
const keptTextKeys = [PrefKey.proxyIp, PrefKey.proxyHost, PrefKey.phone];

/** The platform's temporary directory; the image cache lives inside it. */
export const cacheDirectory = Directory.Cache;
const cacheFolder = 'cache';
export const faceImageFolder = 'faceImg';

export interface CacheEntity {
  directory: Directory;
  /** Relative to `directory`; "" is the directory itself. */
  path: string;
}

export interface CacheFile extends CacheEntity {
  uri: string;
}

/** Capacitor Preferences as the store's backing storage. */
export const capacitorPreferences: PreferencesBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** The store with the agreement flag, which is read and written only through these two. */
export class AppPreferences extends PreferencesStore {
  getAgreePrivacyAgreement(): boolean | null {
    return this.getBool(PrefKey.agreePrivacyAgreement);
  }
  setAgreePrivacyAgreement(agreed: boolean): Promise<void> {
    return this.setBool(PrefKey.agreePrivacyAgreement, agreed);
  }
}

/** Formats a byte count as "0.00B", "1.00K", "3.25M", "1.50G". */
export function sizeText(bytes: number): string {
  const units = ['B', 'K', 'M', 'G'];
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < units.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${value.toFixed(2)}${units[unit]}`;
}

function join(parent: string, name: string): string {
  return parent === '' ? name : `${parent}/${name}`;
}

async function entitySize(entity: CacheEntity): Promise<number> {
  try {
    const info = await Filesystem.stat(entity);
    if (info.type === 'file') return info.size;
    return await directorySize(entity);
  } catch (error) {
    logger.e('获取缓存大小失败:', error);
    return 0;
  }
}

async function directorySize(entity: CacheEntity): Promise<number> {
  const { files } = await Filesystem.readdir(entity);
  let total = 0;
  for (const file of files) {
    const child = { directory: entity.directory, path: join(entity.path, file.name) };
    total += file.type === 'file' ? file.size : await entitySize(child);
  }
  return total;
}

async function ensureDirectory(entity: CacheEntity): Promise<void> {
  try {
    await Filesystem.mkdir({ ...entity, recursive: true });
  } catch (error) {
    // mkdir refuses a directory that already exists; anything else is real.
    const exists = await Filesystem.stat(entity).then(
      (info) => info.type === 'directory',
      () => false,
    );
    if (!exists) throw error;
  }
}

/**
 * The preferences store (read into memory once at start-up, written through)
 * and the image cache. The sealed keys (the token, the form drafts) are opened
 * into memory by `init()`, so they are read synchronously yet never stored in
 * the clear.
 */
export class LocalManage {
  private static instance: LocalManage | null = null;
  private sp: AppPreferences | null = null;

  static getInstance(): LocalManage {
    LocalManage.instance ??= new LocalManage();
    return LocalManage.instance;
  }

  async init(backend: PreferencesBackend = capacitorPreferences, codec: SecretCodec = new SecureTokenStore()): Promise<void> {
    this.sp = await AppPreferences.open(backend, { secretKeys: sealedKeys, codec });
  }

  static getSp(): AppPreferences {
    const sp = LocalManage.getInstance().sp;
    if (!sp) throw new Error('LocalManage.getSp() called before init() completed');
    return sp;
  }

  /**
   * Empties the store except the kept keys. Memory changes at once, and the
   * kept keys are never taken out, so a reader at any moment (the login page
   * opened right after) sees them and a failed write cannot lose them.
   */
  static logout(): Promise<void> {
    const sp = LocalManage.getSp();
    const keep = new Set<string>();
    for (const key of keptTextKeys) if (sp.getString(key)) keep.add(key);
    if (sp.getAgreePrivacyAgreement() !== null) keep.add(PrefKey.agreePrivacyAgreement);
    return sp.removeAllExcept(keep);
  }

  /** The cache directory, or its sub-directory `directory`; created when missing. */
  static async getCachePath({ directory }: { directory?: string } = {}): Promise<string> {
    const path = directory ? join(cacheFolder, directory) : cacheFolder;
    await ensureDirectory({ directory: cacheDirectory, path });
    logger.d(`getCachePath -> ${path}`);
    return path;
  }

  /** The file `name` in the face-image cache, created empty when missing. */
  static async getCacheNewFile(name: string): Promise<CacheFile> {
    const folder = await LocalManage.getCachePath({ directory: faceImageFolder });
    const entity = { directory: cacheDirectory, path: join(folder, name) };
    const exists = await Filesystem.stat(entity).then(
      () => true,
      () => false,
    );
    if (!exists) await Filesystem.writeFile({ ...entity, data: '' });
    const { uri } = await Filesystem.getUri(entity);
    logger.d(`getCacheNewFile -> ${uri}`);
    return { ...entity, uri };
  }

  static async loadCacheSizeStr(): Promise<string> {
    try {
      const size = await directorySize({ directory: cacheDirectory, path: '' });
      logger.d(`临时目录大小: ${size}`);
      return sizeText(size);
    } catch (error) {
      logger.e('获取缓存大小失败:', error);
      throw new Error('获取缓存大小失败');
    }
  }

  static async clearCache(): Promise<void> {
    showLoading();
    try {
      const root = { directory: cacheDirectory, path: '' };
      const size = await directorySize(root);
      logger.d(`临时目录大小: ${size}`);
      if (size <= 0) {
        logger.d('暂无缓存');
        return;
      }
      // The temporary directory itself belongs to the platform: empty it.
      const { files } = await Filesystem.readdir(root);
      for (const file of files) await LocalManage.delDir({ directory: cacheDirectory, path: file.name });
    } catch (error) {
      logger.e('清除缓存失败:', error);
      throw new Error('清除缓存失败');
    } finally {
      hideLoading();
    }
  }

  /** Deletes a file, or a directory with everything in it; failures are only logged. */
  static async delDir(entity: CacheEntity): Promise<void> {
    try {
      const info = await Filesystem.stat(entity);
      if (info.type === 'directory') {
        const { files } = await Filesystem.readdir(entity);
        for (const file of files) await LocalManage.delDir({ directory: entity.directory, path: join(entity.path, file.name) });
        await Filesystem.rmdir(entity);
      } else {
        await Filesystem.deleteFile(entity);
      }
    } catch (error) {
      logger.e('递归方式删除目录失败:', error);
    }
  }
}
