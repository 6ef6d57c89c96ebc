import { Capacitor } from '@capacitor/core';
import { controllerFactory } from '@/framework/route';
import { WebViewLogic } from './web_view_logic';
import { WebViewState } from './web_view_state';

/** The H5 page's controller; on a phone it answers the system back button itself. */
export const webViewController = controllerFactory(
  WebViewLogic,
  (sent) => new WebViewLogic(new WebViewState(sent), { guardsSystemBack: Capacitor.isNativePlatform() }),
);
