/*
 * Gives the registry a factory for the page's logic rather than an instance built up front.
 */
import { registry } from '@/framework/registry';
import type { Bindings } from '@/framework/route';
import { DailyDetailsLogic } from './daily_details_logic';

export class DailyDetailsBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(DailyDetailsLogic, () => new DailyDetailsLogic());
  }
}
