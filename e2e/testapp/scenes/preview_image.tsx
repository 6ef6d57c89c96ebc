/**
 * Scene of the image preview: a start page whose buttons open "/preview/image"
 * with three pictures (or with `?urls=none` without any); the route is the
 * app's own.
 */
import { BasePageWidget } from '@/base/base_page';
import { RouteConfig } from '@/config/route_config';
import { AppRoot } from '@/framework/app_root';
import type { RouteDef } from '@/framework/route';
import { sceneNav } from '../scene_nav';

export const PREVIEW_URLS = ['assets/img/ic_default_banner.png', 'assets/img/ic_top_background.png', `${location.origin}/no_such_photo.png`];

function StartPage() {
  // The scene also opens the page with arguments the app's screens never send (no pictures at all).
  const open = (args: Record<string, unknown>) => void sceneNav.toNamed('/preview/image', args);
  return (
    <BasePageWidget>
      <button type="button" data-testid="open" onClick={() => open({ urls: PREVIEW_URLS, selected: 0 })}>
        看图
      </button>
      <button type="button" data-testid="open-third" onClick={() => open({ urls: PREVIEW_URLS, selected: 2 })}>
        第三张
      </button>
      <button type="button" data-testid="open-none" onClick={() => open({})}>
        无图
      </button>
    </BasePageWidget>
  );
}

const preview = RouteConfig.find('/preview/image');
const routes: RouteDef[] = [{ name: '/start', title: '开始', page: () => Promise.resolve({ default: StartPage }) }, ...(preview ? [preview] : [])];

export default function PreviewImageScene() {
  return <AppRoot routes={routes} initialRoute="/start" />;
}
