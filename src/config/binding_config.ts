/**
 * The application-wide registry entries, registered once at start-up before
 * the first route: the HTTP client holder, the services and the repositories.
 * Each is a lazy singleton made at its first lookup and made again at the next
 * lookup after the registry disposed it (`fenix`).
 *
 * An entry, in the table's order:
 *   bindingEntry(UserService, () => new _UserService(HttpConfig.client)),
 *   bindingEntry(UserRepository, () => new UserRepository(registry.find(UserService))),
 */
import { registry, type RegistryKey } from '../framework/registry';
import type { Bindings } from '../framework/route';

export interface BindingEntry<T = unknown> {
  readonly type: RegistryKey<T>;
  readonly create: () => T;
}

export function bindingEntry<T>(type: RegistryKey<T>, create: () => T): BindingEntry<T> {
  return { type, create };
}

const entries = (): BindingEntry[] => [];

export class BindingConfig implements Bindings {
  static get entries(): readonly BindingEntry[] {
    return entries();
  }

  dependencies(): void {
    for (const entry of BindingConfig.entries) {
      registry.lazyPut(entry.type, entry.create, { fenix: true });
    }
  }
}
