// Components rendered and commits made by one quantity change in each cart page, 5 lines against 50.
// Prints the figures; asserts nothing about them.
import { Profiler } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { it } from 'vitest';
import { renderScreen } from '../../test/harness';
import { renderCount, type RenderCount } from '../../test/renders/renderCount';
import { seedNextCart } from '../../backend/domain/carts.ts';
import { resetBackend } from '../../backend/index.ts';
import { allProducts } from '../../backend/domain/catalogue.ts';
import { cartFeature } from '../../src/features/cart';
import CartV2 from '../../src/features/cart-screens/cartV2/CartV2';
import CartV3 from '../../src/features/cart-screens/combined/CartV3';
import CartV1 from '../../src/features/cart-screens/cartV1/Cart';
import type { ComponentType } from 'react';
import type { ScreenProps } from '../../src/shell/navigation';

const features = [{ subsystem: 11, manifest: cartFeature }];
/**
 * Shared slot that the probed screens call on each commit. They are built once, at module load, so
 * each run points this at its own counter instead of building new screens.
 */
let onCommit = () => undefined as void;
const probed = (Screen: ComponentType<ScreenProps>) =>
  function Probed(props: ScreenProps) {
    // The arrow looks onCommit up when React reports a commit. Passing onCommit itself would keep
    // whichever function was in place at Probed's last render.
    return (
      <Profiler id="cart" onRender={() => onCommit()}>
        <Screen {...props} />
      </Profiler>
    );
  };

// where each page draws its other-items lines' quantity pickers
const PAGES = {
  current: { screen: probed(CartV2), pickers: '[data-testid="cart-section-NoRx"] [data-testid$="-update-picker"] select', names: ['CartV2', 'CartProductLineRow', 'UnconnectedCartItemCard'] },
  first: { screen: probed(CartV1), pickers: '[data-testid="cart-v1-section-NoRx"] [data-testid$="-update-picker"] select', names: ['Cart', 'CartProductLineRow', 'UnconnectedCartItemCard'] },
  combined: { screen: probed(CartV3), pickers: '[data-testid="cart-page-other-items"] [data-testid$="-picker"] select', names: ['CartV3', 'ProductListRowView', 'ProductListItem'] },
};

/**
 * Resolves once the commit count has stayed the same for four polls in a row. Starting from -1,
 * the first poll can't match, so a page already at rest takes five polls, about 300 ms.
 */
async function quiet(counter: RenderCount) {
  let last = -1;
  let still = 0;
  while (still < 4) {
    await act(() => new Promise((r) => setTimeout(r, 60)));
    if (counter.commits === last) still += 1;
    else still = 0;
    last = counter.commits;
  }
}

async function oneChange(page: keyof typeof PAGES, lines: number) {
  const { screen: Probed, pickers: where, names } = PAGES[page];
  // A product with no inStock field counts as in stock; only an explicit false drops it. A shorter
  // catalogue gives fewer lines than asked, while the returned lines stays the number asked for.
  const products = allProducts().filter((p) => (p as { inStock?: boolean }).inStock !== false).slice(0, lines);
  resetBackend();
  seedNextCart(products.map((p) => ({ productId: p.id })));
  const view = await renderScreen(Probed, { features });
  const pickers = () => [...view.container.querySelectorAll(where)] as HTMLSelectElement[];
  await waitFor(() => {
    if (pickers().length === 0) throw new Error('no lines yet');
  }, { timeout: 20_000 });
  const counter = renderCount(view.container);
  // Hooked up only once lines are on the page. Commits still trailing from the load are waited out
  // by quiet and then cleared by reset, so the figures start at the change.
  onCommit = () => counter.onCommit();
  await quiet(counter);
  const bar = () => screen.getByTestId('cart-page-proceed-button').textContent;
  // Has to be read before the change, because the wait below ends when the button's text differs
  // from it.
  const before = bar();
  counter.reset();
  const picker = pickers()[0]!;
  fireEvent.change(picker, { target: { value: picker.options[1]!.value } });
  await waitFor(() => {
    if (bar() === before) throw new Error('total not shown yet');
  }, { timeout: 20_000 });
  // Copied as plain numbers here because the counter keeps running: settled also takes in the
  // commits that come after the new total.
  const atTotal = { commits: counter.commits, rendered: counter.rendered };
  await quiet(counter);
  const mounted = pickers().length;
  // A listed component that did not render reads 0 rather than being left out.
  const top = Object.fromEntries(names.map((name) => [name, counter.byName.get(name) ?? 0]));
  const settled = { commits: counter.commits, rendered: counter.rendered, perCommit: [...counter.perCommit] };
  onCommit = () => undefined;
  view.done();
  view.unmount();
  return { lines, mounted, atTotal, settled, top };
}

it.each(Object.keys(PAGES) as Array<keyof typeof PAGES>)('one quantity change in the %s cart page: 5 lines against 50', async (page) => {
  // One after the other, since both runs use the same onCommit slot and the same back end.
  const small = await oneChange(page, 5);
  const large = await oneChange(page, 50);
  // With 80 components rendered at 5 lines and 120 at 50, toFixed gives "1.50" and the plus sign
  // turns it into the number 1.5.
  console.log(JSON.stringify({ page, small, large, ratio: +(large.settled.rendered / small.settled.rendered).toFixed(2) }));
});
