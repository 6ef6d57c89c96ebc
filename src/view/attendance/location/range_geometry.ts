/** The clock-in circle as a polygon, and the zoom at which the store and the device both show. */
import type { LatLng } from '@/util/geo_distance';

const sphereRadius = 6371000.79;
/** Metres per degree of latitude on that sphere. */
export const metresPerDegree = (sphereRadius * Math.PI) / 180;
export const circlePoints = 360;
/** The zoom with no distance to fit: the store area at street level. */
export const defaultZoom = 16;

function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/**
 * 360 points of a circle of `radius` metres around `centre`, the first due
 * east of it, running counter-clockwise; latitudes clamped, longitudes wrapped.
 */
export function drawCircle(centre: LatLng, radius: number): LatLng[] {
  const metresPerDegreeOfLongitude = (sphereRadius * Math.cos((centre.latitude * Math.PI) / 180) * Math.PI) / 180;
  const points: LatLng[] = [];
  for (let i = 0; i < circlePoints; i += 1) {
    const angle = (i * Math.PI) / 180;
    const latitude = centre.latitude + (radius * Math.sin(angle)) / metresPerDegree;
    const longitude = centre.longitude + (radius * Math.cos(angle)) / metresPerDegreeOfLongitude;
    points.push({ latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapLongitude(longitude) });
  }
  return points;
}

export interface ZoomRange {
  min: number;
  max: number;
}

/**
 * The zoom at which `distance` metres fit twice into the view's diagonal
 * (`diagonal` in points): 16 one level out per doubling. A distance of 0 (or
 * one that is not a number) keeps 16; the result stays within `range`.
 */
export function zoomForDistance(distance: number, diagonal: number, range: ZoomRange): number {
  if (!(distance > 0) || !Number.isFinite(distance) || !(diagonal > 0)) return defaultZoom;
  const zoom = defaultZoom - Math.ceil(Math.log2((2 * distance) / diagonal));
  return Math.min(range.max, Math.max(range.min, zoom));
}
