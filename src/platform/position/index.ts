// The position service the location screens query. Installing it makes the platform's service the
// app-wide one; on the web that is the browser's own, and the stand-in records the install step.
import { createJournal } from '../clevertap/journal';

export interface PositionService {
  getCurrentPosition(success: (position: unknown) => void, error?: (failure: unknown) => void, options?: object): void;
}

export const positionJournal = createJournal();

let installed = false;
let service: PositionService | null = null;

function platformService(): PositionService | null {
  const found = (globalThis as { navigator?: { geolocation?: PositionService } }).navigator?.geolocation;
  return found ?? null;
}

/** Installs the platform's position service app-wide; a second call changes nothing. */
export function installPositionService(): void {
  if (installed) return;
  installed = true;
  service = platformService();
  positionJournal.record('install', [{ available: Boolean(service) }]);
}

/** The installed service, or null before the install or where the platform has none. */
export function getPositionService(): PositionService | null {
  return service;
}
