/** Positions in degrees and the distance between two of them along the earth's surface. */
import { getDistance } from 'geolib';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Great-circle distance in metres, to the centimetre. */
export function distanceMetres(from: LatLng, to: LatLng): number {
  return getDistance(from, to, 0.01);
}
