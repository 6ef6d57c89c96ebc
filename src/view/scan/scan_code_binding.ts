/*
 * Registers the factory for the scan page's logic, leaving its creation to the registry.
 */
import { registry } from '../../framework/registry';
import type { Bindings } from '../../framework/route';
import { ScanCodeLogic } from './scan_code_logic';

export class ScanCodeBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(ScanCodeLogic, () => new ScanCodeLogic());
  }
}
