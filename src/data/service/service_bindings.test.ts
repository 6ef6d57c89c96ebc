/*
 * Checks that registering the bindings creates no user service until a repository is looked up,
 * and that a second lookup returns the same repository.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BindingConfig } from '../../config/binding_config';
import { HttpConfig } from '../../config/http_config';
import { registry } from '../../framework/registry';
import { UserRepository } from '../user_repository';
import { UserService } from './user_service';

// The registry is shared state, so instances left from an earlier test would break the "not
// prepared" check.
beforeEach(() => {
  registry.reset();
  HttpConfig.init();
});

describe('service registry entries', () => {
  it('creates nothing before the first lookup, then the repository over the registry\'s service', () => {
    new BindingConfig().dependencies();
    expect(registry.isPrepared(UserService)).toBe(false);
    const repository = registry.find(UserRepository);
    expect(registry.isPrepared(UserService)).toBe(true);
    expect(registry.find(UserRepository)).toBe(repository);
  });
});
