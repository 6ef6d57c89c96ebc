/**
 * The account's registry entries alone: the HTTP client's configuration,
 * the account service and its repository. The sign-in screen signs in with
 * them, without loading any other domain's code; the full registrations
 * (`BindingConfig`) include them and load after sign-in.
 */
import { UserRepository } from '../data/user_repository';
import { _UserService, UserService } from '../data/service/user_service';
import { registry } from '../framework/registry';
import type { BindingEntry } from './binding_config';
import { HttpConfig } from './http_config';

export const accountEntries = (): BindingEntry[] => [
  { type: HttpConfig, create: () => HttpConfig.getInstance() },
  { type: UserService, create: () => new _UserService(HttpConfig.client) },
  { type: UserRepository, create: () => new UserRepository(registry.find(UserService)) },
];

/** Registers the account's entries app-wide, as `BindingConfig` does. */
export function registerAccount(): void {
  for (const entry of accountEntries()) registry.lazyPut(entry.type, entry.create, { fenix: true });
}
