// What the walks reached of the app's route table: each walk writes the routes it reached and the way there,
// and the reach test reads them all, so that a route neither reached nor listed with its reason fails.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { stackRoutes } from '../../src/shell/navigation/routeTable';
import { NESTED_ENTRY_NAMES } from '../../src/shell/navigation/routeNames';
import { routesOf, type MapEntry } from './crawl';

/** Every route of the route table: the root stack's routes and the tab, top-tab and drawer entries nested in them. */
export const ROUTES: string[] = [...new Set<string>([...stackRoutes.map((r) => r.name), ...NESTED_ENTRY_NAMES])];

export interface WalkReach {
  walk: string;
  ms: number;
  /** When it began and ended (ms since the epoch), for the walks' time side by side. */
  began: number;
  ended: number;
  /** Each route reached, with the first way there. */
  routes: Record<string, string>;
}

const dirOf = (outputDir: string) => join(outputDir, 'walk-reach');

/** The first way to each route a walk reached: its screen and the taps from the home. */
export function reachOf(map: MapEntry[]): Record<string, string> {
  const routes: Record<string, string> = {};
  for (const entry of map) {
    for (const route of routesOf(entry.screen)) {
      const way = `${entry.path.join(' → ') || 'the start'} (${entry.screen})`;
      if (!(route in routes)) routes[route] = way;
    }
  }
  return routes;
}

export function writeReach(outputDir: string, reach: WalkReach): void {
  mkdirSync(dirOf(outputDir), { recursive: true });
  writeFileSync(join(dirOf(outputDir), `${reach.walk.replace(/\W+/g, '-')}.json`), JSON.stringify(reach, null, 2));
}

export function readReaches(outputDir: string): WalkReach[] {
  let files: string[] = [];
  try {
    files = readdirSync(dirOf(outputDir)).filter((f) => f.endsWith('.json'));
  } catch {
    return [];
  }
  return files.map((f) => JSON.parse(readFileSync(join(dirOf(outputDir), f), 'utf8')) as WalkReach);
}
