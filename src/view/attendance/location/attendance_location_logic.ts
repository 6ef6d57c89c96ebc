import { logger } from '@/base/logger';
import { showToast } from '@/common';
import { AttendanceRepository } from '@/data/attendance_repository';
import { Controller } from '@/framework/controller';
import { registry } from '@/framework/registry';
import { controllerFactory, type RouteArgs } from '@/framework/route';
import { AMapManager, coordinatesOf, type LocationResult } from '@/util/amap_manager';
import type { LatLng } from '@/util/geo_distance';
import type { MapController } from '@/widget/map/map_view_types';
import { AttendanceLocationState, type ViewSize } from './attendance_location_state';

export const noAreaText = '未获取到打卡信息';

/** What the range map asks of the server. */
export type AttendanceAreaSource = Pick<AttendanceRepository, 'queryAttendanceArea'>;

/** What the range map asks of the location facility. */
export type RangeMapLocationSource = Pick<AMapManager, 'setLocationChangeListener' | 'setDefaultLocationOption' | 'startLocation'>;

/** The range map: the store's clock-in circle and marker, the camera on the device. */
export class AttendanceLocationLogic extends Controller {
  readonly state: AttendanceLocationState;
  private releaseLocation: (() => void) | undefined;

  constructor(
    private readonly repository: AttendanceAreaSource = registry.find(AttendanceRepository),
    private readonly location: RangeMapLocationSource = AMapManager.getInstance(),
    args?: RouteArgs,
  ) {
    super();
    this.state = new AttendanceLocationState(args);
  }

  override onClose(): void {
    this.releaseLocation?.();
    this.releaseLocation = undefined;
  }

  /** The map exists: the area is asked for once and the device's position is followed. */
  onMapCreated(controller: MapController, size?: ViewSize): void {
    this.state.mapController = controller;
    if (size && size.width > 0 && size.height > 0) this.state.viewSize = size;
    this.releaseLocation = this.location.setLocationChangeListener((result) => this.onLocationResult(result));
    this.location.setDefaultLocationOption();
    void this.location.startLocation();
    void this.loadData();
  }

  loadData(): Promise<boolean> {
    return this.load(
      'area',
      () => this.repository.queryAttendanceArea({ shopCode: this.state.store?.shopCode }),
      (answer) => {
        const { state } = this;
        state.area = answer.data ?? undefined;
        state.updatePolygons();
        state.updateMarkers();
        state.moveCamera({ latitude: state.latitude, longitude: state.longitude });
        if (!state.area) showToast(noAreaText);
      },
      [AttendanceLocationState.idMap],
    );
  }

  onLocationResult(result: LocationResult): void {
    const position = coordinatesOf(result);
    if (position) this.onLocationChanged(position);
  }

  /** A new device position moves the camera; the same position again does nothing. */
  onLocationChanged(position: LatLng): void {
    logger.d(`onLocationChanged -> ${JSON.stringify(position)}`);
    const { state } = this;
    if (position.latitude === 0 || position.longitude === 0) return;
    if (position.latitude === state.latitude && position.longitude === state.longitude) return;
    state.latitude = position.latitude;
    state.longitude = position.longitude;
    state.devicePosition = { ...position };
    state.moveCamera(position);
    this.update([AttendanceLocationState.idMap]);
  }
}

/** The route's controller, made from what the route was opened with. */
export const attendanceLocationController = controllerFactory(AttendanceLocationLogic, (sent) => new AttendanceLocationLogic(undefined, undefined, sent));
