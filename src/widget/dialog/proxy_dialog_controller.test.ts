/*
 * Checks how the proxy dialog's controller prefills its fields and what `save()` stores, refuses
 * or reports. Before each test `LocalManage` is initialised again over a new `MemoryBackend`. A
 * controller must be created after that, and after `storeProxy` where it is used, because its
 * constructor reads the stored texts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { toastStore } from '../../common/toast_store';
import { LocalManage, PrefKey } from '../../util/local_manage';
import { MemoryBackend } from '../../util/memory_backend.test_support';
import type { SecretCodec } from '../../util/preferences_store';
import { EMPTY_IP_TOAST, EMPTY_PORT_TOAST, ProxyDialogController, SAVE_FAILED_TOAST } from './proxy_dialog_controller';

/**
 * Returns the text unchanged both ways, so sealing plays no part in the results.
 */
const plainCodec: SecretCodec = { seal: async (text) => text, open: async (text) => text };
let backend: MemoryBackend;

/**
 * The newest toast's text; with no toasts the index is -1, which gives undefined.
 */
function lastToast(): string | undefined {
  const entries = toastStore.current();
  return entries[entries.length - 1]?.text;
}

/**
 * Null leaves the key unset, which is a different case from storing an empty string. The port is
 * kept under `PrefKey.proxyHost`.
 */
async function storeProxy(ip: string | null, port: string | null): Promise<void> {
  const sp = LocalManage.getSp();
  if (ip !== null) await sp.setString(PrefKey.proxyIp, ip);
  if (port !== null) await sp.setString(PrefKey.proxyHost, port);
}

beforeEach(async () => {
  backend = new MemoryBackend();
  await LocalManage.getInstance().init(backend, plainCodec);
});

describe('proxy dialog fields', () => {
  // The second row stores an empty port and still expects 8888: the default replaces an empty
  // text, not just a missing one.
  it.each([
    { stored: [null, null], ip: '', port: '8888' },
    { stored: ['10.0.0.2', ''], ip: '10.0.0.2', port: '8888' },
    { stored: ['10.0.0.2', '9090'], ip: '10.0.0.2', port: '9090' },
  ] as const)('stored $stored offers host "$ip" and port "$port"', async ({ stored, ip, port }) => {
    await storeProxy(stored[0], stored[1]);
    const controller = new ProxyDialogController();
    expect(controller.ipController.getText()).toBe(ip);
    expect(controller.portController.getText()).toBe(port);
  });
});

describe('saving the proxy address', () => {
  // With both fields empty the address toast is expected, which fixes the order of the checks in
  // `save()`.
  it.each([
    { ip: '', port: '8888', toast: EMPTY_IP_TOAST },
    { ip: '', port: '', toast: EMPTY_IP_TOAST },
    { ip: '10.0.0.2', port: '', toast: EMPTY_PORT_TOAST },
  ])('host "$ip" and port "$port" are refused with "$toast" and nothing is stored', async ({ ip, port, toast }) => {
    const controller = new ProxyDialogController();
    controller.ipController.setText(ip);
    controller.portController.setText(port);
    expect(await controller.save()).toBe(false);
    expect(lastToast()).toBe(toast);
    // Also rules out a half-stored pair, as in the third row, where the address alone is valid.
    expect(backend.data.size).toBe(0);
  });

  // The outer spaces and the leading zero must survive, so neither trimming nor a conversion to a
  // number may be added.
  it('stores both texts exactly as typed', async () => {
    const controller = new ProxyDialogController();
    controller.ipController.setText(' 10.0.0.2 ');
    controller.portController.setText('08888');
    expect(await controller.save()).toBe(true);
    const sp = LocalManage.getSp();
    expect([sp.getString(PrefKey.proxyIp), sp.getString(PrefKey.proxyHost)]).toEqual([' 10.0.0.2 ', '08888']);
    expect(backend.data.has(PrefKey.proxyIp) && backend.data.has(PrefKey.proxyHost)).toBe(true);
  });

  it('keeps the dialog open with a message when the address cannot be stored', async () => {
    const controller = new ProxyDialogController();
    controller.ipController.setText('10.0.0.2');
    // The port needs no text here: it is prefilled with 8888, so `save()` passes both empty checks
    // and reaches the failing write.
    backend.failingWrites = true;
    expect(await controller.save()).toBe(false);
    expect(lastToast()).toBe(SAVE_FAILED_TOAST);
  });
});
