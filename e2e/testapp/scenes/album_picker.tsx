/**
 * Scene for the album picker in a real browser: `window.albumPicker.open(max, chosen)`
 * opens the picker with the named images already chosen and answers the names
 * the user confirms (null when closed); `window.albumPicker.queue(names)` sets
 * what the device's file chooser hands back next, `failNext(message)` makes it fail.
 */
import { openPhotos, setMediaDevice } from '@/common/media';
import { Asset, type MediaDevice } from '@/platform/media/media_device';

const colours = ['#4b17f8', '#f5a623', '#2cbf6e', '#e64340', '#1677ff'];

async function imageFile(name: string, index: number): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = 120;
  canvas.height = 120;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  context.fillStyle = colours[index % colours.length];
  context.fillRect(0, 0, 120, 120);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/png'));
  return new File([blob], name, { type: 'image/png' });
}

let chooserAnswer: string[] = [];
let chooserFailure: string | null = null;

const device: MediaDevice = {
  requestPermissions: async () => ({ camera: 'granted', photos: 'granted', storage: 'granted' }),
  checkPermission: async () => 'granted',
  takePhoto: async () => null,
  chooseImages: async (limit) => {
    if (chooserFailure !== null) throw new Error(chooserFailure);
    const names = chooserAnswer;
    chooserAnswer = [];
    return Promise.all(names.slice(0, limit).map((name, index) => imageFile(name, index + 2)));
  },
  saveToGallery: async (file) => new Asset(`asset-${file.name}`, file),
};
setMediaDevice(device);

const albumPicker = {
  async open(maxAssets: number, chosen: string[]): Promise<string[] | null> {
    const assets = await Promise.all(chosen.map(async (name, index) => new Asset(`asset-${name}`, await imageFile(name, index))));
    const result = await openPhotos(maxAssets, assets);
    return result === null ? null : result.map((asset) => asset.name);
  },
  queue(names: string[]): void {
    chooserAnswer = names;
  },
  failNext(message: string): void {
    chooserFailure = message;
  },
};

(window as unknown as { albumPicker: typeof albumPicker }).albumPicker = albumPicker;

export default function AlbumPickerScene() {
  return <p>album picker</p>;
}
