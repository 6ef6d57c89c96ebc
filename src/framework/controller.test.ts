/*
 * Drives a small controller subclass through `load` and `send` with promises whose order of
 * settling the test decides, and checks what was applied and which regions were asked to
 * re-render. The subclass collects applied answers in `shown` and the ids of each update in
 * `updates`, so a dropped answer appears as an absence in both. Each test makes its own instance,
 * since the newest load of a key is remembered per controller.
 */
import { describe, expect, it } from 'vitest';
import { Controller, type LoadFailureOptions } from './controller';
import { deferred } from '../util/deferred.test_support';

class StoreLogic extends Controller {
  shown: string[] = [];
  updates: Array<readonly string[] | undefined> = [];

  /**
   * `load` re-renders through `this.update`, so this override sees the request even though no
   * region is subscribed here.
   */
  override update(ids?: readonly string[]): void {
    this.updates.push(ids);
    super.update(ids);
  }

  /**
   * `load` is protected, so this opens it to the tests. The promise exists beforehand; `load` just
   * awaits it.
   */
  show(key: string, answer: Promise<string>): Promise<boolean> {
    return this.load(key, () => answer, (value) => this.shown.push(value), ['idFigures']);
  }

  showOrEmpty(answer: Promise<string>, options: LoadFailureOptions): Promise<boolean> {
    return this.load('figures', () => answer, (value) => this.shown.push(value), ['idFigures'], options);
  }

  submit(answer: Promise<string>): Promise<string | undefined> {
    return this.send(() => answer);
  }
}

describe('keyed load', () => {
  it('drops an answer that a newer load of the same key overtook, whatever the order of the answers', async () => {
    const logic = new StoreLogic();
    const first = deferred<string>();
    const second = deferred<string>();
    const firstDone = logic.show('figures', first.promise);
    const secondDone = logic.show('figures', second.promise);
    // The second load overtook the first when it started, so the first resolves false even though
    // its answer arrives without error.
    second.resolve('store B');
    first.resolve('store A');
    expect(await Promise.all([firstDone, secondDone])).toEqual([false, true]);
    expect(logic.shown).toEqual(['store B']);
    expect(logic.updates).toEqual([['idFigures']]);
  });

  it('keeps loads of other keys apart', async () => {
    const logic = new StoreLogic();
    await Promise.all([logic.show('daily', Promise.resolve('today')), logic.show('history', Promise.resolve('week'))]);
    // Sorted because the order in which two keys apply is not under test.
    expect(logic.shown.sort()).toEqual(['today', 'week']);
  });

  it('leaves a failure to the error policy: nothing applied, nothing re-rendered, no rejection', async () => {
    const logic = new StoreLogic();
    expect(await logic.show('figures', Promise.reject(new Error('网络异常')))).toBe(false);
    expect(logic.shown).toEqual([]);
    expect(logic.updates).toEqual([]);
  });

  it('runs the failure step of the newest load only, then re-renders its regions', async () => {
    const logic = new StoreLogic();
    const emptied: string[] = [];
    const older = deferred<string>();
    const olderDone = logic.showOrEmpty(older.promise, { onFailure: () => emptied.push('older') });
    // This one rejects while the older is pending: `onFailure` runs, then one update. The older
    // rejection then stops at the newest check, so `emptied` and `updates` keep one entry each.
    const newer = logic.showOrEmpty(Promise.reject(new Error('网络异常')), { onFailure: () => emptied.push('newer') });
    expect(await newer).toBe(false);
    older.reject(new Error('网络异常'));
    expect(await olderDone).toBe(false);
    expect(emptied).toEqual(['newer']);
    expect(logic.updates).toEqual([['idFigures']]);
  });

  it('rejects when asked, for a caller that shows the failure itself; an overtaken failure still settles quietly', async () => {
    const logic = new StoreLogic();
    const older = deferred<string>();
    const olderDone = logic.showOrEmpty(older.promise, { rejectOnFailure: true });
    const failure = new Error('网络异常');
    // Without `onFailure` a rejecting load requests no re-render, which is why `updates` stays
    // empty below.
    await expect(logic.showOrEmpty(Promise.reject(failure), { rejectOnFailure: true })).rejects.toBe(failure);
    older.reject(new Error('网络异常'));
    expect(await olderDone).toBe(false);
    expect(logic.updates).toEqual([]);
  });

  it('applies nothing once the controller has closed', async () => {
    const logic = new StoreLogic();
    logic.start();
    const answer = deferred<string>();
    const done = logic.show('figures', answer.promise);
    // Closed between start and answer: the load is still the newest of its key, so the closed
    // check alone drops the answer.
    logic.close();
    answer.resolve('late');
    expect(await done).toBe(false);
    expect(logic.shown).toEqual([]);
  });

  it('hands an action its answer, or undefined when the call failed', async () => {
    const logic = new StoreLogic();
    expect(await logic.submit(Promise.resolve('ok'))).toBe('ok');
    expect(await logic.submit(Promise.reject(new Error('提交失败')))).toBeUndefined();
  });
});
