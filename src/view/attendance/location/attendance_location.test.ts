/*
 * Checks the clock-in range map: the circle's geometry, the zoom derived from a distance, and the
 * controller that draws the area and moves the camera. Geometry and state are tested directly with
 * a fixed store position. The controller tests pass a scripted area answer and a camera that
 * records its moves, then read the polygons, markers, toasts and moves left behind. The IndexedDB
 * import works by side effect, putting its globals in place.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { toastStore } from '@/common/toast_store';
import { AttendanceArea } from '@/data/bean/attendance_area';
import { BaseResponse } from '@/data/bean/base_response';
import { AMapManager } from '@/util/amap_manager';
import type { LatLng } from '@/util/geo_distance';
import type { JsonValue } from '@/util/json_codec';
import { LocalManage } from '@/util/local_manage';
import { MemoryBackend } from '@/util/memory_backend.test_support';
import { ScriptedClient } from '@/util/scripted_location_client.test_support';
import { SecureTokenStore } from '@/util/secure_token_store';
import { mapZoomRange, type MapController } from '@/widget/map/map_view_types';
import { AttendanceLocationLogic, noAreaText, type AttendanceAreaSource } from './attendance_location_logic';
import { AttendanceLocationState } from './attendance_location_state';
import { drawCircle, metresPerDegree, zoomForDistance } from './range_geometry';

const store = { latitude: 30.25512, longitude: 120.16994 };

/**
 * The range is in kilometres and the coordinates are strings, the same position as store. The
 * spread is shallow: a case that passes shop replaces the whole shop, name and location included.
 */
function area(fields: Record<string, JsonValue> = {}): AttendanceArea {
  return AttendanceArea.fromJson({ range: 0.3, shop: { shopName: '中山路店', location: { latitude: '30.25512', longitude: '120.16994' } }, ...fields });
}

describe('drawCircle', () => {
  // There is one point per degree, counted anticlockwise from east. Going 300 m north adds about
  // 0.0027 degrees, so point 90 lies near latitude 30.25782.
  it('draws 360 points, the first due east and point 90 due north by the radius', () => {
    const points = drawCircle(store, 300);
    expect(points).toHaveLength(360);
    expect(points[0].latitude).toBeCloseTo(store.latitude, 12);
    expect(points[0].longitude).toBeGreaterThan(store.longitude);
    expect(points[90].latitude).toBeCloseTo(store.latitude + 300 / 111194.94043265983, 12);
    expect(points[90].longitude).toBeCloseTo(store.longitude, 12);
    expect(metresPerDegree).toBeCloseTo(111194.94043265983, 8);
  });

  it('keeps latitudes on the globe and wraps longitudes across the date line', () => {
    // The centre is only about 11 m from the pole, so adding 1000 m, about 0.009 degrees, would
    // pass 90 without a limit.
    expect(drawCircle({ latitude: 89.9999, longitude: 10 }, 1000).every((p) => p.latitude <= 90 && p.latitude >= -90)).toBe(true);
    const east = drawCircle({ latitude: 60, longitude: 179.999 }, 1000)[0];
    // At latitude 60 a degree of longitude is half as long, so 1000 m spans about 0.018 degrees:
    // 179.999 becomes 180.017, which wraps to -179.983.
    expect(east.longitude).toBeCloseTo(-180 + 0.017, 2);
  });

  // 0.1505 km is 150.5 m; the fraction is dropped, where rounding would give 151.
  it('a range of 0.1505 km draws a circle of 150 m', () => {
    const state = new AttendanceLocationState(undefined);
    state.area = area({ range: 0.1505 });
    state.updatePolygons();
    expect(state.polygons[0].points[90].latitude).toBeCloseTo(store.latitude + 150 / metresPerDegree, 12);
  });

  it('an area without a complete store position has no circle and no marker', () => {
    const state = new AttendanceLocationState(undefined);
    // This shop replaces the default one, so the longitude is really absent.
    state.area = area({ shop: { location: { latitude: '30.2' } } });
    state.updatePolygons();
    state.updateMarkers();
    expect([state.polygons, state.markers]).toEqual([[], []]);
  });
});

describe('zoom', () => {
  // A distance equal to the diagonal gives 15 and each halving adds one: 350 gives 16, 175 gives
  // 17. Very small and very large distances stop at the ends of the range, while 0 and NaN, which
  // have no usable ratio, give 16.
  it.each([
    { distance: 700, diagonal: 700, zoom: 15 },
    { distance: 175, diagonal: 700, zoom: 17 },
    { distance: 350, diagonal: 700, zoom: 16 },
    { distance: 0, diagonal: 700, zoom: 16 },
    { distance: 0.01, diagonal: 700, zoom: mapZoomRange.max },
    { distance: 20_000_000, diagonal: 700, zoom: mapZoomRange.min },
    { distance: Number.NaN, diagonal: 700, zoom: 16 },
  ])('$distance m over a diagonal of $diagonal gives $zoom', ({ distance, diagonal, zoom }) => {
    expect(zoomForDistance(distance, diagonal, mapZoomRange)).toBe(zoom);
  });

  it('opens at the default position and 16 without arguments or with null ones', () => {
    for (const args of [undefined, { latitude: null, longitude: null }]) {
      const state = new AttendanceLocationState(args);
      expect(state.cameraPosition).toEqual({ center: { latitude: 31.231936, longitude: 121.353473 }, zoom: 16 });
    }
  });

  it('measures the device against the store over the map\'s diagonal; on the store itself it stays at 16', () => {
    // The device is about 700 m north of the store, and a 420 by 560 view has a diagonal of
    // exactly 700, so the ratio is 1 and the zoom 15.
    const state = new AttendanceLocationState({ latitude: store.latitude + 700 / 111319.49, longitude: store.longitude });
    state.viewSize = { width: 420, height: 560 };
    state.area = area();
    expect(state.calcZoom()).toBe(15);
    state.latitude = store.latitude;
    state.longitude = store.longitude;
    expect(state.calcZoom()).toBe(16);
  });
});

describe('range map controller', () => {
  let moves: { center: LatLng; zoom: number; durationMs: number }[];
  // Records each move instead of showing it, so tests can count moves and read the last one.
  const controller: MapController = { moveCamera: (center, zoom, durationMs) => moves.push({ center, zoom, durationMs }) };

  beforeEach(async () => {
    moves = [];
    await LocalManage.getInstance().init(new MemoryBackend(), new SecureTokenStore());
    // The toast store is shared between tests; a toast left over from an earlier one could satisfy
    // the text check below.
    for (const toast of toastStore.current()) toastStore.dismiss(toast.id);
  });

  function logicAnswering(answer: () => Promise<BaseResponse<AttendanceArea>>): AttendanceLocationLogic {
    const source: AttendanceAreaSource = { queryAttendanceArea: answer };
    // The device starts at 30.256, 120.17, a little away from the store, so a camera centred on
    // one cannot be mistaken for the other.
    return new AttendanceLocationLogic(source, AMapManager.withClient(new ScriptedClient()), { latitude: 30.256, longitude: 120.17 });
  }

  it('draws the circle and the store marker once the area is in, then moves the camera in 250 ms', async () => {
    const logic = logicAnswering(() => Promise.resolve(new BaseResponse({ data: area() })));
    // This already starts a load of its own, so with the awaited one below the area is asked for
    // twice; there must still be one circle and one marker.
    logic.onMapCreated(controller, { width: 375, height: 571 });
    await logic.loadData();
    expect(logic.state.polygons).toHaveLength(1);
    expect(logic.state.markers.map((m) => m.position)).toEqual([store]);
    expect(moves.at(-1)).toMatchObject({ center: { latitude: 30.256, longitude: 120.17 }, durationMs: 250 });
    // Tapping the marker moves the camera from the device to the store.
    logic.state.markers[0].onTap?.();
    expect(moves.at(-1)?.center).toEqual(store);
  });

  it('an answer without data says "未获取到打卡信息" and still moves the camera at 16', async () => {
    const logic = logicAnswering(() => Promise.resolve(new BaseResponse<AttendanceArea>({ data: null })));
    // This load finishes before a map controller is set, so moving the camera must be harmless
    // without one.
    await logic.loadData();
    logic.onMapCreated(controller);
    await logic.loadData();
    expect(toastStore.current().map((t) => t.text)).toContain(noAreaText);
    expect(moves.at(-1)?.zoom).toBe(16);
    expect(logic.state.markers).toEqual([]);
  });

  // The position counts as new when either coordinate differs. In the last row the longitude
  // differs too, so only the check for 0 can hold the camera back.
  it.each([
    { name: 'a move along the latitude only', to: { latitude: 30.257, longitude: 120.17 }, moved: true },
    { name: 'a move along the longitude only', to: { latitude: 30.256, longitude: 120.171 }, moved: true },
    { name: 'the same position', to: { latitude: 30.256, longitude: 120.17 }, moved: false },
    { name: 'a 0 coordinate', to: { latitude: 0, longitude: 120.171 }, moved: false },
  ])('$name moves the camera: $moved', ({ to, moved }) => {
    const logic = logicAnswering(() => Promise.resolve(new BaseResponse({ data: area() })));
    // Set directly, not through onMapCreated, so that no area load or location start adds moves to
    // the count.
    logic.state.mapController = controller;
    logic.onLocationChanged(to);
    expect(moves.length).toBe(moved ? 1 : 0);
  });
});
