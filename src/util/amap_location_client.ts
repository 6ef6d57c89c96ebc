import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation, type Position } from '@capacitor/geolocation';

/** One location result as the manager hands it on: a fix, or an "errorCode" with its "errorInfo". */
export type LocationResult = Record<string, unknown>;

export interface LocationOption {
  needAddress: boolean;
  highAccuracy: boolean;
  onceLocation: boolean;
  /** Time between two fixes of the continuous location. */
  intervalMs: number;
  /** The rest steer an iOS location service; the browser's geolocation has no such settings. */
  pausesUpdatesAutomatically: boolean;
  desiredAccuracy: 'best' | 'nearestTenMeters' | 'hundredMeters';
  /** -1: no distance filter. */
  distanceFilter: number;
  accuracyAuthorizationMode: 'full' | 'reduced';
  fullAccuracyPurposeKey: string;
}

export type AccuracyAuthorization = 'full' | 'reduced' | 'unknown';

/** The location facility the manager drives; the default one sits on the platform's geolocation. */
export interface LocationClient {
  setApiKeys(keys: { android: string; ios: string }): void;
  /** Without the user's agreement to the privacy statement no fix is taken. */
  updatePrivacy(shown: boolean, agreed: boolean): void;
  setOption(option: LocationOption): void;
  onLocationChanged(listener: (result: LocationResult) => void): () => void;
  start(): void;
  stop(): void;
  destroy(): void;
  checkPermission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  accuracyAuthorization(): Promise<AccuracyAuthorization>;
}

/** Error codes of the results this client reports itself. */
export const locationErrorCode = {
  noConsent: 1001,
  unavailable: 1002,
} as const;

const geolocationDenied = 1;

function errorResult(code: number, info: string): LocationResult {
  return { errorCode: code, errorInfo: info, callbackTime: Date.now() };
}

function errorOf(error: unknown): { code: number; message: string } {
  if (typeof error === 'object' && error !== null) {
    const record = error as { code?: unknown; message?: unknown };
    const code = typeof record.code === 'number' ? record.code : locationErrorCode.unavailable;
    const message = typeof record.message === 'string' ? record.message : String(error);
    return { code, message };
  }
  return { code: locationErrorCode.unavailable, message: String(error) };
}

export function positionResult(position: Position): LocationResult {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    speed: coords.speed,
    bearing: coords.heading,
    locationTime: position.timestamp,
    callbackTime: Date.now(),
  };
}

/**
 * Continuous location over the platform's geolocation. A fix is asked for when
 * the client starts and then once per interval, each request only after the
 * previous one has answered, so slow fixes never pile up.
 */
export class GeolocationClient implements LocationClient {
  private highAccuracy = true;
  private onceLocation = false;
  private intervalMs = 5000;
  private readonly listeners = new Set<(result: LocationResult) => void>();
  private agreed = false;
  private running = false;
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly geolocation: typeof Geolocation = Geolocation) {}

  setApiKeys(_keys: { android: string; ios: string }): void {
    // The platform's geolocation needs no vendor key; a native build's client takes them.
  }

  updatePrivacy(_shown: boolean, agreed: boolean): void {
    this.agreed = agreed;
  }

  setOption(option: LocationOption): void {
    this.highAccuracy = option.highAccuracy;
    this.onceLocation = option.onceLocation;
    this.intervalMs = option.intervalMs;
  }

  onLocationChanged(listener: (result: LocationResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  start(): void {
    this.stop();
    this.running = true;
    const generation = ++this.generation;
    void this.fix(generation);
  }

  stop(): void {
    this.running = false;
    this.generation++;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  destroy(): void {
    this.stop();
    this.listeners.clear();
  }

  async checkPermission(): Promise<PermissionState> {
    try {
      return (await this.geolocation.checkPermissions()).location;
    } catch {
      return 'prompt';
    }
  }

  async requestPermission(): Promise<PermissionState> {
    if (Capacitor.isNativePlatform()) {
      return (await this.geolocation.requestPermissions({ permissions: ['location'] })).location;
    }
    // A browser asks the user on the first position request.
    try {
      await this.geolocation.getCurrentPosition({ enableHighAccuracy: false, maximumAge: Infinity });
      return 'granted';
    } catch (error) {
      return errorOf(error).code === geolocationDenied ? 'denied' : 'prompt';
    }
  }

  async accuracyAuthorization(): Promise<AccuracyAuthorization> {
    try {
      const status = await this.geolocation.checkPermissions();
      if (status.location === 'granted') return 'full';
      if (status.coarseLocation === 'granted') return 'reduced';
      return 'unknown';
    } catch {
      return 'unknown';
    }
  }

  private async fix(generation: number): Promise<void> {
    let result: LocationResult;
    if (!this.agreed) {
      result = errorResult(locationErrorCode.noConsent, '未同意隐私政策，无法定位');
    } else {
      try {
        const position = await this.geolocation.getCurrentPosition({
          enableHighAccuracy: this.highAccuracy,
          timeout: Math.max(this.intervalMs, 1000),
          maximumAge: 0,
        });
        result = positionResult(position);
      } catch (error) {
        const { code, message } = errorOf(error);
        result = errorResult(code, message);
      }
    }
    if (!this.running || generation !== this.generation) return;
    for (const listener of [...this.listeners]) listener(result);
    if (this.onceLocation) {
      this.running = false;
      return;
    }
    this.timer = setTimeout(() => void this.fix(generation), this.intervalMs);
  }
}
