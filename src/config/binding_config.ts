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
import { AttendanceRepository } from '../data/attendance_repository';
import { DistributionRepository } from '../data/distribution_repository';
import { GoodsRepository } from '../data/goods_repository';
import { LearningRepository } from '../data/learning_repository';
import { OssRepository } from '../data/oss_repository';
import { ReportRepository } from '../data/report_repository';
import { _AttendanceService, AttendanceService } from '../data/service/attendance_service';
import { _DistributionService, DistributionService } from '../data/service/distribution_service';
import { _GoodsService, GoodsService } from '../data/service/goods_service';
import { _LearningService, LearningService } from '../data/service/learning_service';
import { _OssService, OssService } from '../data/service/oss_service';
import { _ReportService, ReportService } from '../data/service/report_service';
import { _StoreService, StoreService } from '../data/service/store_service';
import { _SystemService, SystemService } from '../data/service/system_service';
import { StoreRepository } from '../data/store_repository';
import { SystemRepository } from '../data/system_repository';
import { registry, type RegistryKey } from '../framework/registry';
import type { Bindings } from '../framework/route';
import { accountEntries } from './account_bindings';
import { HttpConfig } from './http_config';

/**
 * Pairs a registry key with the factory for its instance. Registering an entry does not run
 * `create`; the registry calls it at a lookup.
 */
export interface BindingEntry<T = unknown> {
  readonly type: RegistryKey<T>;
  readonly create: () => T;
}

/**
 * Returns the pair unchanged; its use is in the types. The key and the factory share `T`, so the
 * compiler relates what is made to the key it is registered under, which a bare literal in a
 * `BindingEntry[]` would not get.
 */
export function bindingEntry<T>(type: RegistryKey<T>, create: () => T): BindingEntry<T> {
  return { type, create };
}

/**
 * Builds a new array on each call. The factories look up their services only when they run, so an
 * entry may depend on one further down: `DistributionRepository` needs `SystemService`, listed
 * four entries later. What must hold is that each service a factory finds is registered, and that
 * the HTTP client is ready by the first lookup.
 */
const entries = (): BindingEntry[] => [
  ...accountEntries(),
  bindingEntry(StoreService, () => new _StoreService(HttpConfig.client)),
  bindingEntry(StoreRepository, () => new StoreRepository(registry.find(StoreService))),
  bindingEntry(GoodsService, () => new _GoodsService(HttpConfig.client)),
  bindingEntry(GoodsRepository, () => new GoodsRepository(registry.find(GoodsService))),
  bindingEntry(DistributionService, () => new _DistributionService(HttpConfig.client)),
  bindingEntry(DistributionRepository, () => new DistributionRepository(registry.find(DistributionService), registry.find(SystemService))),
  bindingEntry(OssService, () => new _OssService(HttpConfig.client)),
  bindingEntry(OssRepository, () => new OssRepository(registry.find(OssService))),
  bindingEntry(SystemService, () => new _SystemService(HttpConfig.client)),
  bindingEntry(SystemRepository, () => new SystemRepository(registry.find(SystemService))),
  bindingEntry(ReportService, () => new _ReportService(HttpConfig.client)),
  bindingEntry(ReportRepository, () => new ReportRepository(registry.find(ReportService))),
  bindingEntry(LearningService, () => new _LearningService(HttpConfig.client)),
  bindingEntry(LearningRepository, () => new LearningRepository(registry.find(LearningService))),
  bindingEntry(AttendanceService, () => new _AttendanceService(HttpConfig.client)),
  bindingEntry(AttendanceRepository, () => new AttendanceRepository(registry.find(AttendanceService))),
];

export class BindingConfig implements Bindings {
  /**
   * Exposes the table without registering anything. Since each read builds it anew, compare
   * entries by their `type`, not by object identity.
   */
  static get entries(): readonly BindingEntry[] {
    return entries();
  }

  /**
   * Puts the whole table into the registry without making an instance. The account's entries come
   * first; if `registerAccount` ran earlier, their keys are passed to the registry a second time
   * here.
   */
  dependencies(): void {
    for (const entry of BindingConfig.entries) {
      registry.lazyPut(entry.type, entry.create, { fenix: true });
    }
  }
}
