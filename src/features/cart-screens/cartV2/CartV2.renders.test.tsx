/*
 * Counts how often components draw when one line's quantity changes, for the current cart and for
 * the combined page. Each test seeds five lines, waits until the start-up requests have settled,
 * and only then attaches a counter to the Profiler's commits. It then changes the second line's
 * picker and waits for the proceed bar's text to change before reading the counts by component
 * name. Attaching the counter earlier would mix start-up draws into the result.
 */
import { Profiler } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../../test/harness';
import { renderCount } from '../../../../test/renders/renderCount';
import { seedNextCart } from '../../../../backend/domain/carts.ts';
import { allProducts } from '../../../../backend/domain/catalogue.ts';
import type { ScreenProps } from '../../../shell/navigation';
import { cartFeature } from '../../cart';
import CartV2 from './CartV2';
import CartV3 from '../combined/CartV3';

// The page's texts come from the text database once after the first draw; here at once, so that draw is over
// before the change is counted.
vi.mock('../../../texts', async (original) => ({ ...(await original<Record<string, unknown>>()), textQueryForObj: async () => ({}) }));

/**
 * Reassigned by each test once its page is quiet. The Profiler callbacks look it up at every
 * commit, so the swap takes effect without a redraw.
 */
let onCommit = () => undefined as void;
function Probed(props: ScreenProps) {
  return (
    <Profiler id="cart" onRender={() => onCommit()}>
      <CartV2 {...props} />
    </Profiler>
  );
}

let view: Awaited<ReturnType<typeof renderScreen>> | undefined;
afterEach(() => {
  view?.done();
  view = undefined;
});

it('one quantity change draws the page once and, of the lines, only the changed one', async () => {
  // Prescription products and those marked out of stock are left out; a product with no inStock
  // field counts as available. Five must remain, since the test waits for exactly five pickers.
  const products = allProducts().filter((p) => !(p as { rxDrug?: boolean }).rxDrug && (p as { inStock?: boolean }).inStock !== false).slice(0, 5);
  seedNextCart(products.map((p) => ({ productId: p.id })));
  view = await renderScreen(Probed, { features: [{ subsystem: 11, manifest: cartFeature }] });
  // A function, so each call reads the current DOM and not elements held from an earlier draw.
  const pickers = () => [...view!.container.querySelectorAll('[data-testid$="-update-picker"] select')] as HTMLSelectElement[];
  await waitFor(() => expect(pickers()).toHaveLength(5));
  // the page's own start-up answers (seller, recommendations, the A/B lookups) are all in
  await waitFor(() => {
    // the seller asked for and answered (with no place named, none: the block goes)
    expect(screen.queryByTestId('cart-seller-info-loading')).toBeNull();
    const held = view!.store.getState() as unknown as Record<string, { response?: unknown; error?: unknown } | undefined>;
    expect(held.getRecommendedProduct?.response ?? held.getRecommendedProduct?.error).toBeTruthy();
  });
  // The bar's text serves as the signal that the new cart has arrived.
  const bar = () => screen.getByTestId('cart-page-proceed-button').textContent;
  const before = bar();
  const counter = renderCount(view.container);
  onCommit = () => counter.onCommit();
  const picker = pickers()[1]!;
  // The chosen option has to differ from the current quantity: otherwise the bar keeps its text
  // and the wait below times out.
  fireEvent.change(picker, { target: { value: picker.options[1]!.value } });
  await waitFor(() => expect(bar()).not.toBe(before));
  // Waiting for the loading marks to go lets any late draw happen before the counts are read.
  await waitFor(() => expect(screen.queryByTestId(/-loading$/)).toBeNull());
  expect(counter.byName.get('CartV2')).toBe(1);
  // the changed line's card: once for its own mark, once for the new cart
  expect(counter.byName.get('UnconnectedCartItemCard')).toBe(2);
});

function ProbedCombined(props: ScreenProps) {
  return (
    <Profiler id="cart" onRender={() => onCommit()}>
      <CartV3 {...props} />
    </Profiler>
  );
}

it('in the combined page too, one quantity change draws the page once and only the changed line', async () => {
  const products = allProducts().filter((p) => !(p as { rxDrug?: boolean }).rxDrug && (p as { inStock?: boolean }).inStock !== false).slice(0, 5);
  seedNextCart(products.map((p) => ({ productId: p.id })));
  view = await renderScreen(ProbedCombined, { features: [{ subsystem: 11, manifest: cartFeature }] });
  // Limited to the other-items section, because the suffix matched here is broader than in the
  // test above.
  const pickers = () => [...view!.container.querySelectorAll('[data-testid="cart-page-other-items"] [data-testid$="-picker"] select')] as HTMLSelectElement[];
  await waitFor(() => expect(pickers()).toHaveLength(5));
  // the page's own start-up answers (the validation, recommendations) are all in
  await waitFor(() => {
    const held = view!.store.getState() as unknown as Record<string, { response?: unknown; error?: unknown; isFetching?: boolean } | undefined>;
    // An error counts as settled too. The key is passed as the message, so a failure names the
    // request that didn't answer.
    for (const key of ['validateCart', 'getRecommendedProduct']) expect(held[key]?.response ?? held[key]?.error, key).toBeTruthy();
    // Looks through the whole store, so a request not named above can't finish during the count.
    expect(Object.values(held).some((entry) => entry?.isFetching)).toBe(false);
  });
  const counter = renderCount(view.container);
  onCommit = () => counter.onCommit();
  const bar = () => screen.getByTestId('cart-page-proceed-button').textContent;
  const before = bar();
  // Drops whatever was counted between attaching and the change.
  counter.reset();
  const picker = pickers()[1]!;
  fireEvent.change(picker, { target: { value: picker.options[1]!.value } });
  await waitFor(() => expect(bar()).not.toBe(before));
  expect(counter.byName.get('CartV3')).toBe(1);
  // With five lines on the page, a count of 1 means the other four weren't drawn again.
  expect(counter.byName.get('ProductListItem')).toBe(1);
});
