/*
 * Keeps at most one listener on the network plugin and remembers the last status it reported.
 * `connect` and `disconnect` both go through one promise queue, and connecting first cancels
 * whatever subscription exists.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { Network, type ConnectionStatus, type NetworkPlugin } from '@capacitor/network';
import { logger } from '../base/logger';

/** Watches connectivity changes while the root object lives. */
export class NetworkManager {
  private static instance: NetworkManager | undefined;

  private subscription: PluginListenerHandle | undefined;
  private lastResult: ConnectionStatus | undefined;
  /** connect and disconnect run one after another, so overlapping calls never leave two subscriptions. */
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly network: Pick<NetworkPlugin, 'addListener'> = Network) {}

  static getInstance(): NetworkManager {
    NetworkManager.instance ??= new NetworkManager();
    return NetworkManager.instance;
  }

  /**
   * Undefined until the first change arrives after `connect`, since connecting does not ask for
   * the current status.
   */
  get connectivity(): ConnectionStatus | undefined {
    return this.lastResult;
  }

  /**
   * Tells whether the manager is subscribed, not whether the device is online.
   */
  get isConnected(): boolean {
    return this.subscription !== undefined;
  }

  connect(): Promise<void> {
    return this.enqueue(async () => {
      await this.cancel();
      this.subscription = await this.network.addListener('networkStatusChange', (status) => {
        logger.d(`网络状态变化 ${status.connectionType}`);
        this.lastResult = status;
      });
    });
  }

  disconnect(): Promise<void> {
    return this.enqueue(() => this.cancel());
  }

  private async cancel(): Promise<void> {
    const subscription = this.subscription;
    // Cleared before the wait, so the getters read as disconnected even while the removal is
    // running.
    this.subscription = undefined;
    this.lastResult = undefined;
    await subscription?.remove();
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const next = this.queue.then(step);
    // The queue swallows a failure so that later steps still run, while the caller receives it
    // through `next`.
    this.queue = next.catch(() => undefined);
    return next;
  }
}
