// Pages for a quick look during development, opened with ?gallery=<name> in builds that allow them.
// The features' pages come through the loaders their doors export: importing a door itself lazily would make it
// an entry of its own, split from the app's chunk that already holds it.
import { lazy, Suspense, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { store } from '../../core';
import { loadHalfCardDevPage, loadLoginDevPage } from '../../features/login';
import { loadAddressFormsDevPage, loadLocationDevPage, loadManageAddressDevPage } from '../../features/address';
import { loadCheckoutCardsDevPage } from '../../features/checkout-cards';
import { loadPaymentDevPage, loadPaymentsPageDevPage } from '../../features/payments';
import { loadCartWidgetsDevPage } from '../../features/cart';
import { loadPrescriptionDevPage } from '../../features/prescription';
import { loadCartV1DevPage, loadCombinedCartDevPage } from '../../features/cart-screens';
import { loadCheckoutDevPage, loadDeliveryDetailsDevPage } from '../../features/checkout';
import { loadEarlierCheckoutDevPage } from '../../features/reorder';

/**
 * A page name maps to a loader, not to a component. The inline entries keep import() inside a
 * function, so their code is asked for only when that page is opened. Each loader must resolve to
 * an object with the component under `default`, the shape React's lazy reads.
 */
const pages: Record<string, () => Promise<{ default: ComponentType }>> = {
  // This module exports its screen by name, so the result is reshaped to carry a `default`; kit
  // does the same. The form, language and session modules have a default export and pass through
  // as they are.
  status: () => import('./StandInStatusScreen').then((m) => ({ default: m.StandInStatusScreen })),
  kit: () => import('../../ui/gallery').then((m) => ({ default: m.KitGallery })),
  form: () => import('../../ui/demo-form/FormDemo'),
  language: () => import('../../texts/language-selection/LanguageSelectionDevPage'),
  session: () => import('./SecureSessionDevPage'),
  login: loadLoginDevPage,
  location: loadLocationDevPage,
  addresses: loadManageAddressDevPage,
  'address-forms': loadAddressFormsDevPage,
  cards: loadCheckoutCardsDevPage,
  halfcard: loadHalfCardDevPage,
  payment: loadPaymentDevPage,
  'payments-page': loadPaymentsPageDevPage,
  cartwidgets: loadCartWidgetsDevPage,
  prescription: loadPrescriptionDevPage,
  combinedcart: loadCombinedCartDevPage,
  cartv1: loadCartV1DevPage,
  checkout: loadCheckoutDevPage,
  deliverydetails: loadDeliveryDetailsDevPage,
  earliercheckout: loadEarlierCheckoutDevPage,
};

/**
 * Derived from the table, so a page added there also shows up in the list printed for an unknown
 * name.
 */
export const devPageNames = Object.keys(pages);

export function DevPagesRoot({ page }: { page: string }) {
  const loader = pages[page];
  // An unknown name draws the list of valid ones instead of throwing. This branch reads no state,
  // so it needs no Provider.
  if (!loader) {
    return (
      <ScrollView style={styles.page}>
        <Text testID="devpage-unknown">No page "{page}". Pages: {devPageNames.join(', ')}</Text>
      </ScrollView>
    );
  }
  const Page = lazy(loader);
  // Pages run on the app's own store, so what they dispatch changes the same state the app uses.
  // The Suspense boundary is required because a lazy component suspends until its loader resolves;
  // the null fallback leaves the screen blank meanwhile.
  return (
    <Provider store={store as unknown as Store}>
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 16 } });
