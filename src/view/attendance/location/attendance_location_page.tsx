/*
 * Shows the attendance range map, with all of its data held by the logic's state. Markers,
 * polygons and the device position are read again whenever the builder under idMap redraws, while
 * centre and zoom come from an object the state built once. When the map is ready, the page hands
 * its controller to the logic together with the measured size of the map's box.
 */
import { useRef, type ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { MapConfig } from '@/config/map_config';
import { useFind } from '@/framework/use_find';
import { UpdateBuilder } from '@/framework/update_builder';
import { MapView } from '@/widget/map/map_view';
import { MyNavBar } from '@/widget/my_nav_bar';
import { AttendanceLocationLogic } from './attendance_location_logic';
import { AttendanceLocationState } from './attendance_location_state';
import './attendance_location_page.css';

/** The range map: the store's clock-in circle around its marker, the camera on the device. */
export default function AttendanceLocationPage(): ReactElement {
  const logic = useFind(AttendanceLocationLogic);
  const area = useRef<HTMLDivElement>(null);
  // Computed in the state's constructor, before an area is set, so the opening zoom is 16. Later
  // moves go through the state's moveCamera, not this object.
  const { cameraPosition } = logic.state;
  return (
    <BasePageWidget className="attendance-location-page">
      <MyNavBar background="var(--app-color-surface)" centerTitle="考勤范围" titleColor="var(--app-color-title)" />
      <div ref={area} className="attendance-location-map" role="region" aria-label="考勤范围地图">
        <UpdateBuilder controller={logic} id={AttendanceLocationState.idMap}>
          {({ state }) => (
            <MapView
              center={cameraPosition.center}
              zoom={cameraPosition.zoom}
              tileUrl={MapConfig.tileUrl()}
              tileAttribution={MapConfig.tileAttribution()}
              markers={state.markers}
              polygons={state.polygons}
              myLocation={state.devicePosition}
              myLocationIcon="assets/svg/ic_map_location.svg"
              onMapCreated={(controller) => {
                // The ref can still be null, and then no size is passed. Size matters because
                // calcZoom works on the view's diagonal: 300 by 400 gives 500, so a store 1000 m
                // away yields 16 - ceil(log2(2000 / 500)) = 14 before clamping.
                const element = area.current;
                logic.onMapCreated(controller, element ? { width: element.clientWidth, height: element.clientHeight } : undefined);
              }}
            />
          )}
        </UpdateBuilder>
      </div>
    </BasePageWidget>
  );
}
