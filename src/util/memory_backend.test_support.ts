/*
 * Stands in for the device's preferences in tests: the map plays the disk, so a second store
 * opened on the same object sees what the first one wrote.
 */
import type { PreferencesBackend } from './preferences_store';

/** Preferences storage in a Map, with switchable write failures. */
export class MemoryBackend implements PreferencesBackend {
  readonly data = new Map<string, string>();
  failingWrites = false;

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    // Thrown before the map is touched, so a failed write leaves the earlier value in place.
    if (this.failingWrites) throw new Error(`disk full writing ${key}`);
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.failingWrites) throw new Error(`disk full removing ${key}`);
    this.data.delete(key);
  }
}
