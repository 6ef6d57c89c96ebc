/*
 * Checks the registration table through the shared registry: what is registered, in which order,
 * and when instances come into being. `HttpConfig` is initialised once up front because the
 * service factories read its client, and the registry is reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DistributionRepository } from '../data/distribution_repository';
import { DistributionService } from '../data/service/distribution_service';
import { SystemService } from '../data/service/system_service';
import { UserService } from '../data/service/user_service';
import { SystemRepository } from '../data/system_repository';
import { UserRepository } from '../data/user_repository';
import { registry } from '../framework/registry';
import { BindingConfig } from './binding_config';
import { HttpConfig } from './http_config';

describe('application registry entries', () => {
  beforeAll(() => HttpConfig.init());
  afterEach(() => registry.reset());

  it('registers every entry without making any of them', () => {
    new BindingConfig().dependencies();
    for (const entry of BindingConfig.entries) {
      // The second argument names the entry in the failure message, since the loop covers the
      // whole table.
      expect(registry.isRegistered(entry.type), entry.type.name).toBe(true);
      expect(registry.isPrepared(entry.type), entry.type.name).toBe(false);
    }
  });

  it('registers the client holder, then each service followed by its repository', () => {
    expect(BindingConfig.entries.map((entry) => entry.type.name)).toEqual([
      'HttpConfig',
      'UserService',
      'UserRepository',
      'StoreService',
      'StoreRepository',
      'GoodsService',
      'GoodsRepository',
      'DistributionService',
      'DistributionRepository',
      'OssService',
      'OssRepository',
      'SystemService',
      'SystemRepository',
      'ReportService',
      'ReportRepository',
      'LearningService',
      'LearningRepository',
      'AttendanceService',
      'AttendanceRepository',
    ]);
  });

  it('makes a repository with the services it holds, and shares them with later lookups', () => {
    new BindingConfig().dependencies();
    registry.find(DistributionRepository);
    // Filtering the table gives table order, not creation order: `SystemService` is listed last
    // although the repository's factory looks it up before constructing. `HttpConfig` is absent
    // because the factories read the static client without a registry lookup.
    const made = BindingConfig.entries.filter((entry) => registry.isPrepared(entry.type)).map((entry) => entry.type);
    expect(made).toEqual([DistributionService, DistributionRepository, SystemService]);

    const systemService = registry.find(SystemService);
    registry.find(SystemRepository);
    expect(registry.find(SystemService)).toBe(systemService);
  });

  it('makes an entry again at the next lookup after the registry disposed it', () => {
    new BindingConfig().dependencies();
    const first = registry.find(UserRepository);
    registry.delete(UserRepository);
    // The service goes too, so the next lookup has to run both factories again.
    registry.delete(UserService);
    const second = registry.find(UserRepository);
    expect(second).toBeInstanceOf(UserRepository);
    expect(second).not.toBe(first);
  });
});
