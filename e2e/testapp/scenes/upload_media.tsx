/**
 * Scene for the photo upload grid against the loopback gateway: an edit grid
 * whose controller the page keeps (`?max=` sets its maximum), a preview grid
 * of three stored addresses, the camera-only photo dialog and a stand-in of
 * the image preview page. `window.uploadScene` scripts the camera, the
 * device's file chooser and the permissions, and reads the controllers.
 */
import { useMemo, useState } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { setMediaDevice } from '@/common/media';
import { BindingConfig } from '@/config/binding_config';
import { HttpConfig } from '@/config/http_config';
import { OssRepository } from '@/data/oss_repository';
import { AppRoot } from '@/framework/app_root';
import type { RouteDef } from '@/framework/route';
import { registry } from '@/framework/registry';
import { useRoute } from '@/framework/route_context';
import { Asset, type MediaDevice, type MediaPermission } from '@/platform/media/media_device';
import { LocalManage } from '@/util/local_manage';
import { CustomDialogExt } from '@/widget/dialog/base';
import { NewImagePickerDialog } from '@/widget/dialog/new_image_picker_dialog';
import { UploadMedia } from '@/widget/upload_media';
import { UploadMediaController } from '@/widget/upload_media_controller';
import { GATEWAY_URL } from '../../ports';

const colours = ['#4b17f8', '#f5a623', '#2cbf6e', '#e64340', '#1677ff', '#13c2c2'];
/**
 * Counts photos drawn since the module loaded and picks the colour. The first six differ; the
 * seventh has 6 % 6 = 0 and gets the first colour again.
 */
let drawn = 0;

/** A named photo; a name ending ".broken.png" gives bytes no decoder reads. */
async function imageFile(name: string): Promise<File> {
  // Still typed image/png, so a check by type accepts it and the failure shows at decoding.
  // Returning here leaves the colour counter untouched.
  if (name.endsWith('.broken.png')) return new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], name, { type: 'image/png' });
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 480;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  context.fillStyle = colours[drawn++ % colours.length];
  context.fillRect(0, 0, 640, 480);
  context.fillStyle = '#ffffff';
  context.fillRect(40, 40, 200, 120);
  // toBlob answers through a callback; the promise lets the caller await the encoded bytes.
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/png'));
  return new File([blob], name, { type: 'image/png' });
}

/** What a screen hands its grid and dialog: the app's photo upload. */
const uploadPhotos = (files: readonly File[]) => registry.find(OssRepository).uploadPhotos(files);

/**
 * Scripted answers are used up by one call. Null for the camera, or an empty list for the chooser,
 * stands for the user backing out.
 */
let cameraAnswer: string | null = null;
let chooserAnswer: string[] = [];
const refused = new Set<MediaPermission>();

const device: MediaDevice = {
  requestPermissions: async (kinds) => {
    // Reports a refusal just for kinds that were asked for. With the camera refused, a request for
    // photos alone still answers "granted" for the camera; checkPermission below does report it as
    // denied.
    const state = (kind: MediaPermission) => (kinds.includes(kind) && refused.has(kind) ? 'denied' : 'granted');
    return { camera: state('camera'), photos: state('photos'), storage: state('storage') };
  },
  checkPermission: async (kind) => (refused.has(kind) ? 'denied' : 'granted'),
  takePhoto: async () => {
    const name = cameraAnswer;
    // Cleared before the photo is drawn, so a second shot without a new script gets null, not the
    // same photo again.
    cameraAnswer = null;
    return name === null ? null : imageFile(name);
  },
  chooseImages: async (limit) => {
    const names = chooserAnswer;
    chooserAnswer = [];
    // Names beyond the limit are dropped, not kept for the next call: three names with a limit of
    // 2 give two files. Each file takes its colour before its first await, so colours and results
    // both follow the order of the names.
    return Promise.all(names.slice(0, limit).map((name) => imageFile(name)));
  },
  saveToGallery: async (file) => new Asset(`asset-${file.name}`, file),
};
// Installed while the module loads, before a grid or dialog of this scene is rendered.
setMediaDevice(device);

/**
 * Set by UploadPage when it renders. Until then medias() and urls() answer with empty lists.
 */
let editGrid: UploadMediaController | null = null;
let dialogPicks: Asset[][] = [];

const uploadScene = {
  camera(name: string | null): void {
    cameraAnswer = name;
  },
  chooser(names: string[]): void {
    chooserAnswer = names;
  },
  refuse(kinds: MediaPermission[]): void {
    // Each call replaces the earlier refusals, so refuse([]) grants everything again.
    refused.clear();
    for (const kind of kinds) refused.add(kind);
  },
  medias(): string[] {
    return editGrid?.medias.map((asset) => asset.name) ?? [];
  },
  urls(): string[] {
    return editGrid?.urls ?? [];
  },
  dialogPicks(): string[][] {
    return dialogPicks.map((list) => list.map((asset) => asset.name));
  },
  openDialog(): void {
    void new NewImagePickerDialog(
      (_dialog, list) => {
        // Adds one list per report from the dialog, oldest first; uploadDialogPick relies on the
        // last one being the newest.
        dialogPicks = [...dialogPicks, list];
      },
      '上传照片',
      uploadPhotos,
    ).show();
  },
  async uploadDialogPick(): Promise<readonly string[] | null> {
    // This dialog is never shown. It is built for its controller, which uploads the photos of the
    // latest pick, or receives null when nothing has been picked.
    const dialog = new NewImagePickerDialog(() => undefined, '上传照片', uploadPhotos);
    return dialog.controller.uploadOss(dialogPicks.at(-1) ?? null);
  },
  closeDialog(): void {
    CustomDialogExt.hide();
  },
};
(window as unknown as { uploadScene: typeof uploadScene }).uploadScene = uploadScene;

/**
 * One image under three addresses: the differing n keeps the strings distinct.
 */
const storedAddresses = [1, 2, 3].map((n) => `${location.origin}/assets/img/ic_role_dianzhang.png?n=${n}`);

function UploadPage() {
  // Number('') is 0 and Number('abc') is NaN, and both become null, as does "0". So "3" gives 3,
  // while a missing or unreadable value means no maximum was asked for.
  const max = Number(new URLSearchParams(location.search).get('max') ?? '') || null;
  // max is left out, not passed as null, so that the controller falls back on its own default. The
  // memo keeps the controller, and the photos in it, across the renders that taps cause.
  const controller = useMemo(() => new UploadMediaController(max === null ? { upload: uploadPhotos } : { max, upload: uploadPhotos }), [max]);
  editGrid = controller;
  const preview = useMemo(() => new UploadMediaController({ isPreview: true }), []);
  const [taps, setTaps] = useState<number[]>([]);
  return (
    <BasePageWidget>
      <div style={{ background: '#F5F6F8', minHeight: '100vh', paddingTop: 12 }}>
        <div data-testid="edit" style={{ background: '#FFFFFF', margin: '0 12px', borderRadius: 8, padding: '12px 0' }}>
          <div style={{ padding: '0 12px', fontSize: 14, color: '#333' }}>现场照片</div>
          <UploadMedia
            controller={controller}
            itemBorderRadius={4}
            itemWidth={72}
            itemHeight={72}
            max={max ?? undefined}
            spacing={8}
            runSpacing={8}
            closeIconSafePadding={6}
            closeIconWidth={18}
            closeIconHeight={18}
            margin={{ left: 12, top: 8, right: 12 }}
            onTap={(kind) => setTaps((list) => [...list, kind])}
          />
        </div>
        <div data-testid="preview" style={{ background: '#FFFFFF', margin: 12, borderRadius: 8, padding: '12px 0' }}>
          <div style={{ padding: '0 12px', fontSize: 14, color: '#333' }}>已上传照片</div>
          <UploadMedia controller={preview} urls={storedAddresses} itemBorderRadius={4} itemWidth={72} itemHeight={72} spacing={8} margin={{ left: 12, top: 8, right: 12 }} />
        </div>
        <p data-testid="taps" style={{ margin: 12, color: '#999', fontSize: 12 }}>
          {taps.join(',')}
        </p>
      </div>
    </BasePageWidget>
  );
}

function ImagePreviewStandIn() {
  // Shows the route arguments as JSON for a test to read. Functions and undefined fields do not
  // appear in that text.
  const args = useRoute()?.args;
  return (
    <pre data-testid="preview-args" style={{ whiteSpace: 'pre-wrap', fontSize: 10 }}>
      {JSON.stringify(args)}
    </pre>
  );
}

const routes: RouteDef[] = [
  { name: '/upload', title: '上传', page: () => Promise.resolve({ default: UploadPage }) },
  { name: '/preview/image', title: '预览图片', page: () => Promise.resolve({ default: ImagePreviewStandIn }) },
];

let ready: Promise<void> | null = null;

export default function UploadMediaScene() {
  const [started, setStarted] = useState(false);
  // Started once for the module and shared by later renders. AppRoot is held back until the whole
  // chain is done, so its pages start with preferences, HTTP client and bindings set up.
  ready ??= LocalManage.getInstance()
    .init()
    .then(() => {
      HttpConfig.init();
      // Set after HttpConfig.init(), so that the gateway address is the one that stands.
      HttpConfig.client.defaults.baseURL = GATEWAY_URL;
      new BindingConfig().dependencies();
    });
  void ready.then(() => setStarted(true));
  return started ? <AppRoot routes={routes} initialRoute="/upload" /> : null;
}
