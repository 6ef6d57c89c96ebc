/**
 * The lifecycle rule against the loopback gateway: what a closed controller's
 * calls started applies nothing and shows no toast, overlay or page.
 */
import { describe, expect, it } from 'vitest';
import { isLoadingShown } from '../common/loading';
import { overlayHolders } from '../common/counted_overlay';
import { HttpConfig } from '../config/http_config';
import { _SystemService } from '../data/service/system_service';
import { settle, setUpServiceFixture } from '../data/service/gateway.test_support';
import { SystemRepository } from '../data/system_repository';
import { deferred } from '../util/deferred.test_support';
import { Controller } from './controller';
import { nav as appNav, type Navigator } from './navigator';
import { registry } from './registry';

// The tests open routes of their own, outside the app's table.
const nav: Navigator = appNav;

const fx = setUpServiceFixture();

/** A page that reads the server clock (under the overlay) and may open or close pages after it. */
class ClockLogic extends Controller {
  readonly repository = new SystemRepository(new _SystemService(HttpConfig.client));
  shown: number[] = [];

  readClock(): Promise<boolean> {
    return this.load('clock', () => this.repository.queryRemoteSystemTime(), (answer) => this.shown.push(answer.data ?? 0));
  }

  sendClock(): Promise<unknown> {
    return this.send(() => this.repository.queryRemoteSystemTime());
  }

  async saveThenOpen(answer: Promise<string>, route: string): Promise<void> {
    if (!(await this.send(() => answer))) return;
    await this.openOnTop(() => nav.toNamed(route));
  }

  async saveThenClose(answer: Promise<string>): Promise<void> {
    if (!(await this.send(() => answer))) return;
    this.closeRoute('saved');
  }

  tick(key: string, answer: Promise<string>, into: string[]): Promise<boolean> {
    return this.poll(key, () => answer, (value) => into.push(value));
  }
}

const page = () => Promise.resolve({ default: () => null });

/** Pushes `name` whose binding registers `ClockLogic`, and returns the controller the page finds. */
async function openClockPage(name: string): Promise<ClockLogic> {
  void nav.toNamed(name);
  await settle(0);
  return registry.find(ClockLogic);
}

function routeTable(): void {
  const binding = () => ({ dependencies: () => registry.lazyPut(ClockLogic, () => new ClockLogic()) });
  nav.setRoutes([
    { name: '/', title: '首页', page },
    { name: '/login', title: '登录', page },
    { name: '/order', title: '叫货', page, binding },
    { name: '/details', title: '叫货详情', page, binding },
    { name: '/other', title: '其它', page },
  ]);
}

describe('a closed controller', () => {
  it.each([
    ['a failed envelope', { body: { code: 500, success: false, msg: '服务繁忙' } }, '服务繁忙'],
    ['a transport failure', { status: 502, body: { msg: '网关错误' } }, undefined],
  ] as const)('shows no toast for %s that arrives after it closed, while an open one does', async (_name, answer, text) => {
    await fx.patchState({ overrides: { 'GET /common/now': { ...answer, delayMs: 80 } } });
    const open = new ClockLogic();
    open.start();
    const closing = new ClockLogic();
    closing.start();
    const both = Promise.all([open.sendClock(), closing.sendClock()]);
    closing.close();
    expect(await both).toEqual([undefined, undefined]);
    await settle();
    expect(fx.toasts).toHaveLength(1);
    if (text) expect(fx.toasts).toEqual([text]);
    open.close();
  });

  it('drops its answers: a load applies nothing and a send answers undefined', async () => {
    await fx.patchState({ overrides: { 'GET /common/now': { delayMs: 60 } } });
    const logic = new ClockLogic();
    logic.start();
    const loaded = logic.readClock();
    const sent = logic.sendClock();
    logic.close();
    expect(await Promise.all([loaded, sent])).toEqual([false, undefined]);
    expect(logic.shown).toEqual([]);
  });

  it('takes the overlay it raised down as it closes; another page\'s overlay stays until its call ends', async () => {
    await fx.patchState({ overrides: { 'GET /common/now': { delayMs: 150 } } });
    const leaving = new ClockLogic();
    leaving.start();
    const staying = new ClockLogic();
    staying.start();
    const left = leaving.readClock();
    await settle(10);
    expect(isLoadingShown()).toBe(true);
    leaving.close();
    expect(isLoadingShown()).toBe(false);
    const stays = staying.readClock();
    await settle(10);
    expect(isLoadingShown()).toBe(true);
    await Promise.all([left, stays]);
    expect([isLoadingShown(), overlayHolders()]).toEqual([false, 0]);
    staying.close();
  });
});

describe('navigation after an answer', () => {
  it('a page closes its own route with its result, not the page opened over it since', async () => {
    routeTable();
    const result = nav.toNamed('/order');
    await settle(0);
    const logic = registry.find(ClockLogic);
    expect(logic.routeId).toBe(nav.currentPage()?.id);
    const save = deferred<string>();
    const saving = logic.saveThenClose(save.promise);
    void nav.toNamed('/other');
    save.resolve('ok');
    await saving;
    expect(nav.stackRoutes().map((r) => r.name)).toEqual(['/', '/other']);
    expect(await result).toBe('saved');
  });

  it('a page opens the next one only while it is on top, and not at all once it has closed', async () => {
    routeTable();
    const covered = await openClockPage('/order');
    const first = deferred<string>();
    const opening = covered.saveThenOpen(first.promise, '/details');
    void nav.toNamed('/other');
    first.resolve('ok');
    await opening;
    expect(nav.stackRoutes().map((r) => r.name)).toEqual(['/', '/order', '/other']);

    nav.back();
    const second = deferred<string>();
    const afterBack = covered.saveThenOpen(second.promise, '/details');
    nav.back();
    second.resolve('ok');
    await afterBack;
    expect(nav.stackRoutes().map((r) => r.name)).toEqual(['/']);
    expect(covered.isClosed).toBe(true);
  });
});

describe('poll', () => {
  it('applies each answer as it arrives unless a newer round\'s answer was applied', async () => {
    const logic = new ClockLogic();
    logic.start();
    const applied: string[] = [];
    const rounds = [deferred<string>(), deferred<string>(), deferred<string>()];
    const done = rounds.map((round) => logic.tick('pre', round.promise, applied));
    rounds[0].resolve('first');
    await done[0];
    rounds[2].resolve('third');
    await done[2];
    rounds[1].resolve('second');
    expect(await Promise.all(done)).toEqual([true, false, true]);
    expect(applied).toEqual(['first', 'third']);
    logic.close();
  });
});
