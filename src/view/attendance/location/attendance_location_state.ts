import { logger } from '@/base/logger';
import { getStore } from '@/common';
import { Colors } from '@/config/colors';
import type { AttendanceArea } from '@/data/bean/attendance_area';
import type { Store } from '@/data/bean/store';
import type { RouteArgs } from '@/framework/route';
import { r, screenHeight, screenWidth } from '@/framework/screen_units';
import { distanceMetres, type LatLng } from '@/util/geo_distance';
import { mapZoomRange, type MapController, type MapMarker, type MapPolygon } from '@/widget/map/map_view_types';
import { drawCircle, zoomForDistance } from './range_geometry';

/** Where the map opens when the tab knows no position. */
export const defaultPosition: LatLng = { latitude: 31.231936, longitude: 121.353473 };
export const cameraMoveMs = 250;
export const storeMarkerIcon = 'assets/svg/ic_map_store.svg';

export interface ViewSize {
  width: number;
  height: number;
}

function degrees(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The range map's data: the store's area, what the map draws and where its camera looks. */
export class AttendanceLocationState {
  static readonly idMap = 'idMap';

  area: AttendanceArea | undefined;
  mapController: MapController | undefined;
  polygons: MapPolygon[] = [];
  markers: MapMarker[] = [];
  /** Where the camera centres: the tab's position (or the default), then the device's updates. */
  latitude: number;
  longitude: number;
  /** The device as last reported; none before the first report unless the tab knew it. */
  devicePosition: LatLng | undefined;
  /** The map's area in points, measured when the map is made. */
  viewSize: ViewSize = { width: screenWidth(), height: screenHeight() - r(48) };
  readonly cameraPosition: { center: LatLng; zoom: number };

  constructor(args: RouteArgs | undefined) {
    this.latitude = degrees(args?.['latitude'], defaultPosition.latitude);
    this.longitude = degrees(args?.['longitude'], defaultPosition.longitude);
    const known = typeof args?.['latitude'] === 'number' && typeof args['longitude'] === 'number';
    this.devicePosition = known ? { latitude: this.latitude, longitude: this.longitude } : undefined;
    this.cameraPosition = { center: { latitude: this.latitude, longitude: this.longitude }, zoom: this.calcZoom() };
  }

  get store(): Store | null {
    return getStore();
  }

  /** The store's position, when the area names both of its coordinates. */
  storePosition(): LatLng | undefined {
    const location = this.area?.shop?.location;
    if (!location?.latitude || !location.longitude) return undefined;
    return { latitude: this.area?.getLatitude() ?? 0, longitude: this.area?.getLongitude() ?? 0 };
  }

  /** A zoom at which the store and the device both show, within the map's levels. */
  calcZoom(): number {
    const store = this.storePosition();
    if (!store) {
      logger.d('计算合适的Zoom calcZoom -> 16');
      return zoomForDistance(0, 1, mapZoomRange);
    }
    const distance = distanceMetres(store, { latitude: this.latitude, longitude: this.longitude });
    const diagonal = Math.hypot(this.viewSize.width, this.viewSize.height);
    const zoom = zoomForDistance(distance, diagonal, mapZoomRange);
    logger.d(`计算合适的Zoom calcZoom -> ${zoom}  ${diagonal} ${(2 * distance) / diagonal}`);
    return zoom;
  }

  moveCamera(position: LatLng): void {
    this.mapController?.moveCamera(position, this.calcZoom(), cameraMoveMs);
  }

  drawCircle(centre: LatLng, radius: number): LatLng[] {
    return drawCircle(centre, radius);
  }

  updatePolygons(): void {
    const store = this.storePosition();
    const range = this.area?.range;
    this.polygons = [];
    if (!store || range === null || range === undefined) return;
    this.polygons.push({
      id: 'range',
      points: this.drawCircle(store, Math.trunc(this.area?.getRange() ?? 0)),
      strokeColor: Colors.accentLight,
      strokeOpacity: 0.3,
      fillColor: Colors.accentLight,
      fillOpacity: 0.14,
      strokeWidth: r(1),
    });
  }

  updateMarkers(): void {
    const store = this.storePosition();
    this.markers = [];
    if (!store) return;
    this.markers.push({
      id: 'store',
      position: store,
      icon: storeMarkerIcon,
      width: r(36),
      height: r(44),
      label: this.area?.shop?.shopName || '门店',
      onTap: () => this.moveCamera(store),
    });
  }
}
