/*
 * Tests the scan page's state and the view controller together against an in-memory camera, with
 * no DOM or real device. Each test gets a new camera double, a list that collects what the page
 * closes with, and a page state wired to that list. Codes travel from a fake session through the
 * controller's listeners to the state, which reports a result. The camera's log records opens and
 * closes in order, so the tests can check that one camera is released before the next is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraFacing, CodeScannerFacility, ScanCode, ScannerSession } from '../../platform/scanner/code_scanner';
import { CameraNotFound } from '../../platform/scanner/code_scanner';
import { QRViewController } from './qr_view_controller';
import {
  ScanCodePageState,
  cameraDeniedMessage,
  cameraFailedMessage,
  cameraNotFoundMessage,
  snackBarDurationMs,
  type ScanCodeResult,
} from './scan_code_page_state';

/**
 * Adds to the real session contract what a test needs: a flag to inspect and a way to feed in a
 * code.
 */
interface FakeSession extends ScannerSession {
  stopped: boolean;
  read(code: ScanCode): void;
}

/** A camera double: records what was opened and lets a test "show" codes to it. */
class FakeCamera implements CodeScannerFacility {
  /**
   * Holds only the sessions that really opened; a failed start shows up in the log but not here.
   */
  readonly sessions: FakeSession[] = [];
  readonly log: string[] = [];
  hasTorch = true;
  /**
   * Starts for this facing are rejected, while the other facing still opens.
   */
  failFacing: CameraFacing | undefined;
  /**
   * Already resolved by default, so a start passes straight through unless holdStarts has replaced
   * it.
   */
  private gate: Promise<void> = Promise.resolve();

  /**
   * Makes later starts wait until the returned function is called. The promise executor runs at
   * once, so release is already the real resolver when it is returned.
   */
  holdStarts(): () => void {
    let release = (): void => {};
    this.gate = new Promise((done) => (release = done));
    return release;
  }

  async start(_preview: HTMLVideoElement, facing: CameraFacing, onCode: (code: ScanCode) => void): Promise<ScannerSession> {
    // Logged before the gate and the failure check, so an attempt counts even while it is held or
    // when it fails.
    this.log.push(`open ${facing}`);
    await this.gate;
    if (facing === this.failFacing) throw new Error(`no ${facing} camera`);
    const { log } = this;
    // Reads the field at each call, so a test may change hasTorch after the camera has opened.
    const hasTorch = (): boolean => this.hasTorch;
    const session: FakeSession = {
      facing,
      stopped: false,
      read: (code) => {
        if (!session.stopped) onCode(code);
      },
      // The answer tells whether the request was carried out, not whether the light is on:
      // switching off also resolves true when there is a torch.
      setTorch: () => Promise.resolve(hasTorch() && !session.stopped),
      stop: () => {
        // Only the first stop is logged, so a repeated stop does not disturb the expected order.
        if (!session.stopped) log.push(`close ${facing}`);
        session.stopped = true;
      },
    };
    this.sessions.push(session);
    return session;
  }

  /**
   * The newest session still open, or undefined once all are stopped; after a flip this is the new
   * camera, not the first one.
   */
  get current(): FakeSession | undefined {
    return this.sessions.filter((s) => !s.stopped).at(-1);
  }
}

/**
 * The double ignores the preview element, so an empty object is enough.
 */
const preview = {} as HTMLVideoElement;
const qr = (code: string): ScanCode => ({ code, format: 'QR_CODE' });

let camera: FakeCamera;
let results: (ScanCodeResult | undefined)[];
let state: ScanCodePageState;

beforeEach(() => {
  camera = new FakeCamera();
  results = [];
  state = new ScanCodePageState((result) => results.push(result));
});
afterEach(() => {
  // Runs after tests that have already disposed the state too, so a second dispose must be
  // harmless.
  state.dispose();
  vi.useRealTimers();
});

/**
 * Keeps the order the view uses: the camera opens first, and only then does the state receive the
 * controller.
 */
async function readyScanner(): Promise<QRViewController> {
  const controller = new QRViewController(camera, preview);
  await controller.start();
  state.onQRViewCreated(controller);
  return controller;
}

describe('scanner page', () => {
  it('returns only the first of two codes read in quick succession, closing once', async () => {
    await readyScanner();
    camera.current?.read(qr('6901234567892'));
    camera.current?.read(qr('https://example.invalid/second'));
    expect(results).toEqual([{ scanCode: qr('6901234567892') }]);
    expect(state.isScanned).toBe(true);
  });

  it('the close icon leaves without a result', async () => {
    await readyScanner();
    state.onCloseTap();
    expect(results).toEqual([undefined]);
  });

  it('flash and switch do nothing before the scanner is ready', async () => {
    state.toggleFlash();
    state.flipCamera();
    await Promise.resolve();
    expect(camera.log).toEqual([]);
  });

  it('a refused camera shows the snack bar for 4 seconds; a swipe dismisses it earlier', () => {
    vi.useFakeTimers();
    const rebuilt = vi.fn();
    state.subscribeRegion(rebuilt, ScanCodePageState.idSnackBar);
    state.onPermissionSet(false);
    expect(state.isSnackBarShown).toBe(true);
    vi.advanceTimersByTime(snackBarDurationMs - 1);
    expect(state.isSnackBarShown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.isSnackBarShown).toBe(false);
    // One redraw for showing the bar and one for hiding it.
    expect(rebuilt).toHaveBeenCalledTimes(2);

    state.onPermissionSet(false);
    state.dismissSnackBar();
    expect(state.isSnackBarShown).toBe(false);
    expect(results).toEqual([]);
  });

  it.each([
    { note: 'a refused permission', fail: (s: ScanCodePageState) => s.onPermissionSet(false), problem: cameraDeniedMessage },
    { note: 'a device without a camera', fail: (s: ScanCodePageState) => s.onCameraFailed(new CameraNotFound()), problem: cameraNotFoundMessage },
    { note: 'a camera that fails otherwise', fail: (s: ScanCodePageState) => s.onCameraFailed(new Error('NotReadableError')), problem: cameraFailedMessage },
  ])('$note is said on the page until the user leaves', ({ fail, problem }) => {
    vi.useFakeTimers();
    const rebuilt = vi.fn();
    state.subscribeRegion(rebuilt, ScanCodePageState.idCameraProblem);
    fail(state);
    vi.advanceTimersByTime(snackBarDurationMs);
    // The problem outlasts the snack bar's time, and its region is notified just once, so the
    // bar's disappearance does not redraw it.
    expect([state.cameraProblem, rebuilt.mock.calls.length]).toEqual([problem, 1]);
    state.onCloseTap();
    expect(results).toEqual([undefined]);
  });

  it('a granted camera shows no snack bar and no problem', () => {
    state.onPermissionSet(true);
    expect(state.isSnackBarShown).toBe(false);
    expect(state.cameraProblem).toBeUndefined();
  });

  it('leaving the page releases the camera and later codes reach nobody', async () => {
    await readyScanner();
    // Taken before dispose, because current is undefined once the session has stopped.
    const session = camera.current;
    state.dispose();
    session?.read(qr('late'));
    expect(session?.stopped).toBe(true);
    expect(results).toEqual([]);
  });
});

describe('scanner view controller', () => {
  it('opens the rear camera, and the switch releases it before opening the front one and back', async () => {
    const controller = await readyScanner();
    await controller.flipCamera();
    expect(controller.facing).toBe('user');
    await controller.flipCamera();
    expect(camera.log).toEqual(['open environment', 'close environment', 'open user', 'close user', 'open environment']);
    // Listeners belong to the controller rather than to a session, so the state still receives
    // codes from the third session without listening again.
    camera.current?.read(qr('after two switches'));
    expect(results).toEqual([{ scanCode: qr('after two switches') }]);
  });

  it('a second switch tap while switching is ignored', async () => {
    const controller = await readyScanner();
    // Held only after readyScanner, whose own start would otherwise wait for a release that comes
    // later.
    const release = camera.holdStarts();
    const first = controller.flipCamera();
    const second = controller.flipCamera();
    release();
    await Promise.all([first, second]);
    expect(camera.log).toEqual(['open environment', 'close environment', 'open user']);
  });

  it('when the other camera does not open, the previous one comes back', async () => {
    // The flip closes the rear camera, fails to open the front one, then starts the rear one
    // again, so current is a new session and not the first.
    camera.failFacing = 'user';
    const controller = await readyScanner();
    await controller.flipCamera();
    expect(controller.facing).toBe('environment');
    expect(camera.current?.facing).toBe('environment');
  });

  // With a torch, torchOn goes from false to true and back; without one, each toggle asks for
  // true, is turned down and leaves false.
  it.each([
    { note: 'with a torch it toggles on and off', hasTorch: true, states: [true, false] },
    { note: 'without a torch it stays off', hasTorch: false, states: [false, false] },
  ])('flash: $note', async ({ hasTorch, states }) => {
    camera.hasTorch = hasTorch;
    const controller = await readyScanner();
    const seen: boolean[] = [];
    for (let i = 0; i < 2; i += 1) {
      await controller.toggleFlash();
      seen.push(controller.torchOn);
    }
    expect(seen).toEqual(states);
  });

  it('a camera that opens after the page has gone is closed at once', async () => {
    const release = camera.holdStarts();
    const controller = new QRViewController(camera, preview);
    const starting = controller.start();
    // No session is stored yet, so dispose has nothing to stop; start itself must close the camera
    // once the gate opens.
    controller.dispose();
    release();
    await starting;
    expect(camera.log).toEqual(['open environment', 'close environment']);
  });
});
