/*
 * Registers a factory for the photo preview's logic; the route arguments are read inside it, when
 * it runs, not at registration.
 */
import { nav } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import type { Bindings } from '../../framework/route';
import { PreviewImageLogic } from './preview_image_logic';
import { PreviewImageState } from './preview_image_state';

export class PreviewImageBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(PreviewImageLogic, () => new PreviewImageLogic(new PreviewImageState(nav.args())));
  }
}
