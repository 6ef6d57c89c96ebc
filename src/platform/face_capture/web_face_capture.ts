/**
 * Face capture in a browser: the front camera through getUserMedia, a
 * full-screen view with a round face guide and the actions' prompts, one
 * frame grabbed to a canvas and the guide's area cut out of it.
 *
 * A browser offers no face tracking, so the prompts are shown one after the
 * other for a fixed time and nothing checks that the user followed them: this
 * implementation cannot tell a live face from a photo.
 */
import { actionPrompts, captureCancelled, captureFailure, type FaceCapture, type FaceCaptureResult, type LivenessAction } from './face_capture';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The face guide, as fractions of the view: centred, its diameter 70 % of the width, its centre at 40 % of the height. */
const guideDiameterOfWidth = 0.7;
const guideCentreOfHeight = 0.4;

/** Above the loading overlay (2000) that the clock-in keeps open, below banners and toasts. */
const viewZIndex = 2050;

const jpegQuality = 0.9;

/** A failure whose message is meant for the user; anything else reads as a generic failure. */
class CaptureError extends Error {}

export function guideRect(view: Size): Rect {
  const diameter = view.width * guideDiameterOfWidth;
  return { x: (view.width - diameter) / 2, y: view.height * guideCentreOfHeight - diameter / 2, width: diameter, height: diameter };
}

/**
 * The part of the camera frame that lies under `area` of the view, where the
 * frame fills the view like object-fit: cover and, when `mirrored`, is shown
 * flipped left to right (as a front camera is). Clamped to the frame.
 */
export function frameRectUnder(area: Rect, view: Size, frame: Size, mirrored: boolean): Rect {
  const scale = Math.max(view.width / frame.width, view.height / frame.height);
  const offsetX = (view.width - frame.width * scale) / 2;
  const offsetY = (view.height - frame.height * scale) / 2;
  let x = (area.x - offsetX) / scale;
  const y = (area.y - offsetY) / scale;
  const width = area.width / scale;
  const height = area.height / scale;
  if (mirrored) x = frame.width - x - width;
  const left = Math.max(0, Math.min(frame.width, x));
  const top = Math.max(0, Math.min(frame.height, y));
  return {
    x: left,
    y: top,
    width: Math.max(0, Math.min(frame.width, x + width) - left),
    height: Math.max(0, Math.min(frame.height, y + height) - top),
  };
}

function base64Of(canvas: HTMLCanvasElement): string {
  const url = canvas.toDataURL('image/jpeg', jpegQuality);
  return url.slice(url.indexOf(',') + 1);
}

function drawn(source: CanvasImageSource, from: Rect): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(from.width);
  canvas.height = Math.round(from.height);
  const context = canvas.getContext('2d');
  if (!context) throw new CaptureError('无法绘制图像');
  context.drawImage(source, from.x, from.y, from.width, from.height, 0, 0, canvas.width, canvas.height);
  return canvas;
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** The full-screen capture view: camera picture, face guide, prompt, cancel button. */
class CaptureView {
  readonly root: HTMLDivElement;
  readonly video: HTMLVideoElement;
  private readonly prompt: HTMLDivElement;
  private readonly cancelled: Promise<void>;

  constructor() {
    this.root = element('div', { position: 'fixed', inset: '0', zIndex: String(viewZIndex), background: '#000', overflow: 'hidden' });
    this.root.className = 'face-capture';
    this.video = element('video', { position: 'absolute', inset: '0', width: '100%', height: '100%', objectFit: 'cover', transform: 'scaleX(-1)' });
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.setAttribute('playsinline', '');
    const guide = element('div', {
      position: 'absolute',
      left: `${((1 - guideDiameterOfWidth) / 2) * 100}%`,
      width: `${guideDiameterOfWidth * 100}%`,
      aspectRatio: '1',
      top: `calc(${guideCentreOfHeight * 100}% - ${(guideDiameterOfWidth / 2) * 100}vw)`,
      borderRadius: '50%',
      border: '3px solid #fff',
      boxShadow: '0 0 0 100vmax rgba(0,0,0,0.55)',
      boxSizing: 'border-box',
    });
    this.prompt = element('div', {
      position: 'absolute',
      left: '0',
      right: '0',
      top: `calc(${guideCentreOfHeight * 100}% + ${(guideDiameterOfWidth / 2) * 100}vw + 24px)`,
      textAlign: 'center',
      color: '#fff',
      fontSize: '20px',
      fontWeight: '600',
    });
    this.prompt.className = 'face-capture-prompt';
    const title = element('div', { position: 'absolute', left: '0', right: '0', top: '48px', textAlign: 'center', color: '#fff', fontSize: '17px' }, '人脸识别');
    const cancel = element(
      'button',
      {
        position: 'absolute',
        left: '50%',
        bottom: '48px',
        transform: 'translateX(-50%)',
        padding: '10px 36px',
        borderRadius: '20px',
        border: '1px solid rgba(255,255,255,0.8)',
        background: 'transparent',
        color: '#fff',
        fontSize: '16px',
      },
      '取消',
    );
    cancel.type = 'button';
    cancel.className = 'face-capture-cancel';
    this.cancelled = new Promise((done) => cancel.addEventListener('click', () => done(), { once: true }));
    this.root.append(this.video, guide, title, this.prompt, cancel);
  }

  async open(stream: MediaStream): Promise<void> {
    document.body.appendChild(this.root);
    this.video.srcObject = stream;
    await this.video.play().catch(() => {
      throw new CaptureError('无法播放摄像头画面');
    });
  }

  /** Shows `text` for `ms`; true when the user cancelled meanwhile. */
  async ask(text: string, ms: number): Promise<boolean> {
    this.prompt.textContent = text;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const elapsed = new Promise<false>((done) => {
      timer = setTimeout(() => done(false), ms);
    });
    const outcome = await Promise.race([elapsed, this.cancelled.then(() => true)]);
    clearTimeout(timer);
    return outcome;
  }

  /** The current frame as it comes from the camera, and the face area under the guide. */
  grab(): { source: string; cropped: string } {
    const frame = { width: this.video.videoWidth, height: this.video.videoHeight };
    if (frame.width === 0 || frame.height === 0) throw new CaptureError('未获取到摄像头画面');
    const view = { width: this.root.clientWidth, height: this.root.clientHeight };
    const source = drawn(this.video, { x: 0, y: 0, ...frame });
    const face = frameRectUnder(guideRect(view), view, frame, true);
    return { source: base64Of(source), cropped: base64Of(drawn(source, face)) };
  }

  close(): void {
    this.video.srcObject = null;
    this.root.remove();
  }
}

export interface WebFaceCaptureOptions {
  /** How long each action's prompt is shown. */
  promptMs: number;
  /** How long the user is asked to hold still before the frame is taken. */
  holdMs: number;
}

export class WebFaceCapture implements FaceCapture {
  constructor(private readonly options: WebFaceCaptureOptions = { promptMs: 1500, holdMs: 800 }) {}

  async capture(actions: readonly LivenessAction[]): Promise<FaceCaptureResult> {
    const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (typeof document === 'undefined' || !devices?.getUserMedia) return captureFailure('当前设备不支持人脸识别');
    let stream: MediaStream;
    try {
      stream = await devices.getUserMedia({ audio: false, video: { facingMode: 'user', width: { ideal: 720 }, height: { ideal: 960 } } });
    } catch {
      return captureFailure('无法打开摄像头，请检查相机权限');
    }
    const view = new CaptureView();
    try {
      await view.open(stream);
      for (const action of actions) {
        if (await view.ask(actionPrompts[action], this.options.promptMs)) return captureFailure(captureCancelled);
      }
      if (await view.ask('请保持不动', this.options.holdMs)) return captureFailure(captureCancelled);
      const { source, cropped } = view.grab();
      return { sourceImage: source, croppedImage: cropped, error: '' };
    } catch (error) {
      return captureFailure(error instanceof CaptureError ? error.message : '人脸采集失败');
    } finally {
      for (const track of stream.getTracks()) track.stop();
      view.close();
    }
  }
}
