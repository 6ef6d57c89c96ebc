/*
 * Checks the subscription handling of `NetworkManager` against a fake network whose listener set
 * can be counted and triggered by hand.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';
import { NetworkManager } from './network_manager';

/**
 * Exposes the set itself, so a test sees subscriptions that were left behind and not just what the
 * manager reports.
 */
function fakeNetwork() {
  const listeners = new Set<(status: ConnectionStatus) => void>();
  return {
    listeners,
    emit(status: ConnectionStatus) {
      for (const listener of listeners) listener(status);
    },
    async addListener(_event: 'networkStatusChange', listener: (status: ConnectionStatus) => void) {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    },
  };
}

describe('NetworkManager', () => {
  it('keeps exactly one subscription when connect is called twice, even without waiting', async () => {
    const network = fakeNetwork();
    const manager = new NetworkManager(network);
    // Both calls start before either has finished; the second must remove the first one's listener
    // before adding its own.
    await Promise.all([manager.connect(), manager.connect()]);
    await manager.connect();
    expect(network.listeners.size).toBe(1);
  });

  it('remembers the last reported connectivity until disconnected', async () => {
    const network = fakeNetwork();
    const manager = new NetworkManager(network);
    await manager.connect();
    network.emit({ connected: true, connectionType: 'wifi' });
    network.emit({ connected: true, connectionType: 'cellular' });
    // The second event replaces the first, so wifi is gone.
    expect(manager.connectivity?.connectionType).toBe('cellular');
    await manager.disconnect();
    // The listener must be removed at the source, not merely forgotten by the manager.
    expect(network.listeners.size).toBe(0);
    expect(manager.connectivity).toBeUndefined();
    expect(manager.isConnected).toBe(false);
  });
});
