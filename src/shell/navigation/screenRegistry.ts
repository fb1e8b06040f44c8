// Feature screens by the mount name the route table and the navigators use. The installer fills it from the
// features' manifests before the first render; the screen index and the hand-over switches read it.
import type { ComponentType } from 'react';
import { afterCompanion, drawnWhenLoaded } from '../../core';
import { stackRoutes } from './routeTable';
import type { ScreenProps } from './screenTypes';

export type ScreenLoader = () => Promise<{ default: ComponentType<ScreenProps> }>;

/** Screens the navigators mount inside tabs, top tabs and drawers rather than as stack routes. */
export const NESTED_MOUNTS = [
  'HomeNew',
  'OrvLabsHome',
  'CategoriesHome',
  'CartHOC',
  'MyOrders',
  'LabsMyBookingScreen',
  'PharmaKVHOC',
  'LabsKVHOC',
  'MigrationFAQs',
] as const;

const knownMounts = new Set<string>([...stackRoutes.map((route) => route.mounts), ...NESTED_MOUNTS]);

export function isMountName(mount: string): boolean {
  return knownMounts.has(mount);
}

interface Entry {
  owner: string;
  component: ComponentType<ScreenProps>;
  preload?: () => Promise<unknown>;
}

// A screen whose code can be asked for before it is shown; once the code is in, a new instance draws at once, and
// a first showing before that draws the screen as soon as its code is in, not after a suspended reveal. It waits
// for what every lazy piece waits for, unless `alone` says it is a screen of the start itself.
export function preloadableScreen(load: ScreenLoader, alone: () => boolean = () => false): Pick<Entry, 'component' | 'preload'> {
  let loading: Promise<ComponentType<ScreenProps>> | undefined;
  let loaded: ComponentType<ScreenProps> | undefined;
  const loadOnce = () => {
    loading ??= (alone() ? load() : afterCompanion(load)).then(
      (module) => {
        loaded = module.default;
        return module.default;
      },
      (failure: unknown) => {
        // tried again when the screen is first shown
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };
  return { component: drawnWhenLoaded(loadOnce, () => loaded), preload: loadOnce };
}

const entries = new Map<string, Entry>();

// the start-up's destinations: their code and words are the start's own, so their load waits for nothing more
const startScreens = new Set<string>();

/**
 * Adds one owner's screens. A mount no route shows, or one another owner already fills, is refused: either
 * would leave a screen silently unreachable.
 */
export function addScreens(owner: string, screens: Readonly<Record<string, ScreenLoader>>): void {
  for (const mount of Object.keys(screens)) {
    if (!isMountName(mount)) throw new Error(`${owner} offers a screen for "${mount}", which no route mounts`);
    const held = entries.get(mount);
    if (held && held.owner !== owner) throw new Error(`${owner} offers "${mount}", which ${held.owner} already fills`);
  }
  for (const [mount, load] of Object.entries(screens)) entries.set(mount, { owner, ...preloadableScreen(load, () => startScreens.has(mount)) });
}

/**
 * Starts loading the start-up's destination before it is shown, on its own code alone (the words it draws are in
 * the start's); a failure waits for the screen.
 */
export function preloadScreen(mount: string): void {
  startScreens.add(mount);
  void loadScreen(mount);
}

/** Loads a feature screen's code, so that its first showing draws at once; settles when the code is in or failed. */
export function loadScreen(mount: string): Promise<void> {
  return Promise.resolve(entries.get(mount)?.preload?.()).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Screens whose code is fetched once the first screen is up, when the browser has a free moment: the bottom tabs'
 * and those the home screen opens, so that their first showing does not wait for their code.
 */
export const SCREENS_AFTER_FIRST_SCREEN = [
  'CategoriesHome',
  'CartHOC',
  'OrvLabsHome',
  'MyOrders',
  'SearchAndAddV2',
  'DynamicPage',
  'UploadPrescription',
  'TrackOrderPage',
] as const;

/** For tests: put a ready component under a mount (or take it away with undefined). */
export function setScreenComponent(mount: string, component: ComponentType<ScreenProps> | undefined): void {
  if (component) entries.set(mount, { owner: 'test', component });
  else entries.delete(mount);
}

export function featureScreen(mount: string): ComponentType<ScreenProps> | undefined {
  return entries.get(mount)?.component;
}

export function screenOwner(mount: string): string | undefined {
  return entries.get(mount)?.owner;
}

/** For tests: forget every feature screen. */
export function clearScreens(): void {
  entries.clear();
  startScreens.clear();
}
