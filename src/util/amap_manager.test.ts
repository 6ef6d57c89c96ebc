/*
 * Exercises the location manager over two kinds of client: the real GeolocationClient on a faked
 * geolocation, for the request cycle and its error results, and a ScriptedClient whose results are
 * emitted by hand, for delivery and permission. Each test runs init first, because init passes on
 * the consent and subscribes the manager to its client. Managers come from withClient rather than
 * getInstance, so consent, listener and a running cycle do not carry over from one test to the
 * next. Time is faked throughout, so a cycle moves on only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionState } from '@capacitor/core';
import type { Geolocation, Position } from '@capacitor/geolocation';
import { GeolocationClient, locationErrorCode, type LocationResult } from './amap_location_client';
import { AMapManager, locationPermissionRefused } from './amap_manager';
import { ScriptedClient } from './scripted_location_client.test_support';

function position(latitude: number, longitude: number): Position {
  return {
    timestamp: Date.now(),
    coords: {
      latitude,
      longitude,
      accuracy: 10,
      altitudeAccuracy: null,
      altitude: null,
      speed: null,
      heading: null,
      magneticHeading: null,
      trueHeading: null,
      headingAccuracy: null,
      course: null,
    },
  };
}

/**
 * The default permission matters to the call counts: with 'granted', startLocation gets by on
 * checkPermissions alone. Any other state would lead to requestPermission, which outside a native
 * platform calls getCurrentPosition itself and so would add a call to the counted mock.
 */
function fakeGeolocation(answer: () => Promise<Position>, permission: PermissionState = 'granted') {
  const getCurrentPosition = vi.fn(answer);
  const geolocation = {
    getCurrentPosition,
    checkPermissions: vi.fn(async () => ({ location: permission, coarseLocation: permission })),
    requestPermissions: vi.fn(async () => ({ location: permission, coarseLocation: permission })),
  } as unknown as typeof Geolocation;
  return { geolocation, getCurrentPosition };
}

beforeEach(() => {
  // The clock is faked together with the timeouts, so time differences and timer delays advance in
  // step. Promises stay real, which is why the tests of the cycle use the async form of advancing.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('continuous location', () => {
  it('takes a fix at start and then one every 5000 ms', async () => {
    const { geolocation, getCurrentPosition } = fakeGeolocation(async () => position(31.2, 121.4));
    const manager = AMapManager.withClient(new GeolocationClient(geolocation));
    const received: LocationResult[] = [];
    await manager.init(true);
    manager.setDefaultLocationOption();
    manager.setLocationChangeListener((result) => received.push(result));

    await manager.startLocation();
    // startLocation resolves without waiting for the first fix, which the client leaves running.
    // Advancing by 0 ms lets its promises settle before the counts are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ latitude: 31.2, longitude: 121.4 });
    expect(received[0]).not.toHaveProperty('errorCode');

    // The timer for the second fix is set once the first has answered, here at 0 ms, so it is due
    // at 5000: nothing at 4999, a request 1 ms later. The two results are further apart than the
    // one-second throttle, so both reach the listener.
    await vi.advanceTimersByTimeAsync(4999);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
    expect(received).toHaveLength(2);

    manager.stopLocation();
    await vi.advanceTimersByTimeAsync(20000);
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
  });

  it('restarting while running keeps a single 5000 ms cycle', async () => {
    const { geolocation, getCurrentPosition } = fakeGeolocation(async () => position(1, 2));
    const manager = AMapManager.withClient(new GeolocationClient(geolocation));
    await manager.init(true);
    manager.setDefaultLocationOption();
    await manager.startLocation();
    await vi.advanceTimersByTimeAsync(2000);
    // The first cycle has its next fix due at 5000. Restarting at 2000 must clear that timer and
    // set the next one for 7000. The window up to 7000 then adds one request, 3 in all; a
    // surviving first cycle would make it 4.
    await manager.startLocation();
    await vi.advanceTimersByTimeAsync(0);
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(getCurrentPosition).toHaveBeenCalledTimes(3);
  });

  it('reports a failed fix as an errorCode with its errorInfo', async () => {
    // A numeric code on the rejected error is passed through as errorCode, here 3. An error
    // without one would come out as locationErrorCode.unavailable instead.
    const { geolocation } = fakeGeolocation(() => Promise.reject(Object.assign(new Error('timeout'), { code: 3 })));
    const manager = AMapManager.withClient(new GeolocationClient(geolocation));
    const received: LocationResult[] = [];
    await manager.init(true);
    manager.setLocationChangeListener((result) => received.push(result));
    await manager.startLocation();
    await vi.advanceTimersByTimeAsync(0);
    expect(received).toEqual([expect.objectContaining({ errorCode: 3, errorInfo: 'timeout' })]);
    expect(received[0]).not.toHaveProperty('latitude');
  });

  it('takes no fix while the user has not agreed to the privacy statement', async () => {
    const { geolocation, getCurrentPosition } = fakeGeolocation(async () => position(1, 2));
    const manager = AMapManager.withClient(new GeolocationClient(geolocation));
    const received: LocationResult[] = [];
    await manager.init(false);
    manager.setLocationChangeListener((result) => received.push(result));
    await manager.startLocation();
    await vi.advanceTimersByTimeAsync(0);
    expect(getCurrentPosition).not.toHaveBeenCalled();
    expect(received).toEqual([expect.objectContaining({ errorCode: locationErrorCode.noConsent })]);

    // The cycle goes on while consent is missing, reporting noConsent each time, and the flag is
    // read anew at each fix. Agreeing therefore takes effect at the next interval without a
    // restart.
    manager.updatePrivacyAgree(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });
});

describe('delivery to the listener', () => {
  it('passes at most one result per 1000 ms, counted from the last delivery', async () => {
    const client = new ScriptedClient();
    const manager = AMapManager.withClient(client);
    await manager.init(true);
    const received: unknown[] = [];
    manager.setLocationChangeListener((result) => received.push(result.n));

    // Emitted at 0, 300, 999 and 1000 ms. The second and third fall inside the window opened by
    // the first and are lost, not delivered late. They do not extend the window either, so the
    // fourth passes exactly 1000 ms after the first.
    client.emit({ n: 1 });
    vi.advanceTimersByTime(300);
    client.emit({ n: 2 });
    vi.advanceTimersByTime(699);
    client.emit({ n: 3 });
    vi.advanceTimersByTime(1);
    client.emit({ n: 4 });
    expect(received).toEqual([1, 4]);
  });

  it('drops results while no listener is set and after dispose', async () => {
    const client = new ScriptedClient();
    const manager = AMapManager.withClient(client);
    await manager.init(true);
    // After init the subscription exists but there is no listener yet, so the manager has to
    // tolerate a result with nowhere to go. That result is not kept for a listener set later.
    expect(() => client.emit({ n: 1 })).not.toThrow();
    const received: unknown[] = [];
    manager.setLocationChangeListener((result) => received.push(result.n));
    manager.dispose();
    client.emit({ n: 2 });
    expect(received).toEqual([]);
  });
});

describe('location permission', () => {
  it.each<[PermissionState, boolean]>([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ])('permission %s starts the client: %s', async (permission, starts) => {
    const client = new ScriptedClient();
    client.permission = permission;
    const manager = AMapManager.withClient(client);
    await manager.init(true);
    await manager.startLocation();
    expect(client.starts).toBe(starts ? 1 : 0);
    // startLocation stops the client before it looks at the permission, so one stop is counted
    // even when the start is refused. The refusal itself is swallowed there; only a direct
    // requestPermission rejects with the message.
    expect(client.stops).toBe(1);
    if (!starts) await expect(manager.requestPermission()).rejects.toThrow(locationPermissionRefused);
  });
});
