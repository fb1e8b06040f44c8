// The screens of a search typed out and its alternatives, of the combined cart's offers and of the hand-over
// home, each reached as a customer does, with the demo's A/B row that draws them.
import { expect } from '../../fixtures';
import { abRow, actionWalk, ASHA, signedIn, tapTo } from './actionWalk';

actionWalk({
  name: 'a search typed out in full, and the alternatives of a medicine',
  async action(act) {
    const { page } = act;
    await signedIn(act);
    await abRow(act, 'Search-Show-Substitutes-AB', 'Search-Show-Substitutes_true');
    await act.tap(page.getByTestId('home-screen').getByText('Search for medicines'), page.getByTestId('search-and-add-container'));
    const panel = page.getByTestId('search-and-add-container');
    await act.type(panel.getByTestId('search-box-text-input'), 'pyromol');
    await expect(panel.getByTestId('cart-item-Pyromol-add-button')).toBeVisible();
    await tapTo(act, panel.getByTestId('search-box-view-all'), /(^|\/)DeepSearchScreen\b/);
    // added to the cart, a medicine shows its alternatives under it, and VIEW ALL opens them all
    const results = page.getByTestId('cart-item-Pyromol-add-button').filter({ visible: true });
    await act.tap(results, page.getByTestId(/^search-row-\d+-view-all$/).filter({ visible: true }));
    await tapTo(act, page.getByTestId(/^search-row-\d+-view-all$/).filter({ visible: true }), /(^|\/)Substitute\b/);
  },
});

actionWalk({
  name: "the combined cart's offers",
  async action(act) {
    const { page } = act;
    await signedIn(act);
    expect((await act.request.post('/__control/carts/next', { data: { mobile: ASHA, lines: [{ productId: 'ORV-PARA-500', quantity: 3 }] } })).status()).toBe(200);
    await abRow(act, 'Combined-Cart-Shown-AB', 'Combined-Cart-Shown_true');
    await abRow(act, 'NewOfferScreenOnCheckout', 'NewOfferScreenOnCheckout_true');
    const coupon = page.getByTestId(/-coupon-row$/);
    await act.tap(page.getByTestId('tab-Cart'), coupon);
    await act.tap(coupon, page.getByTestId('offers-screen'));
    const offers = page.getByTestId('offers-screen');
    await act.tap(offers.getByTestId(/^offers-section-.+-card-0-tnc$/), page.getByTestId('offer-terms-screen'));
    await act.tap(page.getByTestId('offer-terms-screen').getByTestId('header-back'), offers);
    await act.tap(offers.getByTestId(/^offers-section-.+-view-all$/), page.getByTestId('offer-listing-screen'));
  },
});

actionWalk({
  name: 'the hand-over home',
  async action(act) {
    const { page } = act;
    await signedIn(act);
    // the hand-over home has no home screen of the shop: its tabs are Home, Orders and FAQ
    expect((await act.request.post('/__control/ab', { data: { key: 'kv_migration_temp_test2', value: 'kv_migration_temp_test2_true' } })).status()).toBe(200);
    await page.reload();
    await expect(page.getByTestId('tab-FAQ')).toBeVisible();
    await act.look();
    await tapTo(act, page.getByTestId('tab-FAQ'), /\/FAQ\b/);
    await tapTo(act, page.getByTestId('tab-Home'), /\/Home\b/);
  },
});
