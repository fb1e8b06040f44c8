// Every feature that has landed (its manifest lists creators or screens) must bring all it owns: a creator of
// its own for each of its subsystem's state keys and a screen for each mount its subsystem builds. Kit slots
// it fills draw its components on their first render.
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { GraphFetchableData, getCreator, hasOwnCreator, registerCreator, STATE_KEYS, StoreFetchableData, store } from '../../core';
import * as kit from '../../ui/feature-slots';
import { clearScreens, featureScreen } from '../../shell/navigation/screenRegistry';
import { FEATURES } from './featureList';
import { forgetInstalledFeatures, installFeatures, type FeatureEntry } from './install';
import { MOUNT_OWNERS } from './mountOwners';

const services = { links: { setPaymentTab: () => undefined } };

/**
 * An empty object counts the same as a missing one. A manifest with only kit components or a start
 * step is not landed, so gaps passes over it.
 */
function landed({ manifest }: FeatureEntry): boolean {
  return Object.keys(manifest.creators ?? {}).length > 0 || Object.keys(manifest.screens ?? {}).length > 0;
}

/** What an installed feature left out, one line per key or mount, naming it and its owner. */
function gaps(entries: readonly FeatureEntry[]): string[] {
  const found: string[] = [];
  // Ownership is matched by subsystem, not by feature. Orders and returns share 17, so one missing
  // key of 17 is reported twice, once under each name, when both have landed.
  for (const entry of entries.filter(landed)) {
    const owner = `${entry.manifest.name} (subsystem ${entry.subsystem})`;
    for (const row of STATE_KEYS) {
      if (row.owner !== entry.subsystem) continue;
      if (!hasOwnCreator(row.key)) found.push(`state key ${row.key} of ${owner} has no creator`);
    }
    for (const [mount, subsystem] of Object.entries(MOUNT_OWNERS)) {
      if (subsystem !== entry.subsystem) continue;
      if (!featureScreen(mount)) found.push(`mount ${mount} of ${owner} has no screen`);
    }
  }
  return found;
}

/**
 * Taken while the file loads, before a test installs anything, so it holds the creator each key
 * had at first.
 */
const originals = new Map(STATE_KEYS.map((row) => [row.key, getCreator(row.key)]));

// The registries outlive a single test. The last test relies on this step:
// getOrderV2ReturnsTracking counts as missing there only because the full install before it has
// been undone.
afterEach(() => {
  for (const [key, creator] of originals) registerCreator(key, creator);
  forgetInstalledFeatures();
  clearScreens();
});

describe('feature completeness', () => {
  it('lists all sixteen feature folders once, each under its own subsystem (the orders and their returns under 17)', () => {
    // Compared position by position, so the order of the list is fixed too. 17 stands twice, which
    // makes sixteen entries over fifteen subsystems.
    expect(FEATURES.map((entry) => entry.subsystem)).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 17, 18, 19, 20, 21, 22]);
    expect(new Set(FEATURES.map((entry) => entry.manifest.name)).size).toBe(16);
  });

  it('every landed feature brings its creators and screens, and its kit components draw at once', () => {
    installFeatures(FEATURES, services);
    expect(gaps(FEATURES)).toEqual([]);
    for (const { manifest } of FEATURES) {
      for (const [slot, component] of Object.entries(manifest.kitComponents ?? {})) {
        // Compared by identity, so a slot filled with some other component fails even if that one
        // would draw.
        expect(kit.registeredKitComponent(slot as kit.FeatureKitName)).toBe(component);
        const Slot = (kit as unknown as Record<string, React.ComponentType>)[slot];
        // Each slot is drawn without props on the real store, so a kit component must bear missing
        // props on its first render.
        expect(() => render(<Provider store={store as unknown as Store}><Slot /></Provider>)).not.toThrow();
      }
    }
  });

  it('names the key and the owner a feature left unregistered, and the mount it left without a screen', () => {
    const screen = async () => ({ default: () => <Text>tracking</Text> });
    // A tracking feature with one state key and one mount left out on purpose. The names it does
    // list have to be real ones owned by 18, or the install would refuse the probe before gaps
    // could look at it.
    const probe: FeatureEntry = {
      subsystem: 18,
      manifest: {
        name: 'tracking',
        creators: {
          trackOrder: new StoreFetchableData('getTracking', async () => ({ success: true })),
          getOrderV2DetailsTracking: new GraphFetchableData('getOrderV2DetailsTracking'),
        },
        screens: {
          OrderDetailsTrackingScreen: screen,
          OrderReturnsTrackingScreen: screen,
          OrderTrackingNeedHelpScreen: screen,
          OrderTrackingNeedHelpDetailsScreen: screen,
          OrderTrackingCancelOrderScreen: screen,
        },
      },
    };
    installFeatures([probe], services);
    // gaps reports keys before mounts; sorting puts "mount" ahead of "state" and frees the
    // expectation from the order of the tables.
    expect(gaps([probe]).sort()).toEqual([
      'mount FullScreenImageScreen of tracking (subsystem 18) has no screen',
      'state key getOrderV2ReturnsTracking of tracking (subsystem 18) has no creator',
    ]);
  });
});
