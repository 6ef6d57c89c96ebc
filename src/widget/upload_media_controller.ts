import { logger } from '../base/logger';
import { previewNetworkImages, previewPhotos } from '../common/media';
import { withOverlay } from '../common/counted_overlay';
import { ListExt } from '../extension/list_files_ext';
import { Controller } from '../framework/controller';
import type { Asset } from '../platform/media/media_device';
import { PickKind, type UploadPhotos } from './photo_upload';
import type { Insets } from './search_text_field';

/** What a tap of the grid was, told to `onTap` before the grid acts. */
export const UploadTap = { photo: 0, add: 1, delete: 2 } as const;

/**
 * Every setting a component argument fills in only while the controller has
 * none of its own, as a controller starts: none given (null). Their type, the
 * merge and the controller's `settings` all follow from this one object.
 */
const unsetSettings = {
  /** Sends the photos picked in edit mode; a preview grid needs none. */
  upload: null as UploadPhotos | null,
  autoUpload: null as boolean | null,
  isPreview: null as boolean | null,
  onTap: null as ((kind: number) => void) | null,
  margin: null as Insets | null,
  padding: null as Insets | null,
  spacing: null as number | null,
  runSpacing: null as number | null,
  closeIconWidth: null as number | null,
  closeIconHeight: null as number | null,
  closeIconSafePadding: null as number | null,
  itemBorderRadius: null as number | null,
  itemWidth: null as number | null,
  itemHeight: null as number | null,
  addItemBackground: null as string | null,
  addItemIconWidth: null as number | null,
  addItemIconHeight: null as number | null,
  addItemTextMarginTop: null as number | null,
  addItemTextColor: null as string | null,
  addItemFontSize: null as number | null,
};

export type UploadMediaKeptSettings = typeof unsetSettings;

const keptSettingKeys = Object.keys(unsetSettings) as (keyof UploadMediaKeptSettings)[];

export interface UploadMediaSettings extends Partial<UploadMediaKeptSettings> {
  urls?: readonly string[] | null;
  max?: number | null;
}

function idsOf(list: readonly Asset[]): Set<string> {
  return new Set(list.map((asset) => asset.id));
}

/**
 * The photos of one upload grid and the addresses their uploads returned.
 *
 * Each address is kept with the photo it was uploaded for, and `urls` lists
 * them in the order of the photos. So removing a photo always removes its own
 * address, even after an upload failed or answered late, and an answer for a
 * photo removed meanwhile is dropped. Addresses the screen gave (`urls` at
 * construction or `updateUrls`) belong to no photo and stay first.
 */
export class UploadMediaController extends Controller {
  medias: Asset[] = [];
  max: number | null;
  readonly settings: UploadMediaKeptSettings = { ...unsetSettings };

  private givenUrls: string[];
  private readonly uploadedUrls = new Map<string, string>();

  constructor(settings: UploadMediaSettings = {}) {
    super();
    this.givenUrls = [...(settings.urls ?? [])];
    this.max = settings.max ?? null;
    this.takeMissing(settings);
  }

  /** The given addresses, then those of the photos in display order. */
  get urls(): string[] {
    const own = this.medias.flatMap((asset) => {
      const url = this.uploadedUrls.get(asset.id);
      return url === undefined ? [] : [url];
    });
    return [...this.givenUrls, ...own];
  }

  /** The number of tiles at which the add tile goes; absent counts as 1. */
  get maxCount(): number {
    return this.max ?? 1;
  }

  /**
   * Takes a component's arguments: longer `urls` and a larger `max` replace
   * the controller's; every other setting only fills one the controller lacks.
   */
  mergeSettings(settings: UploadMediaSettings): void {
    const urls = settings.urls ?? [];
    if (urls.length > this.urls.length) this.givenUrls = [...urls];
    if (settings.max !== undefined && settings.max !== null && (this.max === null || this.max < settings.max)) this.max = settings.max;
    this.takeMissing(settings);
  }

  private takeMissing(given: Partial<UploadMediaKeptSettings>): void {
    for (const key of keptSettingKeys) {
      if (this.settings[key] === null) takeSetting(this.settings, key, given[key]);
    }
  }

  addMedia(list: readonly Asset[]): void {
    this.medias.push(...list);
    this.update();
  }

  delMediaAt(index: number): void {
    const [removed] = this.medias.splice(index, 1);
    if (removed) this.forget(removed);
    this.update();
  }

  delMedias(list: readonly Asset[]): void {
    const gone = idsOf(list);
    const removed = this.medias.filter((asset) => gone.has(asset.id));
    this.medias = this.medias.filter((asset) => !gone.has(asset.id));
    for (const asset of removed) this.forget(asset);
    this.update();
  }

  private forget(asset: Asset): void {
    if (!this.medias.some((kept) => kept.id === asset.id)) this.uploadedUrls.delete(asset.id);
  }

  /** The assets of `next` not in `previous`, in the order of `next`. */
  diffAddFile(next: readonly Asset[] | null | undefined, previous: readonly Asset[]): Asset[] {
    const old = idsOf(previous);
    return (next ?? []).filter((asset) => !old.has(asset.id));
  }

  /** The assets of `previous` not in `next`, in the order of `previous`; nothing for an absent `next`. */
  diffDelFile(next: readonly Asset[] | null | undefined, previous: readonly Asset[]): Asset[] {
    if (!next) return [];
    const kept = idsOf(next);
    return previous.filter((asset) => !kept.has(asset.id));
  }

  /**
   * Compresses and uploads the photos in one request; each returned address
   * is kept for its photo. A photo that cannot be compressed is toasted and
   * ends the compression: the ones before it are still uploaded. A failed
   * upload has been toasted by then: the photos stay without addresses and
   * nothing is retried. Both steps run as this grid's calls, so once the
   * grid's page has closed they show no overlay or failure and keep nothing.
   */
  async uploadOss(list: readonly Asset[] | null | undefined): Promise<void> {
    if (!list || list.length === 0) return;
    const { upload } = this.settings;
    if (!upload) {
      logger.e('a photo grid in edit mode was given no upload; the photos stay without addresses');
      return;
    }
    const compressed = await this.send(() => withOverlay(true, () => this.compress(list)));
    if (!compressed || compressed.files.length === 0) return;
    const uploaded = await this.send(async () => ({ urls: (await withOverlay(true, () => upload(compressed.files))) ?? [] }));
    if (!uploaded) return;
    const answer = uploaded.urls;
    compressed.assets.slice(0, answer.length).forEach((asset, index) => {
      if (this.medias.some((kept) => kept.id === asset.id)) this.uploadedUrls.set(asset.id, answer[index]);
    });
    if (answer.length > compressed.assets.length) logger.w(`the upload answered ${answer.length} addresses for ${compressed.assets.length} photos; the extra ones are dropped`);
  }

  private async compress(list: readonly Asset[]): Promise<{ assets: Asset[]; files: File[] }> {
    const assets: Asset[] = [];
    const files: File[] = [];
    for (const asset of list) {
      let file: File | undefined;
      try {
        [file] = await ListExt.getFiles([asset], { isLoading: false });
      } catch (error) {
        logger.w(`photo ${asset.name} not compressed: ${String(error)}`);
        break;
      }
      if (!file) break;
      assets.push(asset);
      files.push(file);
    }
    return { assets, files };
  }

  /** Shows stored addresses (detail pages); an absent list empties the grid's addresses. */
  updateUrls(list: readonly string[] | null | undefined): void {
    this.givenUrls = [...(list ?? [])];
    this.uploadedUrls.clear();
    this.update();
  }

  /** The picker's answer: the camera adds its photo, the album replaces the selection by asset id. */
  async onPicked(kind: PickKind, list: readonly Asset[] | null | undefined, previous: readonly Asset[]): Promise<void> {
    if (kind === PickKind.camera) {
      const taken = [...(list ?? [])];
      this.addMedia(taken);
      await this.uploadOss(taken);
      return;
    }
    const added = this.diffAddFile(list, previous);
    const removed = this.diffDelFile(list, previous);
    this.delMedias(removed);
    this.addMedia(added);
    await this.uploadOss(added);
  }

  /** The add tile, or a photo in edit mode: offers the camera or the album, the grid's photos preselected. */
  async choosePhotos(kind: number): Promise<void> {
    this.settings.onTap?.(kind);
    const previous = [...this.medias];
    try {
      const { showImagePickerDialog } = await import('./dialog/image_picker_dialog');
      showImagePickerDialog((picked, list) => void this.onPicked(picked, list, previous), this.maxCount, previous);
    } catch (error) {
      logger.e('photo choice not opened', error);
    }
  }

  onPhotoTap(): void {
    if (!this.settings.isPreview) {
      void this.choosePhotos(UploadTap.photo);
      return;
    }
    this.settings.onTap?.(UploadTap.photo);
    void previewPhotos(this.medias).catch((error: unknown) => logger.e('photo viewer not opened', error));
  }

  onDeleteTap(index: number): void {
    this.settings.onTap?.(UploadTap.delete);
    this.delMediaAt(index);
  }

  /** A stored address in preview mode: the preview opens at the first address, whichever was tapped. */
  onAddressTap(): void {
    this.settings.onTap?.(UploadTap.photo);
    void previewNetworkImages(this.urls);
  }
}

function takeSetting<K extends keyof UploadMediaKeptSettings>(settings: UploadMediaKeptSettings, key: K, value: UploadMediaKeptSettings[K] | undefined): void {
  settings[key] = value ?? null;
}
