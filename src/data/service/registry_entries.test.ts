/*
 * Checks how `BindingConfig` wires services and repositories into the shared registry: the order
 * of its entries, and which of them a repository lookup prepares along the way. Each test starts
 * from a reset registry with the bindings registered anew, so the `isPrepared` checks reflect only
 * that test's own lookups.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BindingConfig } from '../../config/binding_config';
import { HttpConfig } from '../../config/http_config';
import { registry } from '../../framework/registry';
import { AttendanceRepository } from '../attendance_repository';
import { DistributionRepository } from '../distribution_repository';
import { ReportRepository } from '../report_repository';
import { SystemRepository } from '../system_repository';
import { AttendanceService } from './attendance_service';
import { DistributionService } from './distribution_service';
import { ReportService } from './report_service';
import { SystemService } from './system_service';

beforeEach(() => {
  registry.reset();
  HttpConfig.init();
  new BindingConfig().dependencies();
});

describe('the application registry', () => {
  it('holds the HTTP client holder, then each service before its repository, in the fixed order', () => {
    // The whole list is compared, so adding, removing or moving an entry fails here until this
    // list follows. A service made by `serviceContract` takes its class name from the string
    // passed to it.
    expect(BindingConfig.entries.map((entry) => entry.type.name)).toEqual([
      'HttpConfig',
      'UserService', 'UserRepository',
      'StoreService', 'StoreRepository',
      'GoodsService', 'GoodsRepository',
      'DistributionService', 'DistributionRepository',
      'OssService', 'OssRepository',
      'SystemService', 'SystemRepository',
      'ReportService', 'ReportRepository',
      'LearningService', 'LearningRepository',
      'AttendanceService', 'AttendanceRepository',
    ]);
  });

  it('the distribution repository, looked up first, brings its service and the relay service; the system repository reuses that one', () => {
    expect(registry.isPrepared(SystemService)).toBe(false);
    registry.find(DistributionRepository);
    // One lookup prepares both services, while the last `false` shows that the system repository
    // is not pulled in with them.
    expect([registry.isPrepared(DistributionService), registry.isPrepared(SystemService), registry.isPrepared(SystemRepository)]).toEqual([true, true, false]);
    const relay = registry.find(SystemService);
    registry.find(SystemRepository);
    expect(registry.find(SystemService)).toBe(relay);
  });

  it('report and attendance repositories are made over the registry\'s services, again after disposal', () => {
    const reports = registry.find(ReportRepository);
    expect(registry.isPrepared(ReportService)).toBe(true);
    registry.delete(ReportRepository);
    // `toBe` compares identity, so the lookup after `delete` has to yield a new object, not the
    // earlier one.
    expect(registry.find(ReportRepository)).not.toBe(reports);

    registry.find(AttendanceRepository);
    expect(registry.isPrepared(AttendanceService)).toBe(true);
  });
});
