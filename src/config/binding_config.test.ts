import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '../framework/registry';
import { BindingConfig } from './binding_config';

describe('application registry entries', () => {
  afterEach(() => registry.reset());

  it('registers every entry without making any of them', () => {
    new BindingConfig().dependencies();
    for (const entry of BindingConfig.entries) {
      expect(registry.isRegistered(entry.type), entry.type.name).toBe(true);
      expect(registry.isPrepared(entry.type), entry.type.name).toBe(false);
    }
  });
});
