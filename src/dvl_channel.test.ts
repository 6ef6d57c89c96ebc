/*
 * Runs DvlChannel instances built from a stubbed plugin, a fixed platform name and an openPage
 * callback, so the static shared instance is not involved. The outbound cases let plugin calls
 * reject and separate errors that carry a code, which are swallowed or turned into a toast, from
 * plain failures, which reach the caller. The inbound cases call handleNativeCall directly; the
 * last one goes through the listener given to addListener and checks the answer sent back. The
 * toast and overlay stubs are shared by the whole module, so cases that count calls clear them
 * first.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChannelError, DvlChannel, newestVersionCode, type DvlChannelPlugin } from './dvl_channel';
import type { JsonValue } from './util/json_codec';

// vi.mock is hoisted above the imports, so the channel module already receives these stubs
// although its import is written earlier.
vi.mock('./common/loading', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('./common/toast', () => ({ showToastSuccess: vi.fn(), showToastFail: vi.fn() }));
const loading = await import('./common/loading');
const toast = await import('./common/toast');

/**
 * Overrides are spread last and so replace the resolving defaults; a test that counts calls relies
 * on the default vi.fn members.
 */
function fakePlugin(overrides: Partial<DvlChannelPlugin> = {}): DvlChannelPlugin {
  return {
    initDone: vi.fn(async () => undefined),
    initDrawDone: vi.fn(async () => undefined),
    update: vi.fn(async () => undefined),
    answer: vi.fn(async () => undefined),
    addListener: vi.fn(async () => ({ remove: async () => undefined })),
    ...overrides,
  };
}

function channel(platform: string, plugin = fakePlugin(), openPage: (payload: JsonValue) => void = () => undefined) {
  return { plugin, dvl: new DvlChannel({ plugin, platform: () => platform, openPage }) };
}

describe('start-up messages to the host', () => {
  // On ios and web tellAndroid returns before it touches the plugin, which gives the zero counts.
  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ])('on %s initDone and initDrawDone are sent %i times', async (platform, times) => {
    const { plugin, dvl } = channel(platform);
    await dvl.initDone();
    await dvl.initDrawDone();
    expect(plugin.initDone).toHaveBeenCalledTimes(times);
    expect(plugin.initDrawDone).toHaveBeenCalledTimes(times);
  });

  it('ignores a host that answers with an error, but passes on our own failures', async () => {
    // A ChannelError counts as an answer of the host and is swallowed, while the TypeError below
    // has no code and is thrown again.
    const answered = channel('android', fakePlugin({ initDone: () => Promise.reject(new ChannelError('UNIMPLEMENTED', 'no')) }));
    await expect(answered.dvl.initDone()).resolves.toBeUndefined();
    const broken = channel('android', fakePlugin({ initDone: () => Promise.reject(new TypeError('bug')) }));
    await expect(broken.dvl.initDone()).rejects.toThrow('bug');
  });
});

describe('version check', () => {
  it.each([
    ['newest version', new ChannelError(newestVersionCode, 'x'), 'success', '已是最新版本!'],
    ['other error answer', new ChannelError('5', '下载失败'), 'fail', '下载失败'],
  ])('%s shows its toast and hides the overlay', async (_name, error, kind, text) => {
    // Without this, calls counted in the previous row would break the exactly-once checks on the
    // overlay.
    vi.clearAllMocks();
    const { dvl } = channel('android', fakePlugin({ update: () => Promise.reject(error) }));
    await dvl.update();
    expect(kind === 'success' ? toast.showToastSuccess : toast.showToastFail).toHaveBeenCalledWith(text);
    expect(loading.showLoading).toHaveBeenCalledTimes(1);
    expect(loading.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('hides the overlay and passes on a failure that is no error answer', async () => {
    vi.clearAllMocks();
    const { dvl } = channel('android', fakePlugin({ update: () => Promise.reject(new TypeError('bug')) }));
    await expect(dvl.update()).rejects.toThrow('bug');
    // The overlay is hidden in a finally block, so it closes even though update rejects.
    expect(loading.hideLoading).toHaveBeenCalledTimes(1);
  });
});

describe('calls from the host', () => {
  it('opens the page of an openPage payload on Android, keeping the integer id', async () => {
    const opened: JsonValue[] = [];
    const { dvl } = channel('android', fakePlugin(), (payload) => opened.push(payload));
    await expect(dvl.handleNativeCall('openPage', '{"type":"/notice/details","id":7}')).resolves.toBeNull();
    expect(opened).toEqual([{ type: '/notice/details', id: 7 }]);
  });

  // The method is checked before the platform, and the platform before the argument. So "scan"
  // fails as unhandled on Android, and ios answers null without parsing. A null in the last column
  // means the call resolves.
  it.each([
    ['ios', 'openPage', '{"type":"/x"}', null],
    ['web', 'openPage', '{"type":"/x"}', '不支持平台'],
    ['android', 'openPage', 'not json', 'openPage argument is not JSON'],
    ['android', 'scan', undefined, 'scan was invoked but has no handler'],
  ])('on %s %s(%s) answers %s and opens nothing', async (platform, method, argument, failure) => {
    const openPage = vi.fn();
    const { dvl } = channel(platform, fakePlugin(), openPage);
    const call = dvl.handleNativeCall(method, argument);
    if (failure === null) await expect(call).resolves.toBeNull();
    else await expect(call).rejects.toThrow(failure);
    expect(openPage).not.toHaveBeenCalled();
  });

  it('answers the host with the call id and the error code', async () => {
    let deliver: ((call: { callId: string; method: string; argument?: unknown }) => void) | undefined;
    const plugin = fakePlugin({
      addListener: vi.fn(async (_event, listener) => {
        deliver = listener;
        return { remove: async () => undefined };
      }),
    });
    const { dvl } = channel('web', plugin);
    // On web initDone returns before registering the listener, so it is update that installs it
    // and sets deliver.
    await dvl.initDone();
    await dvl.update();
    deliver?.({ callId: 'c1', method: 'openPage', argument: '{}' });
    // The listener starts the answer without returning a promise, so the test has to poll for it.
    await vi.waitFor(() => expect(plugin.answer).toHaveBeenCalled());
    expect(plugin.answer).toHaveBeenCalledWith({ callId: 'c1', error: { code: 'unsupported', message: '不支持平台' } });
  });
});
