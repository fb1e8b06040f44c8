// One current position on request. On the web the browser's own geolocation answers (tests set its permission
// and position); a phone build binds its platform service here.
import { getPositionService, type PositionService } from '../position';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

export interface GeolocationService {
  getCurrentPosition(
    success: (position: { coords: Coordinates }) => void,
    error: (failure: { code?: number; message?: string }) => void,
    options?: PositionOptions,
  ): void;
  /** iOS asks for authorisation before the first reading; elsewhere it is granted at once. */
  requestAuthorization(): Promise<'granted' | 'denied' | 'restricted'>;
}

function platformService(): PositionService | null {
  return getPositionService() ?? (globalThis as { navigator?: { geolocation?: PositionService } }).navigator?.geolocation ?? null;
}

const browserGeolocation: GeolocationService = {
  getCurrentPosition(success, error, options) {
    const service = platformService();
    if (!service) {
      error({ code: 2, message: 'No position service' });
      return;
    }
    service.getCurrentPosition(success as (position: unknown) => void, error as (failure: unknown) => void, options);
  },
  requestAuthorization: async () => 'granted',
};

let current: GeolocationService = browserGeolocation;

export function getGeolocation(): GeolocationService {
  return current;
}

/** Tests put a scripted service in place; no argument restores the platform's own. */
export function setGeolocationForTests(next?: GeolocationService): void {
  current = next ?? browserGeolocation;
}
