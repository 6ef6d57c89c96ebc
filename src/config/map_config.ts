/**
 * The map's tiles, build settings: `VITE_MAP_TILE_URL` (an address with {z},
 * {x} and {y}; empty draws a blank map, as the browser tests do) and
 * `VITE_MAP_TILE_ATTRIBUTION`, the credit the tile provider asks for.
 */
import { setting } from './web_config';

export const MapConfig = {
  tileUrl: (): string => setting('VITE_MAP_TILE_URL'),
  tileAttribution: (): string => setting('VITE_MAP_TILE_ATTRIBUTION'),
} as const;
