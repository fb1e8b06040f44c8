// The labs subsystem's data stands under labs-booking's manifest: the catalogue, which uses it, owns no key.
import { afterEach, describe, expect, it } from 'vitest';
import { getCreator, registerCreator, STATE_KEYS } from '../../core';
import { forgetInstalledFeatures, installFeatures } from '../../app/features/install';
import { labsCatalogueFeature } from '../labs-catalogue';
import { getLabsCart, labsCreators } from '../labs-data';
import { labsBookingFeature } from './index';

/**
 * Installs manifests into the shared creator registry and checks which creator stands under a key.
 * The registry outlives a single test, so originals is captured at load, before anything is
 * installed, and afterEach registers those creators again and forgets the installed features.
 */
const services = { links: { setPaymentTab: () => undefined } };
const originals = new Map(STATE_KEYS.map((row) => [row.key, getCreator(row.key)]));

afterEach(() => {
  for (const [key, creator] of originals) registerCreator(key, creator);
  forgetInstalledFeatures();
});

describe('the labs manifest', () => {
  it('installs every labs creator under its key', () => {
    installFeatures([{ subsystem: 21, manifest: labsBookingFeature }], services);
    for (const [key, creator] of Object.entries(labsCreators)) expect(getCreator(key as never)).toBe(creator);
  });

  it('refuses a labs key offered by the catalogue, before anything is installed', () => {
    // A catalogue manifest altered to offer one key that belongs to subsystem 21, while it is
    // installed as 20.
    const catalogue = { subsystem: 20, manifest: { ...labsCatalogueFeature, creators: { getLabsCart } } };
    expect(() => installFeatures([catalogue], services)).toThrow('labs-catalogue registers "getLabsCart", which belongs to subsystem 21, not 20');
    // The key still lacks the labs creator, so the refusal came before registration.
    expect(getCreator('getLabsCart')).not.toBe(getLabsCart);
  });
});
