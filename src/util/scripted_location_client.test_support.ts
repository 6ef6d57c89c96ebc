/*
 * Stands in for the location plugin in tests: results passed to `emit` go straight to the
 * registered listeners, while starts and stops are counted for assertions. Both permission calls
 * answer with the one `permission` field, so a test sets it before the code under test asks.
 */
import type { PermissionState } from '@capacitor/core';
import type { LocationClient, LocationResult } from './amap_location_client';

/** A client whose stream the test drives by hand. */
export class ScriptedClient implements LocationClient {
  listeners: ((result: LocationResult) => void)[] = [];
  starts = 0;
  stops = 0;
  permission: PermissionState = 'granted';
  setApiKeys(): void {}
  updatePrivacy(): void {}
  setOption(): void {}
  onLocationChanged(listener: (result: LocationResult) => void): () => void {
    this.listeners.push(listener);
    // Builds a new array instead of splicing, so a listener that unsubscribes during `emit` does
    // not make the running loop skip its neighbour.
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  }
  emit(result: LocationResult): void {
    for (const listener of this.listeners) listener(result);
  }
  start(): void {
    this.starts++;
  }
  stop(): void {
    this.stops++;
  }
  destroy(): void {}
  async checkPermission(): Promise<PermissionState> {
    return this.permission;
  }
  async requestPermission(): Promise<PermissionState> {
    return this.permission;
  }
  async accuracyAuthorization(): Promise<'unknown'> {
    return 'unknown';
  }
}

