/*
 * Shows the photos of an upload controller as a grid of tiles, either for editing or for preview.
 * The settings from the props go into the controller, and the layout is then read back from the
 * controller's settings, so values it already holds can take precedence. Photo tiles come first;
 * preview mode appends the stored addresses, while edit mode adds delete badges and an add tile.
 * Taps are passed to the controller, and its updates redraw the grid.
 */
import { useState, type ReactElement } from 'react';
import { useBoundController } from '../framework/bound_controller';
import { sp, w } from '../framework/screen_units';
import type { Asset } from '../platform/media/media_device';
import { useAssetThumbnail } from './asset_thumbnail';
import { MyImage } from './my_image';
import type { Insets } from './search_text_field';
import { UploadMediaController, UploadTap, type UploadMediaSettings } from './upload_media_controller';
import { Colors } from '../config/colors';
import './upload_media.css';

export interface UploadMediaProps extends UploadMediaSettings {
  /**
   * These three sizes are in design units and scaled with `w()` when drawn; they serve as fallback
   * for the controller's settings.
   */
  itemBorderRadius: number;
  itemWidth: number;
  itemHeight: number;
  /** A controller the screen keeps (to read `urls` when it submits); without one the grid makes its own. */
  controller?: UploadMediaController;
}

/**
 * Builds the CSS shorthand in its fixed order of top, right, bottom, left, counting a missing side
 * as 0. Without insets it returns undefined, which leaves the style property out.
 */
function insetsCss(insets: Insets | null | undefined): string | undefined {
  if (!insets) return undefined;
  return [insets.top, insets.right, insets.bottom, insets.left].map((side) => `${w(side ?? 0)}px`).join(' ');
}


interface TileBox {
  width: number;
  height: number;
  radius: number;
  safe: number;
}

/** A slot of the grid: the picture sits `safe` below its top and left of its right edge, leaving room for the badge. */
function Slot({ box, children, badge }: { box: TileBox; children: ReactElement; badge?: ReactElement }): ReactElement {
  // The sizes arrive already scaled. A box 70 wide with `safe` 8 gives a slot 78 wide around a
  // picture of 70.
  return (
    <div className="upload-media-slot" style={{ width: box.width + box.safe, height: box.height + box.safe }}>
      <div className="upload-media-slot-div" style={{ width: box.width, height: box.height, borderRadius: box.radius }}>{children}</div>
      {badge}
    </div>
  );
}

function Thumbnail({ asset }: { asset: Asset }): ReactElement {
  const url = useAssetThumbnail(asset);
  // Null means the thumbnail is still loading and `'failed'` that it could not be made. Both draw
  // a placeholder, told apart by `data-image-state`.
  if (url === null || url === 'failed') {
    return <span className="upload-media-thumbnail-span" data-image-state={url === null ? 'loading' : 'error'} />;
  }
  return <img className="upload-media-thumbnail-img" src={url} alt={asset.name} draggable={false} />;
}

/**
 * The grid of photo tiles of a form (edit mode: thumbnails with delete
 * badges and an add tile while below `max`; every new pick is uploaded at
 * once) or of a detail page (preview mode: stored addresses, tap to preview).
 */
export function UploadMedia(props: UploadMediaProps): ReactElement {
  const { controller: given, ...args } = props;
  const settings: UploadMediaSettings = { ...args, autoUpload: args.autoUpload ?? false, max: args.max ?? 1 };
  const [created] = useState(() => given ?? new UploadMediaController(settings));
  // A controller created here received the settings in its constructor, so only one passed in
  // needs the merge. It runs on each render, before `config` is read below.
  if (given) created.mergeSettings(settings);
  const controller = useBoundController(created);
  const config = controller.settings;

  const preview = config.isPreview === true;
  const box: TileBox = {
    width: w(config.itemWidth ?? props.itemWidth),
    height: w(config.itemHeight ?? props.itemHeight),
    radius: w(config.itemBorderRadius ?? props.itemBorderRadius),
    safe: preview ? 0 : w(config.closeIconSafePadding ?? 0),
  };
  // The key joins id and position, so the same photo picked twice still gets two distinct keys.
  // Deleting goes by position too, which removes the tapped copy.
  const tiles: ReactElement[] = controller.medias.map((asset, index) => (
    <Slot
      key={`media-${asset.id}-${index}`}
      box={box}
      badge={
        preview ? undefined : (
          <button
            type="button"
            aria-label="删除"
            className="upload-media-delete"
            onClick={() => controller.onDeleteTap(index)}
          >
            <MyImage path="assets/svg/ic_close_red.svg" width={w(config.closeIconWidth ?? 16)} height={w(config.closeIconHeight ?? 16)} />
          </button>
        )
      }
    >
      <button type="button" aria-label={`照片${index + 1}`} className="upload-media-photo" onClick={() => controller.onPhotoTap()}>
        <Thumbnail asset={asset} />
      </button>
    </Slot>
  ));
  if (preview) {
    // The label counts on from the tiles before it, because `tiles.length` is read before the
    // push: after two photos the first address is number 3.
    controller.urls.forEach((url, index) =>
      tiles.push(
        <Slot key={`url-${index}`} box={box}>
          <button type="button" aria-label={`照片${tiles.length + 1}`} className="upload-media-address" onClick={() => controller.onAddressTap()}>
            <MyImage path={url} width="100%" height="100%" fit="cover" />
          </button>
        </Slot>,
      ),
    );
  } else if (tiles.length < controller.maxCount) {
    // The add tile takes the next free place. With a maximum of 3 it shows beside two photos and
    // disappears with the third. Stored addresses are not drawn in this mode and do not count
    // here.
    tiles.push(
      <Slot key="add" box={box}>
        <button
          type="button"
          className="upload-media-add"
          onClick={() => void controller.choosePhotos(UploadTap.add)}
          style={{ background: config.addItemBackground ?? Colors.fieldBackground }}
        >
          <MyImage path="assets/svg/ic_upload_image.svg" width={w(config.addItemIconWidth ?? 24)} height={w(config.addItemIconHeight ?? 24)} />
          <span className="upload-media-span" style={{ marginTop: w(config.addItemTextMarginTop ?? 6), color: config.addItemTextColor ?? Colors.textSecondary, fontSize: sp(config.addItemFontSize ?? 12) }}>点击上传</span>
        </button>
      </Slot>,
    );
  }
  return (
    <div
      className="upload-media"
      style={{
        columnGap: w(config.spacing ?? 0),
        rowGap: w(config.runSpacing ?? 0),
        margin: insetsCss(config.margin),
        padding: insetsCss(config.padding),
      }}
    >
      {tiles}
    </div>
  );
}
