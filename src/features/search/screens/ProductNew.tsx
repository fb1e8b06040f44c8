// The page of one product: the server's product layout for the product and the customer's pincode, under
// the product header, with the GO TO CART bar while the cart has lines. The page is fetched once per screen
// and drawn from this screen's own answer.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { addHardwareBackListener } from '../../../platform/web-view';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { ScreenProps } from '../../../shell/navigation';
import { FullPageSkeleton } from '../../../ui/skeletons';
import { logOtherPageEvents } from '../../../analytics';
import { getAddressByQuery } from '../../../services/graphql';
import { withTexts, type ComponentTexts } from '../../../texts';
import { PageLayoutRenderer } from '../../home';
import { CatalogueCartBar, cartAmountAndCount, fetchPage, type PageLayout } from '../catalogue/pageLayout';
import { callNeighbour, type Dispatch } from '../catalogue/neighbours';
import { ProductHeader } from '../product/ProductHeader';
import { EmptyCatalogue } from '../product/EmptyCatalogue';

/**
 * Page name handed to fetchPage together with the product id and the pincode.
 */
export const PRODUCT_PAGE = 'qn_product_page';
export const DEFAULT_PRODUCT_PINCODE = '560029';

type Props = ScreenProps & { categoryTexts?: ComponentTexts };

/**
 * 'empty' and 'failed' both draw EmptyCatalogue; they stay apart because the kind decides that
 * view's productCatalogueError flag.
 */
type Shown = { kind: 'loading' } | { kind: 'empty' } | { kind: 'page'; page: PageLayout } | { kind: 'failed' };

interface Slice {
  response?: unknown;
  error?: boolean;
}
type State = Record<string, Slice | undefined>;

/**
 * The fields stay unknown because the address answer is cast without being checked, so readers
 * test a value before using it.
 */
interface Address {
  defaultAddress?: unknown;
  pinCode?: unknown;
}

/**
 * Accepts a bare array or an object holding an `addresses` array. Null, undefined and other shapes
 * come out as an empty list, so callers can read its length without a guard.
 */
function addressList(response: unknown): Address[] {
  if (Array.isArray(response)) return response as Address[];
  const nested = (response as { addresses?: unknown } | null | undefined)?.addresses;
  return Array.isArray(nested) ? (nested as Address[]) : [];
}

/** The pincode of the default saved address, else of the last one, else the default pincode. */
export function pincodeFromAddresses(addresses: readonly Address[]): string {
  if (addresses.length === 0) return DEFAULT_PRODUCT_PINCODE;
  // Just a strict true marks the default address. With pincodes '110001' and '400001' and no
  // default, the last address wins and the result is '400001'.
  const chosen = addresses.find((a) => a?.defaultAddress === true) ?? addresses[addresses.length - 1];
  // A chosen address without a pincode gives the default pincode; the remaining addresses are not
  // searched for one. A numeric pincode becomes text here.
  return chosen?.pinCode ? String(chosen.pinCode) : DEFAULT_PRODUCT_PINCODE;
}

/** The price reported with the view: the last non-zero discount price of a product card with pack variants. */
export function eventPrice(page: PageLayout | null): number {
  let price = 0;
  for (const component of page?.components ?? []) {
    // Cards without variants are passed over, and of the variants just the first one is read.
    if (component?.component_type !== 'SKU_CARD_WOI' || !Array.isArray(component.sub_components) || component.sub_components.length === 0) continue;
    const value = component.sub_components[0]?.attributes?.discountPrice;
    // Later cards overwrite earlier ones, while a zero or missing price leaves the held value
    // alone: cards priced '120', 0 and '95.5' give 95.5.
    if (value !== undefined && value !== null && Number(value) !== 0) price = Number.parseFloat(String(value));
  }
  // Text that does not begin with a number parses to NaN, which is reported as 0.
  return Number.isFinite(price) ? price : 0;
}

/**
 * The product's name, the page's first title block shown to everyone (a members' block is not the product's): the
 * header shows no title, so the block showing the name heads the screen and titles the page.
 */
export function productTitle(page: PageLayout | null): string | undefined {
  for (const component of page?.components ?? []) {
    // The type is compared in upper case, so 'text' and 'TEXT' both match. A missing component
    // turns into the word UNDEFINED, matches nothing and is skipped.
    const attributes = String(component?.component_type).toUpperCase() === 'TEXT' ? component.attributes : undefined;
    if (!attributes || attributes.auth || attributes.sub_component_type !== 'title') continue;
    // A title block with an empty or non-text title does not end the search; the next block gets
    // its turn.
    if (typeof attributes.title === 'string' && attributes.title) return attributes.title;
  }
  return undefined;
}

/**
 * An answer that has not arrived or carries no customerList array counts as having no patients.
 */
const hasPatients = (state: State) => {
  const list = (state.getAddedPatients?.response as { customerList?: unknown } | undefined)?.customerList;
  return Array.isArray(list) && list.length > 0;
};

/**
 * Finds the pincode from the store, fetching just what is not held yet. A login error or a
 * customer without patients ends in the default pincode before addresses are asked for.
 */
async function customerPincode(dispatch: Dispatch, getState: () => State): Promise<string> {
  if (getState().isLoggedIn?.error) return DEFAULT_PRODUCT_PINCODE;
  // State is read again through getState after each wait; a copy taken before the call would still
  // show the old list.
  if (!hasPatients(getState())) await callNeighbour(dispatch, 'getAddedPatients', 'fetchCall');
  if (!hasPatients(getState())) return DEFAULT_PRODUCT_PINCODE;
  // Saved addresses already in the store are used as they are, which spares a request.
  if (addressList(getState().getAddedAddresses?.response).length === 0) {
    await callNeighbour(dispatch, 'getAddedAddresses', 'fetchCall', getAddressByQuery);
  }
  return pincodeFromAddresses(addressList(getState().getAddedAddresses?.response));
}

export function ProductNewView({ navigation, categoryTexts }: Props) {
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const dispatch = useDispatch() as unknown as Dispatch;
  // The effect needs the state as it stands after its waits, so it holds the store itself;
  // selected values would be those of the draw that started it.
  const store = useStore();
  const cart = useSelector((state: State) => state.getCart?.response);
  const abGroups = useSelector((state: State) => state.abTesting_group?.response);

  // Runs on mount, and again if dispatch, navigation or store is replaced. The steps go in
  // sequence: cart, pincode, product id, page, event, then the drawing.
  useEffect(() => {
    let live = true;
    const back = addHardwareBackListener(() => {
      navigation.goBack();
      // Returning true marks the back press as handled, since goBack has already dealt with it.
      return true;
    });
    const getState = () => store.getState() as State;
    void (async () => {
      // The cart is asked for before the product id is checked, so the header count and the cart
      // bar get their data even when no page can be fetched.
      await callNeighbour(dispatch, 'getCart', 'fetchCall');
      const pincode = await customerPincode(dispatch, getState);
      const params = (navigation.state?.params ?? {}) as { productId?: unknown; param?: { productId?: unknown } };
      // The id may sit directly in the params or one level down under `param`; the direct one wins
      // unless it is null or undefined.
      const productId = params.productId ?? params.param?.productId;
      if (productId === undefined || productId === null || productId === '') {
        if (live) setShown({ kind: 'empty' });
        return;
      }
      const outcome = await fetchPage(PRODUCT_PAGE, { productId, pincode });
      const page = outcome.ok ? outcome.page : null;
      // The event goes out before the `live` check, so a view is reported even if the customer
      // left while the page was loading. Without a page the reported price is 0.
      logOtherPageEvents('product viewed', {
        fb_content_type: 'product',
        fb_content_id: productId,
        fb_currency: 'INR',
        valueToSum: eventPrice(page),
      });
      if (!live) return;
      // No page means failure, whereas a page object without keys is a successful answer with
      // nothing to show, so it takes the 'empty' kind.
      if (!page) setShown({ kind: 'failed' });
      else setShown(Object.keys(page).length === 0 ? { kind: 'empty' } : { kind: 'page', page });
    })();
    return () => {
      // Stops a late answer from setting state after the screen is gone; the requests themselves
      // are not cancelled.
      live = false;
      back.remove();
    };
  }, [dispatch, navigation, store]);

  const amounts = cartAmountAndCount(cart);
  const { cartProductCount } = amounts;
  return (
    <View style={styles.screen} testID="product-page">
      <ProductHeader navigation={navigation} cartProductCount={cartProductCount} />
      {shown.kind === 'loading' ? <FullPageSkeleton /> : null}
      {shown.kind === 'empty' || shown.kind === 'failed' ? (
        <EmptyCatalogue navigation={navigation} productCatalogueError={shown.kind === 'failed'} />
      ) : null}
      {shown.kind === 'page' ? (
        <View style={styles.page}>
          <PageLayoutRenderer pageLayout={shown.page} navigation={navigation} abGroupResponse={abGroups} pageTitle={productTitle(shown.page)} />
        </View>
      ) : null}
      <CatalogueCartBar amounts={amounts} categoryTexts={categoryTexts} />
    </View>
  );
}

export default withTexts(ProductNewView, { categoryTexts: 'categoryTexts' });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  page: { flex: 1 },
});
