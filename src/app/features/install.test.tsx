/*
 * Runs installFeatures on small hand-made manifests and looks at the registries afterwards. One
 * test follows a valid install through creators, screens, start steps and a drawn kit component.
 * The others hand it manifests that break a rule and expect an error naming the feature or the
 * key, with the registries unchanged. As those registries are shared, each test is undone before
 * the next.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreData, getCreator, registerCreator, StoreFetchableData, type FeatureManifest } from '../../core';
import { PaymentSummary } from '../../ui/feature-slots';
import { clearScreens, featureScreen } from '../../shell/navigation/screenRegistry';
import { forgetInstalledFeatures, installFeatures, type FeatureEntry } from './install';

const services = { links: { setPaymentTab: () => undefined } };
/**
 * Its action name equals the state key it is registered under, as the install demands. The tests
 * compare this very object by identity.
 */
const ordersCreator = new StoreFetchableData('getOrders', async () => ({ success: true, data: [] }));
const screenLoader = async () => ({ default: () => <Text>orders</Text> });

/**
 * Read before any install, both for putting the keys back and for showing that a refused install
 * left getOrders alone.
 */
const originals = { getOrders: getCreator('getOrders'), getOrderById: getCreator('getOrderById') };

afterEach(() => {
  registerCreator('getOrders', originals.getOrders);
  registerCreator('getOrderById', originals.getOrderById);
  forgetInstalledFeatures();
  clearScreens();
});

/**
 * Builds an entry under subsystem 17, so a case only spells out the part it is about.
 */
const orders = (manifest: Partial<FeatureManifest>): FeatureEntry => ({ subsystem: 17, manifest: { name: 'orders', ...manifest } });

describe('feature installation', () => {
  it('puts creators, screens and kit components in, then runs the start steps with every part in place', () => {
    const seenAtStart: unknown[] = [];
    const Summary = ({ total }: { total: number }) => <Text>total {total}</Text>;
    installFeatures(
      [
        orders({
          creators: { getOrders: ordersCreator },
          screens: { MyOrders: screenLoader },
          // This entry comes first but looks for a screen of the second one. It sees true only if
          // the parts of all entries are registered before the first start step runs.
          start: () => seenAtStart.push(getCreator('getOrders'), featureScreen('Payments') !== undefined),
        }),
        { subsystem: 16, manifest: { name: 'payments', screens: { Payments: screenLoader }, kitComponents: { PaymentSummary: Summary } } },
      ],
      services,
    );
    expect(getCreator('getOrders')).toBe(ordersCreator);
    expect(featureScreen('MyOrders')).toBeDefined();
    expect(seenAtStart).toEqual([ordersCreator, true]);
    // Draws the slot imported from the kit, not Summary itself, so the text shows that the slot
    // found the registered component and handed its props on.
    render(<PaymentSummary total={42} />);
    expect(screen.getByText('total 42')).toBeTruthy();
  });

  // Each row breaks one rule and gives the message expected for it. The casts to never let wrong
  // names past the type checker, so that the check at run time is reached.
  it.each<[string, FeatureEntry[], RegExp]>([
    ['a key another subsystem owns', [orders({ creators: { getCouponCodes: new StoreFetchableData('getCouponCodes', vi.fn()) } })], /orders registers "getCouponCodes", which belongs to subsystem 16/],
    ['a key that is no state key', [orders({ creators: { getOrdersTypo: ordersCreator } as never })], /"getOrdersTypo", which is not a state key/],
    ['a key registered by two features', [orders({ creators: { getOrders: ordersCreator } }), { subsystem: 17, manifest: { name: 'reorder-copy', creators: { getOrders: new StoreFetchableData('getOrders', vi.fn()) } } }], /reorder-copy registers "getOrders" a second time \(first by orders\)/],
    ['a misspelt mount name', [orders({ screens: { MyOrder: screenLoader } })], /orders offers a screen for "MyOrder", which no route mounts/],
    ['a mount another subsystem builds', [orders({ screens: { Wallets: screenLoader } })], /orders offers "Wallets", which subsystem 16 builds/],
    ['a mount the shell fills', [orders({ screens: { FAQs: screenLoader } })], /orders offers "FAQs", which the shell builds/],
    ['a kit slot the kit does not have', [orders({ kitComponents: { OrderCard: () => null } })], /kit component for "OrderCard"/],
  ])('refuses %s and installs nothing', (_case, entries, message) => {
    expect(() => installFeatures(entries, services)).toThrow(message);
    // Matters most for the reorder-copy row: its first entry is valid alone, so an install that
    // registered entry by entry would have replaced getOrders before meeting the duplicate.
    expect(getCreator('getOrders')).toBe(originals.getOrders);
    expect(featureScreen('MyOrders')).toBeUndefined();
  });

  // Identity decides: the same object passes again, while a new one is refused although its action
  // name is equal.
  it('refuses a second creator for a key that already has one of its own, but not the same one again', () => {
    const own = new StoreFetchableData('getOrderById', vi.fn());
    registerCreator('getOrderById', own);
    expect(() => installFeatures([orders({ creators: { getOrderById: own } })], services)).not.toThrow();
    // Forgets the first install but not the creator registered by hand, which is what the next
    // install collides with.
    forgetInstalledFeatures();
    const other = new StoreFetchableData('getOrderById', vi.fn());
    expect(() => installFeatures([orders({ creators: { getOrderById: other } })], services)).toThrow(/a second time/);
  });

  // The two rows fail for opposite reasons: AppStoreData has the right name but the wrong kind for
  // a fetched slice, while the other has the right kind but answers "getOrder" under the key
  // "getOrders".
  it.each<[string, FeatureEntry, RegExp]>([
    ['slice kind', orders({ creators: { getOrders: new AppStoreData('getOrders') } }), /orders: getOrders holds a fetched slice/],
    ['action name', orders({ creators: { getOrders: new StoreFetchableData('getOrder', vi.fn()) } }), /answers the action name "getOrders"/],
  ])('refuses a creator of another %s before installing anything', (_case, entry, message) => {
    // A valid entry goes first on purpose: were entries checked and installed one at a time, its
    // screen would already be registered when the second is refused.
    const first = orders({ screens: { MyOrders: screenLoader } });
    expect(() => installFeatures([first, entry], services)).toThrow(message);
    expect(featureScreen('MyOrders')).toBeUndefined();
  });
});
