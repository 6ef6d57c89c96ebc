/*
 * Exercises the bus through its timing: fire picks the listeners at once but hands the event over
 * in a microtask. Most cases therefore fire, wait with settle until the queue has drained, and
 * then compare what was heard. Each case builds its own EventBus, except the last, which uses the
 * shared one and must cancel its subscription.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus, eventBus } from './event_bus';
import {
  AttendanceLocationEvent,
  DeleteTaskCenterListEvent,
  HomeCountdownEvent,
  UpdateTaskCenterCountEvent,
} from './events';

/**
 * A timer callback runs after the pending microtasks, so every delivery queued by fire is finished
 * when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('eventBus delivery', () => {
  // One case installs fake timers; left in place, they would keep settle from resolving in the
  // cases after it.
  afterEach(() => vi.useRealTimers());

  it('delivers HomeCountdownEvent(false) then (true) fired in one step, both, false first, after that step', async () => {
    const bus = new EventBus();
    const heard: boolean[] = [];
    bus.on(HomeCountdownEvent, (e) => heard.push(e.isStart));
    bus.fire(new HomeCountdownEvent(false));
    bus.fire(new HomeCountdownEvent(true));
    // Still empty here, because fire has only queued the two deliveries.
    expect(heard).toEqual([]);
    await settle();
    expect(heard).toEqual([false, true]);
  });

  it('hands each event to the listeners in subscription order, events in firing order', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(DeleteTaskCenterListEvent, (e) => heard.push(`a:${e.id}`));
    bus.on(DeleteTaskCenterListEvent, (e) => heard.push(`b:${e.id}`));
    bus.fire(new DeleteTaskCenterListEvent('1'));
    bus.fire(new DeleteTaskCenterListEvent('2'));
    await settle();
    expect(heard).toEqual(['a:1', 'b:1', 'a:2', 'b:2']);
  });

  it('loses an event fired before its listener exists, even one subscribing in the same step', async () => {
    const bus = new EventBus();
    bus.fire(new UpdateTaskCenterCountEvent());
    const sameStep = vi.fn();
    // The delivery has not run yet, but fire chose its targets before this subscription existed,
    // so the listener is left out.
    bus.on(UpdateTaskCenterCountEvent, sameStep);
    await settle();
    const later = vi.fn();
    bus.on(UpdateTaskCenterCountEvent, later);
    await settle();
    expect(sameStep).not.toHaveBeenCalled();
    expect(later).not.toHaveBeenCalled();
  });

  it('delivers by type, and every event to a listener without a type', async () => {
    const bus = new EventBus();
    const home = vi.fn();
    const attendance = vi.fn();
    const all: object[] = [];
    bus.on(HomeCountdownEvent, home);
    bus.on(AttendanceLocationEvent, attendance);
    bus.on(undefined, (e) => all.push(e));
    const events = [new AttendanceLocationEvent(true), new HomeCountdownEvent(true), new UpdateTaskCenterCountEvent()];
    events.forEach((e) => bus.fire(e));
    await settle();
    expect(home).toHaveBeenCalledOnce();
    expect(attendance).toHaveBeenCalledExactlyOnceWith(events[0]);
    expect(all).toEqual(events);
  });

  it('stops delivering once a subscription is cancelled, also for events already fired', async () => {
    const bus = new EventBus();
    const listener = vi.fn();
    const subscription = bus.on(HomeCountdownEvent, listener);
    bus.fire(new HomeCountdownEvent(true));
    // The first event has already chosen this listener; delivery checks the subscription list
    // again and skips it. The second event no longer finds it at all.
    subscription.cancel();
    bus.fire(new HomeCountdownEvent(false));
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });

  it('still reaches later listeners when one throws, and rethrows that error on its own', async () => {
    // deliver rethrows a listener's error from a timer. Fake timers hold that error back until
    // runAllTimers, where it can be asserted instead of surfacing as an uncaught exception.
    vi.useFakeTimers();
    const bus = new EventBus();
    const after = vi.fn();
    bus.on(HomeCountdownEvent, () => {
      throw new Error('listener failed');
    });
    bus.on(HomeCountdownEvent, after);
    bus.fire(new HomeCountdownEvent(true));
    // One microtask turn is enough, as the delivery was queued before this await; settle would
    // hang on the faked setTimeout.
    await Promise.resolve();
    expect(after).toHaveBeenCalledOnce();
    expect(() => vi.runAllTimers()).toThrow('listener failed');
  });

  it('carries events on the application-wide bus', async () => {
    const heard = vi.fn();
    const subscription = eventBus.on(DeleteTaskCenterListEvent, heard);
    eventBus.fire(new DeleteTaskCenterListEvent('42'));
    await settle();
    subscription.cancel();
    // The match is by class and fields, so a second instance with the same id is accepted.
    expect(heard).toHaveBeenCalledExactlyOnceWith(new DeleteTaskCenterListEvent('42'));
  });
});
