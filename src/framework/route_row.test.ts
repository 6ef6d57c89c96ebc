/*
 * Runs route rows through a real Navigator and the module-wide registry, checking when a
 * controller is made, from which arguments, and when it closes. A case opens a route, waits with
 * settled until the lazily loaded binding has run, then looks the controller up; that first lookup
 * is what constructs it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { Navigator } from './navigator';
import { registry } from './registry';
import { controllerFactory, takes, type RouteArgs } from './route';
import { route } from './route_row';

class PlainLogic extends Controller {
  /**
   * The optional parameter exposes stray arguments: made stays empty only when the route passes
   * nothing to the constructor.
   */
  constructor(readonly made: unknown[] = []) {
    super();
  }
}

class DetailLogic extends Controller {
  constructor(readonly sent: RouteArgs | undefined) {
    super();
  }
}

const page = () => Promise.resolve({ default: () => null });
/**
 * A zero timer fires after the pending promise callbacks, so loads that resolve at once are
 * through by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a route row', () => {
  let nav: Navigator;
  beforeEach(() => {
    // The registry is shared by all cases here, so entries left by an earlier one would otherwise
    // still be found.
    registry.reset();
    nav = new Navigator();
    nav.setRoutes([
      route({ name: '/', title: '主页', page }),
      route({ name: '/plain', title: '无参数', page, controller: async () => PlainLogic }),
      route({
        name: '/detail',
        title: '详情',
        args: takes<{ id?: string }>(),
        page,
        controller: async () => controllerFactory(DetailLogic, (sent) => new DetailLogic(sent)),
      }),
      route({ name: '/shared', title: '共用', page, controller: async () => PlainLogic, shared: true }),
    ]);
    void nav.offAllNamed('/');
  });

  it('makes a controller class with no arguments, whatever the route was sent, and closes it with the route', async () => {
    void nav.toNamed('/plain', { made: ['from outside'] });
    await settled();
    const logic = registry.find(PlainLogic);
    expect(logic.made).toEqual([]);
    nav.back();
    expect([logic.isClosed, registry.isRegistered(PlainLogic)]).toEqual([true, false]);
  });

  it("makes each pushed page's controller from that route's own arguments", async () => {
    void nav.toNamed('/detail', { id: '1' });
    await settled();
    const first = registry.find(DetailLogic);
    void nav.toNamed('/detail', { id: '2' });
    await settled();
    const second = registry.find(DetailLogic);
    nav.back();
    // Going back removes the entry for id 2 and uncovers the one beneath, whose instance still
    // holds id 1.
    expect([first.sent, second.sent, registry.find(DetailLogic)]).toEqual([{ id: '1' }, { id: '2' }, first]);
  });

  it('lets a shared route use the controller a page beneath registered, and make its own without one', async () => {
    void nav.toNamed('/plain');
    await settled();
    const beneath = registry.find(PlainLogic);
    // PlainLogic is registered already, so the binding adds no entry, and going back has none of
    // this route's to close.
    void nav.toNamed('/shared');
    await settled();
    expect(registry.find(PlainLogic)).toBe(beneath);
    nav.back();
    expect(beneath.isClosed).toBe(false);

    // With the pages beneath gone, nothing is registered under PlainLogic, so the same row now
    // registers and owns a controller.
    void nav.offAllNamed('/shared');
    await settled();
    const own = registry.find(PlainLogic);
    expect(own).not.toBe(beneath);
    void nav.offAllNamed('/');
    expect(own.isClosed).toBe(true);
  });

  it('opens a route loaded ahead ready, in the same call, with a controller made from its own arguments', async () => {
    const ahead = route({ name: '/ahead', title: '预载', page, controller: async () => controllerFactory(DetailLogic, (sent) => new DetailLogic(sent)) });
    nav.setRoutes([ahead]);
    await nav.preload(ahead);
    // Nothing is awaited from here on: the preloaded binding returns its result directly instead
    // of a promise, so the status is ready at once.
    void nav.toNamed('/ahead', { id: '7' });
    expect(nav.getSnapshot().at(-1)?.status).toBe('ready');
    expect(registry.find(DetailLogic).sent).toEqual({ id: '7' });
  });

  it('shows the loading state for a route opened before its code is in, and binds it once it is', async () => {
    void nav.toNamed('/detail', { id: '8' });
    // Even a controller import that resolves immediately makes the first binding a promise, so the
    // route cannot be ready in the same call.
    expect(nav.getSnapshot().at(-1)?.status).toBe('loading');
    await settled();
    expect([nav.getSnapshot().at(-1)?.status, registry.find(DetailLogic).sent]).toEqual(['ready', { id: '8' }]);
  });
});
