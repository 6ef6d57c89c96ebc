import { Capacitor, type PermissionState } from '@capacitor/core';
import { logger } from '../base/logger';
import { throttleOne } from '../common/throttle';
import { GeolocationClient, type LocationClient, type LocationOption, type LocationResult } from './amap_location_client';
import { setting } from '../config/web_config';
import { stringifyJson } from './json_codec';
import type { LatLng } from './geo_distance';

export type { LocationResult } from './amap_location_client';

export const locationPermissionRefused = '请打开定位权限后重试';

export const defaultLocationOption: LocationOption = {
  needAddress: true,
  highAccuracy: true,
  onceLocation: false,
  intervalMs: 5000,
  pausesUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  accuracyAuthorizationMode: 'reduced',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

/** A coordinate of a location result, sent as a number or as text. */
function coordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The position a location result names; none for an error or a coordinate that is missing or 0. */
export function coordinatesOf(result: LocationResult): LatLng | undefined {
  if ('errorCode' in result) return undefined;
  const latitude = coordinate(result['latitude']);
  const longitude = coordinate(result['longitude']);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || latitude === 0 || longitude === 0) return undefined;
  return { latitude, longitude };
}

function resultText(result: LocationResult): string {
  try {
    return stringifyJson(result ?? null);
  } catch {
    return String(result);
  }
}

/**
 * The one continuous location of the app. Results go to a single listener, at
 * most one a second; the attendance tab owns the listener and starts and stops it.
 */
export class AMapManager {
  private static instance: AMapManager | undefined;

  private subscription: (() => void) | undefined;
  private listener: ((result: LocationResult) => void) | undefined;

  private constructor(private readonly client: LocationClient) {}

  static getInstance(): AMapManager {
    AMapManager.instance ??= new AMapManager(new GeolocationClient());
    return AMapManager.instance;
  }

  /** A manager over another client, for a native build or a test. */
  static withClient(client: LocationClient): AMapManager {
    return new AMapManager(client);
  }

  /** Tells the facility whether the user has agreed to the privacy statement; the statement is shown in the app. */
  updatePrivacyAgree(agreed: boolean): void {
    this.client.updatePrivacy(true, agreed);
  }

  async init(privacyAgreed: boolean): Promise<void> {
    this.updatePrivacyAgree(privacyAgreed);
    this.client.setApiKeys({
      android: setting('VITE_AMAP_KEY_ANDROID'),
      ios: setting('VITE_AMAP_KEY_IOS'),
    });
    if (Capacitor.getPlatform() === 'ios') void this.requestAccuracyAuthorization();
    this.subscription?.();
    this.subscription = this.client.onLocationChanged((result) => this.listener?.(result));
  }

  /**
   * Makes `listener` the one that hears the results (a screen that needs the
   * position takes the location over). The returned function gives it up:
   * it stops the location and forgets the listener, unless another listener
   * has taken over since.
   */
  setLocationChangeListener(listener: (result: LocationResult) => void): () => void {
    const current = throttleOne((result: LocationResult) => {
      logger.d(`定位回调${resultText(result)}`);
      listener(result);
    });
    this.listener = current;
    return () => {
      if (this.listener !== current) return;
      this.listener = undefined;
      this.stopLocation();
    };
  }

  /** The location permission as it stands; it is read, never asked for. */
  checkPermission(): Promise<PermissionState> {
    return this.client.checkPermission();
  }

  setDefaultLocationOption(): void {
    this.client.setOption(defaultLocationOption);
  }

  async requestPermission(): Promise<void> {
    let granted = (await this.client.checkPermission()) === 'granted';
    if (!granted) granted = (await this.client.requestPermission()) === 'granted';
    if (granted) {
      logger.d('定位权限申请通过');
      return;
    }
    logger.e('定位权限申请不通过');
    throw new Error(locationPermissionRefused);
  }

  async startLocation(): Promise<void> {
    this.stopLocation();
    try {
      await this.requestPermission();
    } catch {
      return;
    }
    logger.d('开始定位');
    this.client.start();
  }

  stopLocation(): void {
    logger.d('停止定位');
    this.client.stop();
  }

  async requestAccuracyAuthorization(): Promise<void> {
    const accuracy = await this.client.accuracyAuthorization();
    const text = accuracy === 'full' ? '精确定位类型' : accuracy === 'reduced' ? '模糊定位类型' : '未知定位类型';
    logger.d(text);
  }

  dispose(): void {
    this.subscription?.();
    this.subscription = undefined;
    this.client.destroy();
  }
}
