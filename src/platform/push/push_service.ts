import type { PushPlatform } from './push_platform';
import { WebPush } from './web_push';

/**
 * The push facility in use: the web one until a native build replaces it.
 * Signing in and out set tags and alias through it without loading the push
 * manager, which starts after the first paint.
 */
export const pushService: { current: PushPlatform } = { current: new WebPush() };
