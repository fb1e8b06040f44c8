/*
 * Renders the alternatives screen with a seeded substitute map, taps through it and checks what
 * reaches the store, the navigation and the log. Requests are stubbed at `mutateQuery`, so the
 * action creators and reducers behind a choice still run. Logged events land in one shared array
 * that is emptied before each test. The choosing tests cover the roads through the cart and
 * through a caller's own operation, and the last group checks the shown texts, the sheet and the
 * two pure helpers.
 */
import { Profiler } from 'react';
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../../test/harness';
import { renderCount } from '../../../../test/renders/renderCount';
import type { ScreenProps } from '../../../shell/navigation';
import { cartFeature } from '../manifest';
import { addToCart, substituteInCart } from '../cartMutations';
import { listAfterChoice, substituteCompositionText } from './SubstituteList';
import Substitute from '../screens/Substitute';

/**
 * vi.mock is moved above the imports, so an ordinary constant would not exist yet when its factory
 * runs; vi.hoisted creates the array early enough.
 */
const logged = vi.hoisted(() => [] as Array<[string, Record<string, unknown>]>);
// The real module is spread first and just logEvent replaced, so getCTObjFromProductData still
// builds the properties checked below.
vi.mock('../../../analytics', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  logEvent: async (name: string, properties: Record<string, unknown> = {}) => void logged.push([name, properties]),
}));

const features = [{ subsystem: 11, manifest: cartFeature }];
/**
 * Has an `id` and no `productId`, so its `id` is both the key in the substitute map and the
 * `oldId` sent with a replacement.
 */
const PYRO = { id: 'ORV-PYROMOL-500', brandDesc: 'Pyromol 500 Tablet', quantity: 1, mrp: 25, discountPercentage: 12, composition: [{ name: 'Paracetamol', strength: '500', unit: 'mg' }] };
// the catalogue's own quantity of a product is no cart quantity: the card still offers to add it
const PARA = { productId: 'ORV-PARA-500', id: 'ORV-PARA-500', brandDesc: 'Paravel 500 Tablet', mrp: 30, discountPercentage: 10, conversionFactor: 10, quantity: 1 };
/**
 * Identified by `productId` alone, and carries an old cart line so the tests can see it removed
 * from the stored copy.
 */
const CIP = { productId: 'ORV-CIP-500', brandDesc: 'Cipmol 500 Tablet', mrp: 28, cartItem: { id: 'stale' } };

let view: Awaited<ReturnType<typeof renderScreen>> | undefined;
beforeEach(() => {
  // Emptied in place, because the mocked logEvent holds this very array.
  logged.length = 0;
});
afterEach(() => {
  // Optional, because a test may fail before it has rendered anything, and the helper tests render
  // no screen.
  view?.done();
  view = undefined;
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Seeds the map under the id of `meds`, the key the list looks up. Passing null leaves the map
 * without an entry for the product, which is not the same as an entry with an empty list.
 */
async function open(params: Record<string, unknown>, alternatives: unknown[] | null = [CIP, PARA]) {
  view = await renderScreen(Substitute, {
    routeName: 'Substitute',
    features,
    params,
    state: { substituteData: { data: alternatives ? { [String((params.meds as { id?: string }).id)]: alternatives } : {} } } as never,
  });
  return view;
}

describe('choosing an alternative', () => {
  it('a fresh cart draws again only the alternative whose count in the cart it changes', async () => {
    // Starts as a no-op so the commits of the first mount are not counted. The Profiler calls it
    // through the variable, so the later assignment takes effect without rendering again.
    let onCommit = () => undefined as void;
    const Probed = (props: ScreenProps) => (
      <Profiler id="alternatives" onRender={() => onCommit()}>
        <Substitute {...props} />
      </Profiler>
    );
    view = await renderScreen(Probed, { routeName: 'Substitute', features, params: { meds: PYRO }, state: { substituteData: { data: { [PYRO.id]: [CIP, PARA] } } } as never });
    await view.findByTestId('cart-item-Paravel-add-button');
    const counter = renderCount(view.container);
    onCommit = () => counter.onCommit();
    // Two packs of Paravel move its count from undefined to 2, while Cipmol stays undefined. Of
    // the two rows, just one should therefore run.
    act(() => void view!.store.dispatch({ type: 'RESPONSE_getCart', payload: { cartId: 'C', items: [{ productId: PARA.productId, quantity: 2 }] } } as never));
    // Shows that the cart change did reach the screen before the number of row draws is judged.
    expect(counter.commits).toBeGreaterThan(0);
    expect(counter.byName.get('AlternativeRowView')).toBe(1);
  });

  it('from an out-of-stock section only runs the caller\'s replace, then closes', async () => {
    const handleCartSubstitution = vi.fn(async () => undefined);
    const screen = await open({ meds: PYRO, stockFlag: true, handleCartSubstitution });
    const mutate = vi.spyOn(substituteInCart, 'mutateQuery');
    fireEvent.click(await screen.findByTestId('cart-item-Paravel-add-button'));
    await waitFor(() => expect(screen.navigation.pop).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(handleCartSubstitution).toHaveBeenCalledWith(PYRO, PARA));
    expect(mutate).not.toHaveBeenCalled();
    // The caller's road returns before the log call, so not even the choice is recorded here.
    expect(logged).toEqual([]);
  });

  it('keeps the screen usable when the caller\'s replace fails', async () => {
    const handleCartSubstitution = vi.fn(() => Promise.reject(new Error('gone')));
    const screen = await open({ meds: PYRO, handleCartSubstitution });
    fireEvent.click(await screen.findByTestId('cart-item-Paravel-add-button'));
    await waitFor(() => expect(handleCartSubstitution).toHaveBeenCalled());
    // Waiting for the button again gives the rejected promise time to settle before the check that
    // `pop` was not called.
    expect(await screen.findByTestId('cart-item-Paravel-add-button')).toBeTruthy();
    expect(screen.navigation.pop).not.toHaveBeenCalled();
  });

  it('replaces a product in the cart and puts the alternative first with its new cart line', async () => {
    const line = { id: 'ORV-PARA-500', productId: 'ORV-PARA-500', quantity: 1 };
    // The answer's items have to reach the cart state, since `choose` looks there, and not in the
    // mutation's result, for the new line.
    const mutate = vi.spyOn(substituteInCart, 'mutateQuery').mockResolvedValueOnce({ data: { substituteInCart: { items: [line] } } } as never);
    const screen = await open({ meds: PYRO });
    fireEvent.click(await screen.findByTestId('cart-item-Paravel-add-button'));
    await waitFor(() => expect(screen.navigation.goBack).toHaveBeenCalledTimes(1));
    // The first argument of mutateQuery is the document and the second holds the variables.
    expect(mutate.mock.calls[0]?.[1]).toEqual({ oldId: 'ORV-PYROMOL-500', newId: 'ORV-PARA-500' });
    const map = (screen.store.getState().substituteData as { data: Record<string, Array<Record<string, unknown>>> }).data;
    // Paravel was seeded second and now leads with the new line, while Cipmol has lost its old
    // one.
    expect(map['ORV-PYROMOL-500']?.map((e) => [e.brandDesc, e.cartItem, e.isFromSelector])).toEqual([
      ['Paravel 500 Tablet', line, true],
      ['Cipmol 500 Tablet', undefined, undefined],
    ]);
    // The fixture itself went into the store, so this shows that the old line was removed from a
    // copy.
    expect(CIP.cartItem).toEqual({ id: 'stale' });
    // Paravel sits at index 1, which is logged as position 2.
    expect(logged.map(([name, p]) => [name, p['Action Name'], p['Substitute Position'], p['Substitute Product ID']])).toEqual([
      ['Select Substitute', 'Replace & Add', 2, 'ORV-PARA-500'],
    ]);
  });

  it('adds one pack of the alternative for a product that is not available, and leaves the map alone when the cart has no line for it', async () => {
    // Without items in the answer there is no line for the alternative, so saveCall is skipped and
    // the seeded list must come out in its old order.
    const mutate = vi.spyOn(addToCart, 'mutateQuery').mockResolvedValueOnce({ data: { addToCart: { items: [] } } } as never);
    // The flags inside `meds` select the add road. `subscribeMode` is passed as a route param
    // here, whereas the list reads it as a prop that this screen does not set, so the choice still
    // goes to the cart.
    const screen = await open({ meds: { ...PYRO, hardNap: true, hasSubstitutes: true }, stockFlag: true, hardNap: true, subscribeMode: true });
    fireEvent.click(await screen.findByTestId('cart-item-Paravel-add-button'));
    await waitFor(() => expect(screen.navigation.goBack).toHaveBeenCalledTimes(1));
    expect((mutate.mock.calls[0]?.[1] as { cart: { skus: unknown } }).cart.skus).toEqual([{ productId: 'ORV-PARA-500', quantity: 1 }]);
    const map = (screen.store.getState().substituteData as { data: Record<string, unknown[]> }).data;
    expect(map['ORV-PYROMOL-500']).toEqual([CIP, PARA]);
    expect(logged[0]?.[1]['Action Name']).toBe('Replace & Add');
  });
});

describe('what the screen shows', () => {
  it('without alternatives: the product, its composition and the no-alternatives text', async () => {
    // With null the selector finds no entry, and the list falls back to an empty one.
    const screen = await open({ meds: PYRO }, null);
    expect(await screen.findByText('View Alternatives')).toBeTruthy();
    expect(screen.getByTestId('substitute-screen-composition').textContent).toBe('Paracetamol- 500mg');
    expect(screen.getByTestId('substitute-screen-no-alternatives').textContent).toBe('No Alternatives found for given composition');
  });

  it('the info icon opens the how-it-works sheet; an answer is logged and closes it; each is named', async () => {
    const screen = await open({ meds: PYRO });
    // the glyphs are named by what they do, the thumbs by the answer they give
    fireEvent.click(await screen.findByRole('button', { name: 'How it works' }));
    // Needs no waiting: the mocked logEvent has no await before its push, so the entry is there as
    // soon as the click returns.
    expect(logged).toEqual([['Button Clicked', { actionName: 'How it Works' }]]);
    expect(screen.getByText('Was this information helpful?')).toBeTruthy();
    expect(screen.getByTestId('substitute-how-it-works-like').getAttribute('aria-label')).toBe('Yes');
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(logged.at(-1)).toEqual(['Substitute Information Helpful', { actionName: 'No' }]);
  });

  // The first row has both `combinationRequests` and `co` and must show nothing of the latter. The
  // last has no list at all.
  it.each([
    [{ combinationRequests: [{ name: 'Paracetamol', strength: '500', unit: 'mg' }, { name: 'Caffeine', strength: '30', unit: 'mg' }], co: [{ name: 'Other', strength: '1', unit: 'g' }] }, 'Paracetamol- 500mg,Caffeine- 30mg'],
    [{ co: [{ name: 'Ibuprofen', strength: '400', unit: 'mg' }], composition: [{ name: 'Ibuprofen', strength: '400', unit: 'mg' }] }, 'Ibuprofen- 400mg'],
    [{}, ''],
  ])('composition of %o reads "%s"', (meds, text) => {
    expect(substituteCompositionText(meds)).toBe(text);
  });

  it('moving the choice first copies the entries instead of changing the held ones', () => {
    const list = [CIP, PARA];
    const next = listAfterChoice(list, 'ORV-PARA-500', { id: 'L' });
    expect(next[0]).toMatchObject({ brandDesc: 'Paravel 500 Tablet', cartItem: { id: 'L' }, isFromSelector: true });
    expect(next[1]).not.toHaveProperty('cartItem');
    // Compares with the same objects, so it catches a reordered or shortened list. An entry
    // changed in place would slip through, hence the separate check on Paravel below.
    expect(list).toEqual([CIP, PARA]);
    expect(PARA).not.toHaveProperty('cartItem');
  });
});
