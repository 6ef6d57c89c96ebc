/**
 * Scene for the page frame: a first page with double-back-to-exit (as the
 * login page and the main frame have) and an ordinary page on top of it.
 */
import { BasePageWidget } from '@/base/base_page';
import { AppRoot } from '@/framework/app_root';
import type { RouteDef } from '@/framework/route';
import { sceneNav } from '../scene_nav';

function EntryPage() {
  return (
    <BasePageWidget isDoubleTapExit>
      <h1>入口页</h1>
      <input data-testid="field" placeholder="手机号" />
      <button type="button" data-testid="open-plain" onClick={() => void sceneNav.toNamed('/plain')}>
        打开普通页
      </button>
    </BasePageWidget>
  );
}

function PlainPage() {
  return (
    <BasePageWidget>
      <h1>普通页</h1>
    </BasePageWidget>
  );
}

const routes: RouteDef[] = [
  { name: '/entry', title: '入口页', page: () => Promise.resolve({ default: EntryPage }) },
  { name: '/plain', title: '普通页', page: () => Promise.resolve({ default: PlainPage }) },
];

export default function PageFrameScene() {
  return <AppRoot routes={routes} initialRoute="/entry" />;
}
