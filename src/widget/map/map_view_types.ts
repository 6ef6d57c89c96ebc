/** What a map view draws and how a screen moves its camera; positions in degrees. */
export interface MapPosition {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  id: string;
  position: MapPosition;
  /** An asset path of the marker's picture, drawn with its tip (bottom centre) at the position. */
  icon: string;
  width: number;
  height: number;
  /** Read by screen readers and shown on hover. */
  label: string;
  onTap?: () => void;
}

export interface MapPolygon {
  id: string;
  points: readonly MapPosition[];
  /** CSS colours; opacities from 0 to 1. */
  strokeColor: string;
  strokeOpacity: number;
  fillColor: string;
  fillOpacity: number;
  strokeWidth: number;
}

export interface MapController {
  /** Centres the camera on `center` at `zoom`, animated over `durationMs`. */
  moveCamera(center: MapPosition, zoom: number, durationMs: number): void;
}

/** The zoom levels the map offers: 3 shows a whole country, 19 a few houses. */
export const mapZoomRange = { min: 3, max: 19 } as const;
