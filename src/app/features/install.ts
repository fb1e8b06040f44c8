// Installs the app's features: their creators into the barrel, their screens into the screen registry, their
// kit components and widgets into the kit, then their start steps. Everything is checked before anything is
// installed, so a faulty manifest stops the app at start with a message rather than half-wiring it.
import {
  creatorMismatch,
  getCreator,
  getStateKeyRow,
  hasOwnCreator,
  registerCreator,
  type ActionCreator,
  type FeatureManifest,
  type FeatureStartServices,
  type StateKey,
} from '../../core';
import { isFeatureKitName, registerKitComponent, registerWidget } from '../../ui/feature-slots';
import { addScreens, isMountName } from '../../shell/navigation/screenRegistry';
import { MOUNT_OWNERS } from './mountOwners';

export interface FeatureEntry {
  /** The subsystem that owns the feature's state keys and screens. */
  readonly subsystem: number;
  readonly manifest: FeatureManifest;
}

// Which feature installed each key and kit slot, across every installation.
const keyOwners = new Map<string, string>();
// What each key held before its first installation, so that tests can put it back.
const before = new Map<StateKey, ActionCreator>();
const kitOwners = new Map<string, string>();

function check(entries: readonly FeatureEntry[]): void {
  const keys = new Map<string, string>(keyOwners);
  const kits = new Map<string, string>(kitOwners);
  const mounts = new Map<string, string>();
  for (const { subsystem, manifest } of entries) {
    const name = manifest.name;
    for (const [key, creator] of Object.entries(manifest.creators ?? {})) {
      const row = getStateKeyRow(key);
      if (!row) throw new Error(`${name} registers "${key}", which is not a state key`);
      if (row.owner !== subsystem) {
        throw new Error(`${name} registers "${key}", which belongs to subsystem ${row.owner}, not ${subsystem}`);
      }
      const mismatch = creator ? creatorMismatch(key, creator) : undefined;
      if (mismatch) throw new Error(`${name}: ${mismatch}`);
      const elsewhere = hasOwnCreator(key as StateKey) && getCreator(key as StateKey) !== creator;
      const first = keys.get(key) ?? (elsewhere ? 'an earlier registration' : undefined);
      if (first) throw new Error(`${name} registers "${key}" a second time (first by ${first})`);
      keys.set(key, name);
    }
    for (const mount of Object.keys(manifest.screens ?? {})) {
      if (!isMountName(mount)) throw new Error(`${name} offers a screen for "${mount}", which no route mounts`);
      const owner = MOUNT_OWNERS[mount];
      if (owner !== subsystem) {
        throw new Error(`${name} offers "${mount}", which ${owner ? `subsystem ${owner}` : 'the shell'} builds`);
      }
      const first = mounts.get(mount);
      if (first) throw new Error(`${name} offers "${mount}" a second time (first by ${first})`);
      mounts.set(mount, name);
    }
    for (const slot of Object.keys(manifest.kitComponents ?? {})) {
      if (!isFeatureKitName(slot)) throw new Error(`${name} offers a kit component for "${slot}", which the kit has no slot for`);
      const first = kits.get(slot);
      if (first) throw new Error(`${name} offers the kit component "${slot}" a second time (first by ${first})`);
      kits.set(slot, name);
    }
  }
}

/** Checks, then installs the features in order; start steps run after every feature's parts are in. */
export function installFeatures(entries: readonly FeatureEntry[], services: FeatureStartServices): void {
  check(entries);
  for (const { manifest } of entries) {
    for (const [key, creator] of Object.entries(manifest.creators ?? {})) {
      if (!creator) continue;
      if (!before.has(key as StateKey)) before.set(key as StateKey, getCreator(key as StateKey));
      registerCreator(key as StateKey, creator);
      keyOwners.set(key, manifest.name);
    }
    if (manifest.screens) addScreens(manifest.name, manifest.screens);
    for (const [slot, component] of Object.entries(manifest.kitComponents ?? {})) {
      if (!isFeatureKitName(slot)) continue;
      registerKitComponent(slot, component);
      kitOwners.set(slot, manifest.name);
    }
    for (const [type, component] of Object.entries(manifest.widgets ?? {})) registerWidget(type, component);
  }
  for (const { manifest } of entries) manifest.start?.(services);
}

/** For tests that install features one after another: forget who installed what and put back earlier creators. */
export function forgetInstalledFeatures(): void {
  for (const [key, creator] of before) registerCreator(key, creator);
  before.clear();
  keyOwners.clear();
  kitOwners.clear();
}
