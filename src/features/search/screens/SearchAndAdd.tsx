// The earlier search-and-add screen, on the REST product search and the REST cart service. It holds the
// data and the cart operations and hands them to the search panel, which draws everything. No route leads
// to it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { _getFcId, actionCreators } from '../../../core';
import type { ScreenProps } from '../../../shell/navigation';
import { SearchAndAdd as SearchPanel } from '../../../ui';
import { logEvent } from '../../../analytics';
import {
  createCart,
  restAddToCart,
  restRemoveProductFromCart,
  restSubstituteProductV2,
  restUpdateProductInCart,
  savedCart,
  substituteQuantity,
} from '../../cart';
import { searchProducts } from '../data/productSearch';
import { callNeighbour, type Dispatch } from '../catalogue/neighbours';

/**
 * The same flag goes to the product search and to the panel, so both work with one value.
 */
export const SEGMENT_FLAG = 'segment_coupon_true';

interface Slice {
  response?: unknown;
  error?: boolean;
  isFetching?: boolean;
  data?: unknown;
}
/**
 * Slices are looked up by name and may be absent, so each read has to allow for undefined.
 */
type State = Record<string, Slice | undefined>;

/**
 * A search row or a cart line. Either may name its product by `productId` or by `id`; readers here
 * take the first and fall back to the second, and the index signature lets other server fields
 * through.
 */
export interface RestRow {
  id?: string;
  productId?: string;
  hardNap?: boolean;
  hasNapSubsitutes?: boolean;
  hasSubstitutes?: boolean;
  express?: boolean;
  hm?: boolean;
  substitutedProductId?: string;
  [field: string]: unknown;
}

/** The cart lines of a REST cart record: the values of its `skus` map, none without one. */
export function cartLines(cart: unknown): RestRow[] {
  const skus = (cart as { skus?: unknown } | null | undefined)?.skus;
  // The map's keys are dropped, so a line has to carry its own product id. { skus: { A: {
  // productId: 'A' } } } gives one line.
  return skus && typeof skus === 'object' ? (Object.values(skus) as RestRow[]) : [];
}

/** The properties of the search event over the rows of a search that succeeded (none for a failed one). */
export function searchEventProperties(text: string, rows: readonly RestRow[]): Record<string, unknown> {
  // One id list per category, from which the counts, the lists and the JSON texts are all built,
  // so they cannot disagree. A row can land in several lists.
  const ids: Record<'all' | 'oos' | 'hardNap' | 'hms' | 'express', string[]> = { all: [], oos: [], hardNap: [], hms: [], express: [] };
  for (const row of rows) {
    // A row with neither id is still counted, under an empty text.
    const id = String(row.productId ?? row.id ?? '');
    ids.all.push(id);
    if (row.hardNap) ids.hardNap.push(id);
    // The REST rows spell this flag without the second "t".
    if (row.hardNap && !row.hasNapSubsitutes) ids.oos.push(id);
    if (row.express) ids.express.push(id);
    if (row.hm) ids.hms.push(id);
  }
  return {
    'Search Count': ids.all.length,
    'Search OOS Count': ids.oos.length,
    'Search HardNAP Count': ids.hardNap.length,
    'Search HMS Count': ids.hms.length,
    'Search Express Count': ids.express.length,
    'Search Product Ids': ids.all,
    'Search OOS Product Ids': ids.oos,
    'Search HardNAP Product Ids': ids.hardNap,
    'Search HMS Product Ids': ids.hms,
    'Search Express Product Ids': ids.express,
    'Search Term': text,
    'Product Ids': JSON.stringify(ids.all),
    'OOS Product Ids': JSON.stringify(ids.oos),
    'HardNAP Product Ids': JSON.stringify(ids.hardNap),
    'Express Product Ids': JSON.stringify(ids.express),
    'HMS Product Ids': JSON.stringify(ids.hms),
    fb_content_type: 'product',
    fb_search_string: text,
    fb_success: '1',
  };
}

export default function SearchAndAdd({ navigation }: ScreenProps) {
  const dispatch = useDispatch() as unknown as Dispatch;
  const store = useStore();
  // Callbacks and effects read the store through this after a wait, where the values selected at
  // draw time would be out of date.
  const getState = useCallback(() => store.getState() as State, [store]);
  const searchSlice = useSelector((state: State) => state.searchProducts);
  const cartSlice = useSelector((state: State) => state.getCart);
  const guestSwaps = useSelector((state: State) => state.substitute?.data);
  const substituteMap = useSelector((state: State) => state.substituteData?.data) ?? {};
  const refresh = useSelector((state: State) => state.refreshSearchScreen?.data as { refresh?: boolean } | null | undefined);
  // Starts true and falls once the opening cart load is over, without waiting for the substitute
  // lookups.
  const [loader, setLoader] = useState(true);
  // Kept in a ref because a change of location needs the last text, while changing it needs no
  // redraw.
  const currentText = useRef('');

  useEffect(() => {
    let live = true;
    void (async () => {
      // A cart already in the store is reused, so opening the screen again sends no second cart
      // request.
      if (!getState().getCart?.response) await callNeighbour(dispatch, 'getCart', 'fetchCall');
      // Lines that already stand in for another product are left out; alternatives are looked up
      // for the rest.
      const lines = cartLines(getState().getCart?.response).filter((line) => !line.substitutedProductId);
      for (const line of lines) {
        // Not awaited: the lookups run side by side, and a cart with many lines does not hold back
        // the loader.
        void callNeighbour(dispatch, 'getSubstituteProduct', 'fetchCall', { productId: line.productId ?? line.id, qty: substituteQuantity(line) });
      }
      // The screen may have gone while the cart was loading; its state is then left alone.
      if (live) setLoader(false);
      await callNeighbour(dispatch, 'abTesting_isSegmentDiscountEnabled', 'fetchCall');
    })();
    return () => {
      live = false;
    };
  }, [dispatch, getState]);

  const searchProduct = useCallback(
    async (text: string) => {
      const fcId = (await _getFcId()) || 'DEFAULT';
      // The raw text is remembered, blanks included. It is set after the wait for the fcId, so a
      // change of location arriving before that still finds the earlier text.
      currentText.current = text;
      const query = String(text ?? '').trim();
      // Blank text clears the rows and returns before any search request or event.
      if (!query) {
        dispatch(searchProducts.clearSearchResult());
        return;
      }
      await dispatch(searchProducts.fetchCall({ query, city: '', fcId }, SEGMENT_FLAG));
      // Read after the search has finished. `searchSlice` from the draw would still hold the
      // previous answer.
      const slice = getState().searchProducts;
      // A failed search gives no rows, so its event goes out with counts of 0.
      const rows = !slice?.error && Array.isArray(slice?.response) ? (slice.response as RestRow[]) : [];
      void logEvent('Product Searched', searchEventProperties(query, rows));
    },
    [dispatch, getState],
  );

  // A change of location runs the last search again, focused or not.
  useEffect(() => {
    if (!refresh?.refresh) return;
    const refreshSlice = actionCreators.refreshSearchScreen as unknown as { actions?: { clear?: () => unknown } };
    // The request is cleared before the search starts, so that one change of location does not
    // keep setting this effect off. The action is looked up with guards because its shape is
    // asserted by a cast.
    if (refreshSlice?.actions?.clear) dispatch(refreshSlice.actions.clear());
    // Before the first search the text is empty and nothing is sent.
    if (currentText.current) void searchProduct(currentText.current);
  }, [refresh, dispatch, searchProduct]);

  // Sends a row either to the Substitute screen or into the cart. The panel gets this same
  // function for its plain add and for the add that updates substitutes.
  const addProductToCart = async (row: RestRow) => {
    // The cart must be loaded first, because its lines decide below between creating a cart and
    // adding to one, and its fcId and orderType go into the body.
    if (!getState().getCart?.response) await callNeighbour(dispatch, 'getCart', 'fetchCall');
    // A hardNap row that has substitutes is not added; the customer is taken to the alternatives
    // instead.
    if (row.hardNap && row.hasSubstitutes) {
      navigation.navigate('Substitute', { meds: row, stockFlag: true, hardNap: true });
      return;
    }
    const cart = getState().getCart?.response as { fcId?: unknown; orderType?: unknown } | undefined;
    const id = String(row.productId ?? row.id ?? '');
    // Quantity is 1 on each add. Without a cart record, orderType falls back to 'Regular' and fcId
    // to an empty text.
    const body = {
      prescriptionSource: 'GO_RX',
      orderType: cart?.orderType ?? 'Regular',
      fcId: cart?.fcId ?? '',
      skus: { [id]: { productId: id, quantity: 1 } },
    };
    // A cart record without lines counts as no cart: `skus: {}` goes through createCart, a map
    // with one line through restAddToCart.
    if (cartLines(cart).length > 0) await dispatch(restAddToCart.fetchCall(body));
    else await dispatch(createCart.fetchCall(body));
  };

  // From here on the cart is the one selected for this draw, so the panel's rows and cart list
  // match each other.
  const cart = cartSlice?.response;
  return (
    <SearchPanel
      navigation={navigation}
      navigateTo="CartScreen"
      searchProduct={searchProduct}
      searchedProductList={searchSlice}
      clearSearchedProducts={() => dispatch(searchProducts.clearSearchResult())}
      addProductToCart={addProductToCart}
      addProductToCartAndUpdateSubstitutes={addProductToCart}
      updateProductInCart={(body: { productId?: unknown; quantity?: unknown }) => dispatch(restUpdateProductInCart.fetchCall(body))}
      removeProductFromCart={(productId: unknown) => dispatch(restRemoveProductFromCart.fetchCall({ productId }))}
      substituteCartItem={(body: { oldId?: unknown; newId?: unknown }) => dispatch(restSubstituteProductV2.fetchCall({ oldId: body.oldId, newId: body.newId }))}
      handleRevert={(row: RestRow) => dispatch(restSubstituteProductV2.fetchCall({ oldId: row.substitutedProductId, newId: row.id }))}
      savedCart={(item: unknown) => dispatch(savedCart.saveCall(item))}
      cartItemList={cartLines(cart)}
      cartList={cart}
      getCartResult={cartSlice}
      substituteData={guestSwaps}
      substituteProducts={substituteMap}
      loader={loader}
      substituteScreen="Substitute"
      searchHeaderWithLocation
      segmentedFlag={SEGMENT_FLAG}
    />
  );
}
