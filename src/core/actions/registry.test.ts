/*
 * Exercises keys whose creator is still the placeholder: it calls methods through a real store and
 * looks at the slice left behind, then swaps a creator in and out. The registry and its set of
 * warned keys live in the module, so tests share them; a test that registers a creator must put
 * the old one back, and the warning count relies on a key no earlier test has called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshStore } from '../../../test/harness/store';
import { getCreator, hasOwnCreator, notAvailableError, registerCreator } from './registry';
import { AppStoreData } from '../data/AppStoreData';
import type { StateKey } from './stateKeys';

type Loose = Record<string, (...args: unknown[]) => (dispatch: unknown) => Promise<unknown>>;
/**
 * The casts let a test call method names the placeholder's type does not declare; the proxy
 * answers those with its own thunk.
 */
const call = (key: StateKey, method: string) => (getCreator(key) as unknown as Loose)[method]({ any: 'argument' });

afterEach(() => vi.restoreAllMocks());

describe('placeholders of keys whose subsystem has not put its creator in', () => {
  it.each<[string, StateKey, string, unknown]>([
    ['a fetched slice gets the error form', 'getOrders', 'fetchCall', { isFetching: false, error: true, response: notAvailableError('getOrders') }],
    ['any method name answers the same way', 'getLabsCart', 'fetchLabsCart', { isFetching: false, error: true, response: notAvailableError('getLabsCart') }],
    ['a persisted slice keeps what was restored', 'getHomePageLayout', 'fetchCall', { isFetching: false, error: false, response: { layout: 'restored' } }],
  ])('%s', async (_case, key, method, expected) => {
    const { store } = await freshStore();
    const creator = getCreator(key) as unknown as { actions: Record<string, (p: unknown) => never> };
    // Stands in for a restored slice by dispatching the placeholder's own response action, so
    // there is content the quiet call could damage.
    if (key === 'getHomePageLayout') store.dispatch(creator.actions.response({ layout: 'restored' }));
    expect(hasOwnCreator(key)).toBe(false);

    await expect(store.dispatch(call(key, method) as never)).resolves.toBeUndefined();

    const slice = (store.getState() as unknown as Record<string, unknown>)[key];
    expect(slice).toEqual(expected);
    expect(JSON.stringify(slice)).not.toMatch(/TypeError/);
  });

  it('a local placeholder invents no methods, so callers fall back to its save action', () => {
    // Local placeholders are plain `AppStoreData` objects without the proxy, so an unknown method
    // is undefined and callers can test for it.
    const local = getCreator('savedDetails') as unknown as { saveCall?: unknown; actions: object };
    expect([typeof local.saveCall, 'save' in local.actions]).toEqual(['undefined', true]);
  });

  it('a REST placeholder fails its service with a plain record, and warns once per key in development', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const rest = getCreator('getCouponCodes') as unknown as { fetchData(): Promise<unknown> };
    await expect(rest.fetchData()).rejects.toEqual(notAvailableError('getCouponCodes'));
    // `toEqual` compares the content; this line adds that the rejection is a plain record and not
    // an Error.
    await expect(rest.fetchData()).rejects.not.toBeInstanceOf(Error);
    const { store } = await freshStore();
    await store.dispatch(call('getCouponCodes', 'fetchCall') as never);
    // Three calls, two through the service and one through the thunk, share one warning because
    // both paths mark the same key.
    expect(warn.mock.calls.filter(([text]) => String(text).includes('getCouponCodes'))).toHaveLength(1);
  });

  it('stays awaitable as a value and knows when its own creator arrived', async () => {
    const original = getCreator('selectedLabsSlot');
    // `Promise.resolve` adopts any object with a `then` function, so a creator offering one would
    // not come back as itself.
    await expect(Promise.resolve(original)).resolves.toBe(original);
    // Reuses the placeholder's action name, since `registerCreator` rejects any other.
    const own = new AppStoreData((original as AppStoreData).name);
    registerCreator('selectedLabsSlot', own);
    expect(hasOwnCreator('selectedLabsSlot')).toBe(true);
    // Placeholders are recognised by identity, so putting the same object back makes the key count
    // as unowned again.
    registerCreator('selectedLabsSlot', original);
    expect(hasOwnCreator('selectedLabsSlot')).toBe(false);
  });
});
