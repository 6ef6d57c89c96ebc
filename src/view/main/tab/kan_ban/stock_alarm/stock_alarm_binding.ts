/*
 * Registers a lazy factory for the abnormal-stock controller; built here, it opens on tab 0.
 */
import { registry } from '@/framework/registry';
import type { Bindings } from '@/framework/route';
import { StockAlarmLogic } from './stock_alarm_logic';

export class StockAlarmBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(StockAlarmLogic, () => new StockAlarmLogic());
  }
}
