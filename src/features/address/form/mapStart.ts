// Where the form's map opens when the address it starts from has no position: the current position when the
// customer has already let the app read it (opening the form asks nothing), else the default point. Only the
// map moves there; the address stays as it was until the customer picks a place.
import { DEFAULT_MAP_POINT } from '../utils/constants';
import type { MapItem } from './viewModel';

type Point = { latitude: number; longitude: number };
const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 10000, maximumAge: 3000 };

/** A map item at 0, 0 has no position: the builder's stand-in for a missing one. */
export const hasPosition = (item: Pick<MapItem, 'latitude' | 'longitude'>) => item.latitude !== 0 || item.longitude !== 0;

export const atDefaultPoint = (item: MapItem): MapItem => (hasPosition(item) ? item : { ...item, ...DEFAULT_MAP_POINT });

export interface StartEffects {
  locationHeld: () => Promise<boolean>;
  geolocation: () => { getCurrentPosition: (ok: (p: { coords: Point }) => void, fail: () => void, options: object) => void };
}

/** The current position when the permission is already held; nothing otherwise or when it cannot be had. */
export async function heldCurrentPosition(effects: StartEffects): Promise<Point | undefined> {
  if (!(await effects.locationHeld().catch(() => false))) return undefined;
  return new Promise((resolve) => {
    try {
      effects.geolocation().getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        () => resolve(undefined),
        POSITION_OPTIONS,
      );
    } catch {
      resolve(undefined);
    }
  });
}
