/*
 * Registers a lazy factory that builds NoticeDetailsLogic with its default repository from the
 * registry.
 */
import { registry } from '../../framework/registry';
import type { Bindings } from '../../framework/route';
import { NoticeDetailsLogic } from './notice_details_logic';

export class NoticeDetailsBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(NoticeDetailsLogic, () => new NoticeDetailsLogic());
  }
}
