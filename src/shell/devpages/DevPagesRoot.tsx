// Pages for a quick look during development, opened with ?gallery=<name> in builds that allow them.
import { lazy, Suspense, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { store } from '../../core';

/**
 * Maps a page name to a function that imports the page, so a page's code is requested only when
 * that page is opened. Each loader must resolve to an object with the component under default, the
 * shape React's lazy expects.
 */
const pages: Record<string, () => Promise<{ default: ComponentType }>> = {
  // The screen is a named export, so it is rewrapped under default.
  status: () => import('./StandInStatusScreen').then((m) => ({ default: m.StandInStatusScreen })),
  kit: () => import('../../ui/gallery').then((m) => ({ default: m.KitGallery })),
  // Needs no rewrapping, as the module already has a default export.
  form: () => import('../../ui/demo-form/FormDemo'),
  language: () => import('../../texts/language-selection/LanguageSelectionDevPage'),
  session: () => import('./SecureSessionDevPage'),
  login: () => import('../../features/login').then((login) => login.loadLoginDevPage()),
  location: () => import('../../features/address').then((address) => address.loadLocationDevPage()),
  addresses: () => import('../../features/address').then((address) => address.loadManageAddressDevPage()),
  'address-forms': () => import('../../features/address').then((address) => address.loadAddressFormsDevPage()),
  cards: () => import('../../features/checkout-cards').then((cards) => cards.loadCheckoutCardsDevPage()),
  halfcard: () => import('../../features/login').then((login) => login.loadHalfCardDevPage()),
  payment: () => import('../../features/payments').then((payments) => payments.loadPaymentDevPage()),
  'payments-page': () => import('../../features/payments').then((payments) => payments.loadPaymentsPageDevPage()),
  cartwidgets: () => import('../../features/cart').then((cart) => cart.loadCartWidgetsDevPage()),
  prescription: () => import('../../features/prescription').then((prescription) => prescription.loadPrescriptionDevPage()),
  combinedcart: () => import('../../features/cart-screens').then((cartScreens) => cartScreens.loadCombinedCartDevPage()),
  cartv1: () => import('../../features/cart-screens').then((cartScreens) => cartScreens.loadCartV1DevPage()),
  checkout: () => import('../../features/checkout').then((checkout) => checkout.loadCheckoutDevPage()),
  deliverydetails: () => import('../../features/checkout').then((checkout) => checkout.loadDeliveryDetailsDevPage()),
  earliercheckout: () => import('../../features/reorder').then((reorder) => reorder.loadEarlierCheckoutDevPage()),
};

/**
 * Taken from the map, so a new entry appears in the help text without further work.
 */
export const devPageNames = Object.keys(pages);

/**
 * Looks up the loader by exact name. With none it lists the known names; otherwise it draws the
 * page inside the app's shared store, so pages read and change the same state as the app.
 */
export function DevPagesRoot({ page }: { page: string }) {
  const loader = pages[page];
  if (!loader) {
    return (
      <ScrollView style={styles.page}>
        <Text testID="devpage-unknown">No page "{page}". Pages: {devPageNames.join(', ')}</Text>
      </ScrollView>
    );
  }
  // Starts the import when the page is first drawn; until it resolves, Suspense shows nothing.
  const Page = lazy(loader);
  return (
    <Provider store={store as unknown as Store}>
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </Provider>
  );
}

/**
 * Used by the list of names alone; an opened page brings its own layout and padding.
 */
const styles = StyleSheet.create({ page: { flex: 1, padding: 16 } });
