/**
 * Scene for the navigator: a long list page that keeps a counter, a detail
 * page that shows its arguments and returns a result, and a root page that
 * shows what the pushed route resolved with.
 */
import { useState } from 'react';
import { AppRoot } from '@/framework/app_root';
import { nav } from '@/framework/navigator';
import type { RouteDef } from '@/framework/route';
import { useRoute } from '@/framework/route_context';
import { sceneNav } from '../scene_nav';

function ListPage() {
  // Kept in component state, so the number survives a visit to the detail page only if this page
  // stays mounted underneath; a remount would show 0 again.
  const [count, setCount] = useState(0);
  const [result, setResult] = useState('none');
  const open = async () => {
    // The promise settles when the pushed route is left. Returning from the detail page with id
    // `42` resolves it with `payee: 'payee-42'`, which the next line shows as JSON.
    const answer = await sceneNav.toNamed('/detail', { id: '42', from: 'list' });
    // `JSON.stringify(undefined)` gives undefined, not a string, and would leave the paragraph
    // blank, so leaving without a result is spelled out as text.
    setResult(answer === undefined ? 'undefined' : JSON.stringify(answer));
  };
  return (
    <div>
      <h1>列表</h1>
      <button type="button" data-testid="count" onClick={() => setCount((c) => c + 1)}>
        计数 {count}
      </button>
      <button type="button" data-testid="open" onClick={() => void open()}>
        打开详情
      </button>
      <p data-testid="result">{result}</p>
      <button type="button" data-testid="open-unloadable" onClick={() => void sceneNav.toNamed('/unloadable')}>
        打开坏页
      </button>
      <button type="button" data-testid="open-throwing" onClick={() => void sceneNav.toNamed('/throwing')}>
        打开出错页
      </button>
      {Array.from({ length: 60 }, (_, i) => (
        <p key={i} style={{ height: 40, margin: 0 }}>
          第 {i} 行
        </p>
      ))}
    </div>
  );
}

function DetailPage() {
  // Arguments are read from the route context, and outside a route they are undefined. The return
  // button builds its answer from `id`, so opening this page without one would return
  // `payee-undefined`.
  const args = useRoute()?.args;
  return (
    <div>
      <h1>详情</h1>
      <p data-testid="args">{JSON.stringify(args)}</p>
      <button type="button" data-testid="return" onClick={() => nav.back({ payee: `payee-${String(args?.id)}` })}>
        选择
      </button>
    </div>
  );
}

/**
 * Fails while rendering, after its module has loaded, which is a later stage than the rejected
 * loader of `/unloadable`.
 */
function ThrowingPage(): never {
  throw new Error('render failed');
}

/**
 * The first two routes fail at different stages: one loader rejects before there is a component,
 * the other delivers a component that throws. `/detail` waits for a real dynamic import, ignores
 * what that module exports and then hands over the component defined above.
 */
const routes: RouteDef[] = [
  { name: '/unloadable', title: '坏页', page: () => Promise.reject(new Error('chunk missing')) },
  { name: '/throwing', title: '坏页', page: () => Promise.resolve({ default: ThrowingPage }) },
  { name: '/list', title: '列表', page: () => Promise.resolve({ default: ListPage }) },
  { name: '/detail', title: '详情', page: () => import('./navigator_detail_module').then(() => ({ default: DetailPage })) },
];

export default function NavigatorScene() {
  return <AppRoot routes={routes} initialRoute="/list" />;
}
