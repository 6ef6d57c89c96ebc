/*
 * Lets the user choose images in a bottom sheet and hands the outcome back as a promise.
 * `showAlbumPicker` mounts `AlbumPicker` in a React root of its own, outside the app's tree.
 * Confirming, cancelling or a failed add only records the outcome in state and hides the sheet;
 * once the closing animation has ended, `onDone` settles the promise and the root is removed.
 * `showPhotoViewer` is separate and wraps the library's image viewer in a promise.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, ImageViewer, Popup, Toast } from 'antd-mobile';
import { AddOutline, CheckCircleFill } from 'antd-mobile-icons';
import type { Asset } from '../platform/media/media_device';
import { Colors } from '../config/colors';
import './album_picker.css';

export interface AlbumPickerOptions {
  /**
   * Upper limit of the whole selection, with the images in `selectedAssets` counted in.
   */
  maxAssets: number;
  /**
   * Chosen when the picker opens; duplicates are dropped first, then whatever exceeds `maxAssets`.
   */
  selectedAssets: readonly Asset[];
  /** The gallery's images, shown first; the chosen ones are marked. */
  gallery: readonly Asset[];
  /** Adds images from the device; resolves with the new ones. */
  addImages(limit: number): Promise<Asset[]>;
}

/**
 * Wraps the thrown value so that its presence marks the failure: even a rejection with undefined
 * still rejects the picker's promise.
 */
interface PickerFailure {
  error: unknown;
}

interface PickerProps extends AlbumPickerOptions {
  /** `failure` is given when the device failed to hand over images; the picker then closes with it. */
  onDone(result: Asset[] | null, failure?: PickerFailure): void;
}

const gridStyle: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
  alignContent: 'start',
  gap: 4,
  padding: 4,
  overflowY: 'auto',
  flex: 1,
};
const tileStyle: CSSProperties = {
  position: 'relative',
  aspectRatio: '1',
  overflow: 'hidden',
  background: Colors.fillIdle,
  border: 0,
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const imageStyle: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

function unique(assets: readonly Asset[]): Asset[] {
  const seen = new Set<string>();
  // `Set.add` returns the set, which is truthy, so the first asset with an id is kept and later
  // ones with that id are dropped; the order stays.
  return assets.filter((asset) => !seen.has(asset.id) && seen.add(asset.id));
}

function AlbumPicker({ maxAssets, selectedAssets, gallery, addImages, onDone }: PickerProps) {
  const [visible, setVisible] = useState(true);
  const shownFully = useRef(false);
  // Earlier selections come before the gallery, and one that is also in the gallery appears once,
  // at its earlier place.
  const [shown, setShown] = useState(() => unique([...selectedAssets, ...gallery]));
  const [chosen, setChosen] = useState<Asset[]>(() => unique([...selectedAssets]).slice(0, maxAssets));
  const [adding, setAdding] = useState(false);
  const [result, setResult] = useState<Asset[] | null>(null);
  const [failure, setFailure] = useState<PickerFailure | undefined>(undefined);

  const isChosen = (asset: Asset) => chosen.some((c) => c.id === asset.id);
  const toggle = (asset: Asset) => {
    if (isChosen(asset)) setChosen(chosen.filter((c) => c.id !== asset.id));
    else if (chosen.length >= maxAssets) Toast.show(`最多选择${maxAssets}张图片`);
    else setChosen([...chosen, asset]);
  };
  const add = async () => {
    if (chosen.length >= maxAssets) {
      Toast.show(`最多选择${maxAssets}张图片`);
      return;
    }
    setAdding(true);
    try {
      // Keeps to the room left even if more images come back than asked for: with a maximum of 9
      // and 6 chosen, the limit is 3, and of 5 returned images the last 2 are neither shown nor
      // chosen.
      const added = (await addImages(maxAssets - chosen.length)).slice(0, maxAssets - chosen.length);
      // The updater form works on the state as it is after the wait, not on the list from the
      // render in which the button was tapped.
      setShown((current) => unique([...added, ...current]));
      setChosen((current) => unique([...current, ...added]));
    } catch (error) {
      // `result` is still null here, so it is the failure that tells this closing apart from a
      // cancel; it reaches the caller through `afterClose`.
      setFailure({ error });
      setVisible(false);
    } finally {
      setAdding(false);
    }
  };
  const close = (answer: Asset[] | null) => {
    // The answer waits in state until the sheet has slid out, because `afterClose` reads it from
    // there.
    setResult(answer);
    setVisible(false);
  };

  return (
    <Popup
      visible={visible}
      // A mask tap while the sheet still slides in is the tail of a quick double tap on its opener.
      onMaskClick={() => {
        if (shownFully.current) close(null);
      }}
      afterShow={() => {
        shownFully.current = true;
      }}
      afterClose={() => onDone(result, failure)}
      bodyStyle={{ height: '80vh', display: 'flex', flexDirection: 'column' }}
    >
      <div className="album-picker-div">
        <Button fill="none" size="small" onClick={() => close(null)}>
          取消
        </Button>
        <span className="album-picker-span">选择图片</span>
        <Button color="primary" size="small" disabled={chosen.length === 0} onClick={() => close(chosen)}>
          完成({chosen.length}/{maxAssets})
        </Button>
      </div>
      <div style={gridStyle}>
        <button type="button" style={tileStyle} onClick={() => void add()} disabled={adding} aria-label="添加图片">
          <AddOutline fontSize={28} color={Colors.textSecondary} />
        </button>
        {shown.map((asset) => (
          <button type="button" key={asset.id} style={tileStyle} onClick={() => toggle(asset)} aria-pressed={isChosen(asset)}>
            <img src={asset.url} alt={asset.name} style={imageStyle} />
            <CheckCircleFill
              fontSize={20}
              color={isChosen(asset) ? Colors.infoBlue : 'rgba(255,255,255,0.8)'}
              className="album-picker-check"
            />
          </button>
        ))}
      </div>
    </Popup>
  );
}

/**
 * Shows the album picker; resolves with the whole confirmed selection, or null
 * when closed without confirming; rejects when the device fails to hand over images.
 */
export function showAlbumPicker(options: AlbumPickerOptions): Promise<Asset[] | null> {
  return new Promise((resolve, reject) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    const done = (result: Asset[] | null, failure?: PickerFailure) => {
      if (failure) reject(failure.error);
      else resolve(result);
      // `done` is called from a callback of the very tree it removes, so the unmount waits for a
      // later task and React can finish its current work first.
      setTimeout(() => {
        root.unmount();
        container.remove();
      }, 0);
    };
    root.render(<AlbumPicker {...options} onDone={done} />);
  });
}

/** Shows the images full screen from the first; resolves when the viewer closes. */
export function showPhotoViewer(urls: readonly string[]): Promise<void> {
  return new Promise((resolve) => {
    // The list is copied because the parameter is readonly, and the promise settles only after the
    // viewer has closed.
    ImageViewer.Multi.show({ images: [...urls], defaultIndex: 0, afterClose: () => resolve() });
  });
}
