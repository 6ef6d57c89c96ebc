import { Capacitor } from '@capacitor/core';
import type { Bindings } from '../../framework/route';
import { nav } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { WebViewLogic } from './web_view_logic';
import { WebViewState } from './web_view_state';

export class WebViewBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(WebViewLogic, () => new WebViewLogic(new WebViewState(nav.args()), { guardsSystemBack: Capacitor.isNativePlatform() }));
  }
}
