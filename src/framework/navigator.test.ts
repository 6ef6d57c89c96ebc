import { beforeEach, describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { Navigator, UnknownRouteError } from './navigator';
import { registry } from './registry';
import type { NavigatorObserver, OverlayRoute, RouteDef } from './route';

class DetailLogic extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

const Blank = () => null;
const page = () => Promise.resolve({ default: Blank });

const routes: RouteDef[] = [
  { name: '/', title: '主页', page },
  { name: '/login', title: '登录', page },
  {
    name: '/tab/kanBan/category/details',
    title: '品类明细',
    page,
    binding: () => ({ dependencies: () => registry.lazyPut(DetailLogic, () => new DetailLogic()) }),
  },
];

const overlay: OverlayRoute = { transitionDuration: 0, buildPage: () => null, buildTransitions: () => null };

function recordingObserver(log: string[]): NavigatorObserver {
  const name = (r: { name: string | null } | null) => (r === null ? 'none' : (r.name ?? 'dialog'));
  return {
    didPush: (r, p) => log.push(`push ${name(r)} over ${name(p)}`),
    didPop: (r, p) => log.push(`pop ${name(r)} to ${name(p)}`),
    didReplace: (n, o) => log.push(`replace ${name(o)} by ${name(n)}`),
    didRemove: (r) => log.push(`remove ${name(r)}`),
  };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('navigator', () => {
  let nav: Navigator;
  let log: string[];
  beforeEach(() => {
    registry.reset();
    nav = new Navigator();
    nav.setRoutes(routes);
    log = [];
    nav.addObserver(recordingObserver(log));
  });

  it('resolves toNamed with the result the page is popped with, and passes the arguments', async () => {
    void nav.offAllNamed('/');
    const result = nav.toNamed('/login', { id: '12' });
    expect(nav.current()).toBe('/login');
    expect(nav.args()).toEqual({ id: '12' });
    nav.back({ payee: 'x' });
    await expect(result).resolves.toEqual({ payee: 'x' });
    expect(nav.current()).toBe('/');
  });

  it('tells observers of push, pop, replace and remove in order', () => {
    void nav.offAllNamed('/');
    void nav.toNamed('/login');
    nav.back();
    void nav.offNamed('/login');
    void nav.toNamed('/');
    void nav.offAllNamed('/');
    expect(log).toEqual([
      'push / over none',
      'push /login over /',
      'pop /login to /',
      'replace / by /login',
      'push / over /login',
      'push / over /',
      'remove /',
      'remove /login',
    ]);
  });

  it('completes the routes that leave by replacement or reset without a result', async () => {
    void nav.offAllNamed('/');
    const replaced = nav.toNamed('/login');
    void nav.offNamed('/');
    await expect(replaced).resolves.toBeUndefined();
    const reset = nav.toNamed('/login');
    void nav.offAllNamed('/login');
    await expect(reset).resolves.toBeUndefined();
    expect(nav.stackRoutes().map((r) => r.name)).toEqual(['/login']);
  });

  it('matches route names exactly', async () => {
    void nav.offAllNamed('/');
    await expect(nav.toNamed('/tab/kanban/category/details')).rejects.toBeInstanceOf(UnknownRouteError);
    expect(nav.current()).toBe('/');
    void nav.toNamed('/tab/kanBan/category/details');
    expect(nav.current()).toBe('/tab/kanBan/category/details');
  });

  it('runs the binding before the page is ready and disposes its controllers when the route goes', async () => {
    void nav.offAllNamed('/');
    void nav.toNamed('/tab/kanBan/category/details');
    expect(nav.getSnapshot().at(-1)?.status).toBe('loading');
    await settled();
    expect(nav.getSnapshot().at(-1)?.status).toBe('ready');
    const logic = registry.find(DetailLogic);
    nav.back();
    expect(logic.closed).toBe(true);
    expect(registry.isRegistered(DetailLogic)).toBe(false);
  });

  it('opens a name from outside only when the table has it, on top or in place of every route', async () => {
    void nav.offAllNamed('/');
    expect(nav.toOutsideNamed('/tab/kanban/category/details', { id: '1' })).toBeUndefined();
    expect(nav.toOutsideNamed('https://example.com/x')).toBeUndefined();
    expect(nav.stackRoutes().map((r) => r.name)).toEqual(['/']);

    const opened = nav.toOutsideNamed('/login', { id: '7' });
    expect([nav.current(), nav.args()]).toEqual(['/login', { id: '7' }]);
    nav.back({ done: true });
    await expect(opened).resolves.toEqual({ done: true });

    void nav.toOutsideNamed('/login', undefined, { clearStack: true });
    expect(nav.stackRoutes().map((r) => r.name)).toEqual(['/login']);
  });

  it('keeps the only route when asked to go back', () => {
    void nav.offAllNamed('/login');
    nav.back('ignored');
    expect(nav.current()).toBe('/login');
    expect(nav.handleBackButton()).toBe('exit');
  });

  it('lets a guard refuse the back button and pops the top dialog before the page', async () => {
    void nav.offAllNamed('/');
    void nav.toNamed('/login');
    const loginId = nav.currentRoute()?.id as number;
    let allow = false;
    nav.addBackGuard(loginId, () => allow);
    expect(nav.handleBackButton()).toBe('handled');
    expect(nav.current()).toBe('/login');

    const dialog = nav.push(overlay);
    expect(nav.handleBackButton()).toBe('handled');
    await expect(dialog).resolves.toBeUndefined();
    expect(nav.currentRoute()?.name).toBe('/login');

    allow = true;
    expect(nav.handleBackButton()).toBe('handled');
    expect(nav.current()).toBe('/');
  });

  it('asks the newest back guard first; its refusal keeps the older ones from being asked', () => {
    void nav.offAllNamed('/');
    const id = nav.currentRoute()?.id as number;
    const asked: string[] = [];
    nav.addBackGuard(id, () => {
      asked.push('page');
      return false;
    });
    const removeSheet = nav.addBackGuard(id, () => {
      asked.push('sheet');
      removeSheet();
      return false;
    });
    nav.handleBackButton();
    nav.handleBackButton();
    expect(asked).toEqual(['sheet', 'page']);
  });

  it('shows pages below the top as covered and pages below a dialog as visible', () => {
    void nav.offAllNamed('/');
    void nav.toNamed('/login');
    void nav.push(overlay);
    expect(nav.getSnapshot().map((r) => r.covered)).toEqual([true, false, false]);
  });
});
