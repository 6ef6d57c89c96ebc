/**
 * A map over Leaflet: tiles from the given address (none: a blank layer),
 * markers, polygons and the device's own position. The map is made once; the
 * sets given later replace what it draws.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { imageUrl } from '../image_source';
import { mapZoomRange, type MapController, type MapMarker, type MapPolygon, type MapPosition } from './map_view_types';
import './map_view.css';

/**
 * The centre, zoom, tile settings and `onMapCreated` are taken from the first render, so changing
 * them later does not affect an existing map. Markers and polygons are compared by array identity:
 * a new array redraws them all, even with equal contents.
 */
export interface MapViewProps {
  center: MapPosition;
  zoom: number;
  /** A tile address with {z}, {x}, {y} (and {s}); empty draws no tiles. */
  tileUrl: string;
  tileAttribution: string;
  markers: readonly MapMarker[];
  polygons: readonly MapPolygon[];
  /** The device, drawn with `myLocationIcon` and no accuracy circle. */
  myLocation?: MapPosition;
  myLocationIcon: string;
  onMapCreated: (controller: MapController) => void;
  className?: string;
}

/**
 * Side of the square device picture in pixels; centred, its anchor is [14, 14].
 */
const myLocationSize = 28;

function latLng(position: MapPosition): L.LatLngExpression {
  return [position.latitude, position.longitude];
}

/**
 * The anchor is the pixel of the picture that sits on the position: for 30 by 40, "tip" gives [15,
 * 40] and "centre" gives [15, 20]. The picture's alt is empty because the marker carries the
 * label.
 */
function pictureIcon(path: string, width: number, height: number, anchor: 'tip' | 'centre'): L.DivIcon {
  const picture = document.createElement('img');
  picture.src = imageUrl(path);
  picture.alt = '';
  picture.width = width;
  picture.height = height;
  // A DOM element can sit in only one place, so each marker needs an icon of its own. Setting
  // `className` also replaces Leaflet's default white box.
  return L.divIcon({
    html: picture,
    className: 'map-view-icon',
    iconSize: [width, height],
    iconAnchor: anchor === 'tip' ? [width / 2, height] : [width / 2, height / 2],
  });
}

export function MapView(props: MapViewProps): ReactElement {
  const { markers, polygons, myLocation, myLocationIcon } = props;
  const host = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  // Holds markers and polygons only; the device marker is added to the map itself, so clearing
  // this group leaves it alone.
  const drawn = useRef<L.LayerGroup | null>(null);
  const device = useRef<L.Marker | null>(null);
  // The first props make the map; later ones only change what it draws.
  const first = useRef(props);

  // Must stay the first effect: effects run in the order they are declared, and the two below
  // return early while these refs are null.
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const { center, zoom, tileUrl, tileAttribution, onMapCreated } = first.current;
    const created = L.map(element, {
      center: latLng(center),
      zoom,
      minZoom: mapZoomRange.min,
      maxZoom: mapZoomRange.max,
      zoomControl: false,
      attributionControl: tileUrl !== '',
    });
    // Without tiles the map has no attribution control, so `setPrefix` may only be called inside
    // this branch.
    if (tileUrl !== '') {
      created.attributionControl.setPrefix(false);
      L.tileLayer(tileUrl, { maxZoom: mapZoomRange.max, attribution: tileAttribution }).addTo(created);
    }
    map.current = created;
    drawn.current = L.layerGroup().addTo(created);
    onMapCreated({
      // Leaflet takes seconds: 500 ms becomes 0.5.
      moveCamera: (to, level, durationMs) => created.flyTo(latLng(to), level, { duration: durationMs / 1000 }),
    });
    // Frees the element, since Leaflet refuses to make a second map on one in use. The device ref
    // must be cleared too, or after a remount the old marker would be moved instead of a new one
    // being added.
    return () => {
      created.remove();
      map.current = null;
      drawn.current = null;
      device.current = null;
    };
  }, []);

  useEffect(() => {
    const layers = drawn.current;
    if (!layers) return;
    layers.clearLayers();
    for (const polygon of polygons) {
      L.polygon(polygon.points.map(latLng), {
        color: polygon.strokeColor,
        opacity: polygon.strokeOpacity,
        fillColor: polygon.fillColor,
        fillOpacity: polygon.fillOpacity,
        weight: polygon.strokeWidth,
        className: 'map-view-polygon',
        // Every point of the outline is drawn: the circle stays round at any zoom.
        smoothFactor: 0,
      }).addTo(layers);
    }
    for (const marker of markers) {
      const drawnMarker = L.marker(latLng(marker.position), {
        icon: pictureIcon(marker.icon, marker.width, marker.height, 'tip'),
        title: marker.label,
        alt: marker.label,
        keyboard: true,
      }).addTo(layers);
      const onTap = marker.onTap;
      if (onTap) drawnMarker.on('click', () => onTap());
    }
  }, [markers, polygons]);

  // Three cases: no position removes the marker, an existing marker is moved in place, and
  // otherwise a new one is made.
  useEffect(() => {
    const created = map.current;
    if (!created) return;
    if (!myLocation) {
      device.current?.remove();
      device.current = null;
      return;
    }
    if (device.current) {
      device.current.setLatLng(latLng(myLocation));
      return;
    }
    // Leaflet stacks markers by their vertical pixel position; the offset puts the device beneath
    // markers up to 100 pixels further up the screen.
    device.current = L.marker(latLng(myLocation), {
      icon: pictureIcon(myLocationIcon, myLocationSize, myLocationSize, 'centre'),
      title: '我的位置',
      alt: '我的位置',
      interactive: false,
      keyboard: false,
      zIndexOffset: -100,
    }).addTo(created);
  }, [myLocation, myLocationIcon]);

  return <div ref={host} className={`map-view ${props.className ?? ''}`} />;
}
