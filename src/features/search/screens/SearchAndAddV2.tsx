// The search-and-add screen: the customer types a medicine's name and edits the cart from the result rows.
// It holds the data and the cart operations; the panel draws the header, the rows and the bar.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getCTObjFromProductData, logEvent, type EventProperties } from '../../../analytics';
import { actionCreators, type AppDispatch, type FetchableDataState, type RootState } from '../../../core';
import { addToCartQuery } from '../../../services/graphql';
import type { ScreenProps } from '../../../shell/navigation';
import { searchForTypedText } from '../data/productSearch';
import type { SearchSku, SkuEntry } from '../data/types';
import { SearchAndAdd } from '../panel/SearchAndAdd';
import { languageText, useComponentTexts } from '../ui/useTexts';
import {
  addAlternativeBody,
  addToCart,
  applyAfterRequest,
  clearPrescriptions,
  fetchAlternatives,
  idOf,
  removeFromCart,
  saveSubstitutes,
  substitutesSwitchOn,
  swapInCart,
  updateQuantity,
  type AfterRequest,
} from './searchCartOps';
import { run as runAction } from './runAction';

type Rec = Record<string, unknown>;
/**
 * Alternatives listed under the id of the product they can replace; an entry may be null or
 * missing, so it is checked before use.
 */
type SubstituteMap = Record<string, SkuEntry[] | null | undefined>;
type CartRecord = { items?: Rec[] | null; totalSellingPrice?: number; totalDiscount?: number } | null;

/**
 * Kept outside the component so that each draw passes the same array.
 */
const TEXT_SETS = ['searchTexts', 'locationTexts', 'cartTexts', 'skuCardTexts'] as const;

/** The rows with the quantity and swap mark of their own product's cart line, or neither. */
export function mergeRowsWithCart(rows: SearchSku[], cart: CartRecord): SearchSku[] {
  const lines = Array.isArray(cart?.items) ? cart.items : [];
  // Products that some cart line has replaced. Their rows are left for the last loop, which strips
  // them unless the product also has a line of its own.
  const named = new Set(lines.map((line) => line?.substitutedProductId));
  // a row that carries neither mark is kept as it is, so a long answer is not copied row by row
  const merged = rows.map((row) => {
    if (named.has(row.productId) || !('quantity' in row || 'substitutedProductId' in row)) return row;
    // Marks left from an earlier cart are removed here, because a product no longer in the cart
    // would otherwise go on showing its old quantity.
    const { quantity: _q, substitutedProductId: _s, ...rest } = row;
    return rest as SearchSku;
  });
  // Maps a product id to its first row, so lines are matched without scanning the rows each time;
  // a repeated product is marked on its first row.
  const firstAt = new Map<unknown, number>();
  merged.forEach((row, at) => {
    if (!firstAt.has(row.productId)) firstAt.set(row.productId, at);
  });
  for (const line of lines) {
    const at = firstAt.get(line?.productId) ?? -1;
    // A new object replaces the row, so the search slice's own rows are not changed. A null swap
    // mark becomes undefined. A row with quantity 9 whose line says 3 comes out with 3.
    if (at >= 0) merged[at] = { ...merged[at], quantity: line.quantity as number, substitutedProductId: (line.substitutedProductId as string | null) ?? undefined };
  }
  const lineIds = new Set(lines.map((line) => line?.productId));
  for (const line of lines) {
    const replaced = line?.substitutedProductId;
    // If the replaced product also has its own line, that line's quantity was set above and must
    // stay. Otherwise, with a line for D replacing C, row C loses both marks.
    if (!replaced || lineIds.has(replaced)) continue;
    const at = firstAt.get(replaced) ?? -1;
    if (at >= 0) {
      const { quantity: _q, substitutedProductId: _s, ...rest } = merged[at];
      merged[at] = rest as SearchSku;
    }
  }
  return merged;
}

/** The properties of "Product Searched" from the search slice. */
export function searchEventProperties(slice: FetchableDataState | undefined, lastText: string): EventProperties {
  const ids = { all: [] as string[], oos: [] as string[], hardNap: [] as string[], hms: [] as string[], express: [] as string[] };
  // A failed search may still hold an old or an error response, so `error` is checked as well as
  // the array.
  const rows = slice && !slice.error && Array.isArray(slice.response) ? (slice.response as SearchSku[]) : [];
  for (const row of rows) {
    ids.all.push(row.productId);
    if (row.hardNap) ids.hardNap.push(row.productId);
    // This spelling of the substitutes flag belongs to the rows used here; a hardNap row without
    // it counts as out of stock.
    if (row.hardNap && !row.hasNapSubstitutes) ids.oos.push(row.productId);
    if (row.express) ids.express.push(row.productId);
    if (row.hm) ids.hms.push(row.productId);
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
    'Search Term': lastText,
    'Product Ids': JSON.stringify(ids.all),
    'OOS Product Ids': JSON.stringify(ids.oos),
    'HardNAP Product Ids': JSON.stringify(ids.hardNap),
    'Express Product Ids': JSON.stringify(ids.express),
    'HMS Product Ids': JSON.stringify(ids.hms),
    fb_content_type: 'product',
    fb_search_string: lastText,
    fb_success: '1',
  };
}

export default function SearchAndAddV2({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const searchSlice = useSelector((s: RootState) => s.searchProducts);
  const cart = useSelector((s: RootState) => (s.getCart?.response as CartRecord) ?? null);
  const loggedInError = useSelector((s: RootState) => !!s.isLoggedIn?.error);
  const substituteMap = useSelector((s: RootState) => (s.substituteData?.data as SubstituteMap | null) ?? {});
  const lastFetch = useSelector((s: RootState) => (s.getSubstituteProduct?.response as SubstituteMap | null) ?? {});
  const refresh = useSelector((s: RootState) => s.refreshSearchScreen?.data as { refresh?: boolean } | null);
  const languageJson = useSelector((s: RootState) => s.getLanguageJson?.response);
  const switchOn = useSelector(substitutesSwitchOn);
  const texts = useComponentTexts(TEXT_SETS);
  // The screen holds the window's height, so its rows scroll inside it on every platform.
  const { height } = useWindowDimensions();

  const [focused, setFocused] = useState(false);
  // Focus is held twice: the ref answers shouldRender at once with the current value, and the
  // state makes the refresh effect run when focus arrives.
  const focusRef = useRef(false);
  const [lastText, setLastText] = useState('');
  const [searchDone, setSearchDone] = useState(false);
  // Holds the follow-up of a finished cart request until the next draw, when the new cart has been
  // selected from the store.
  const [after, setAfter] = useState<AfterRequest | undefined>(undefined);
  // The effects and the event read the last text from here, so they do not depend on the draw in
  // which a callback was made.
  const lastTextRef = useRef('');

  useEffect(() => {
    // A screen loaded on demand can miss its own first focus event: it starts from the navigator's answer.
    if (navigation.isFocused()) {
      focusRef.current = true;
      setFocused(true);
    }
    const onFocus = navigation.addListener('didFocus', () => {
      focusRef.current = true;
      setFocused(true);
    });
    const onBlur = navigation.addListener('didBlur', () => {
      focusRef.current = false;
      setFocused(false);
    });
    return () => {
      onFocus.remove();
      onBlur.remove();
    };
  }, [navigation]);

  // Recomputed when the search answer or the cart changes, so an edit in the cart shows on the
  // rows without another search.
  const searchedProductList = useMemo(() => {
    const rows = Array.isArray(searchSlice?.response) ? (searchSlice.response as SearchSku[]) : null;
    // Loading, empty and failed slices pass through untouched, which lets the panel see their own
    // flags.
    if (!rows || rows.length === 0 || searchSlice?.error) return searchSlice;
    return { ...searchSlice, response: mergeRowsWithCart(rows, cart) };
  }, [searchSlice, cart]);

  // The text is recorded before the request, so a refresh that comes in while the search is
  // running repeats the newest text.
  const searchProduct = useCallback(
    async (text: string) => {
      lastTextRef.current = text;
      setLastText(text);
      await dispatch(searchForTypedText(text) as never);
      // Blank text is still dispatched, but it does not count as a finished search and logs no
      // event.
      if (text.trim()) setSearchDone(true);
    },
    [dispatch],
  );

  // The search event, once the draw that marked the search done is on screen.
  useEffect(() => {
    if (!searchDone) return;
    // Reset first, so the next search can set the flag again and log its own event.
    setSearchDone(false);
    void logEvent('Product Searched', searchEventProperties(store.getState().searchProducts, lastTextRef.current));
  }, [searchDone, store]);

  // A location change elsewhere asks for the last search again, once this screen holds focus.
  useEffect(() => {
    // A request made while another screen has focus waits: `focused` is a dependency, so the
    // effect runs again when the focus comes back.
    if (!focused || !refresh?.refresh) return;
    // Cleared before the search, so the same request does not start a second one when the effect
    // next runs.
    dispatch(actionCreators.refreshSearchScreen.clear() as never);
    void searchProduct(lastTextRef.current);
  }, [focused, refresh, lastText, dispatch, searchProduct]);

  // Follow-ups of an alternative's add, a quantity change and a swap, with this draw's cart and map.
  useEffect(() => {
    if (!after) return;
    // Emptied before it is applied. This effect also depends on the cart and the maps, and would
    // otherwise repeat the follow-up at their next change.
    setAfter(undefined);
    applyAfterRequest(dispatch, after, cart, substituteMap, lastFetch);
  }, [after, cart, substituteMap, lastFetch, dispatch]);

  // A hardNap row is not added to the cart; it goes straight to the lookup of its alternatives.
  const addProductToCart = async (row: SearchSku) => {
    if (!row.hardNap) {
      await addToCart(dispatch, idOf(row));
      const images = store.getState().uploadedPrescriptions?.data;
      // For an rxDrug row, one picture that has not been uploaded clears the whole list. With no
      // list in the store nothing happens.
      if (row.rxDrug && Array.isArray(images) && images.some((image) => !(image as Rec | null)?.uploaded)) clearPrescriptions(dispatch);
    }
    // Reads the store after the add, so the lookup sees the updated cart. It is not awaited, and
    // the add counts as done without it.
    void fetchAlternatives(dispatch, store.getState(), row);
  };

  // Adds an alternative and not a search row: the body is built first, then sent, and the
  // substitute map is updated in the follow-up.
  const addProductToCartAndUpdateSubstitutes = async (item: SkuEntry) => {
    const body = await addAlternativeBody(item, navigation);
    await runAction(dispatch, actionCreators.addToCart.fetchFromQuery(addToCartQuery, { cart: body }));
    setAfter({ kind: 'add', item });
  };

  const updateProductInCart = async (body: Rec) => {
    await updateQuantity(dispatch, String(body.productId), Number(body.quantity));
    // Set after the request has been answered, so the follow-up works with the cart as changed.
    setAfter({ kind: 'quantity', body });
  };

  const removeProductFromCart = (productId: string) => removeFromCart(dispatch, productId);

  // The item id plays no part in the swap itself; it travels in the body for the follow-up.
  const substituteCartItem = async (body: { oldId: string; newId: string; itemId: string }) => {
    await swapInCart(dispatch, body.oldId, body.newId);
    setAfter({ kind: 'swap', body });
  };

  // Swaps back: the row's substitutedProductId leaves the cart and the row's own product returns.
  // Then the alternative is unmarked in the saved list and the event is logged.
  const handleRevert = async (row: SearchSku) => {
    const oldId = String(row.substitutedProductId ?? '');
    const newId = idOf(row);
    await swapInCart(dispatch, oldId, newId);
    // Read from the store after the swap; `lastFetch` belongs to the draw in which the button was
    // pressed.
    const held = (store.getState().getSubstituteProduct?.response as SubstituteMap | null) ?? {};
    const list = held[newId];
    const entry = Array.isArray(list) ? list.find((e) => idOf(e) === oldId) : undefined;
    // Without a held list or a matching alternative there is nothing to unmark or describe. The
    // cart is already swapped back by then, but no event is sent.
    if (!list || !entry) return;
    // Just the undone alternative is copied, with its cart item set to null; the others keep their
    // objects, and the list keeps its order.
    await saveSubstitutes(dispatch, { [newId]: list.map((e) => (e === entry ? { ...e, cartItem: null } : e)) });
    // Building the event's properties can throw on an entry of unexpected shape, and that must not
    // make a finished undo look failed.
    try {
      const sub = getCTObjFromProductData(entry as never);
      void logEvent('Substitute Button Clicked', {
        'Action Name': 'Undo',
        'Substitute Product ID': sub['Product ID'],
        'Substitute Product Description': sub['Product Description'],
        'Substitute MRP': sub.MRP,
        'Substitute Discount': sub.Discount,
        'Substitute Product Price': sub['Product Price'],
        'Substitute Category': sub.Category,
        'Substitute RxDrug': sub.RxDrug,
        'Substitute Quantity': sub.Quantity,
        ...getCTObjFromProductData(row as never),
      });
    } catch {
      // the event is a nicety; the undo itself is done
    }
  };

  return (
    <View style={[styles.screen, { height }]}>
      <SearchAndAdd
        navigation={navigation}
        shouldRender={() => focusRef.current}
        messageLine1={languageText(languageJson, 'search_prompt_description_type_medicines', 'Type in your medicines to')}
        messageLine2={languageText(languageJson, 'search_prompt_description_get_price_estimate', 'get a price estimate of order')}
        navigateTo="CartScreen"
        searchProduct={searchProduct}
        searchedProductList={searchedProductList}
        clearSearchedProducts={() => dispatch(actionCreators.searchProducts.clearSearchResult() as never)}
        addProductToCart={addProductToCart}
        addProductToCartAndUpdateSubstitutes={addProductToCartAndUpdateSubstitutes}
        updateProductInCart={updateProductInCart}
        removeProductFromCart={removeProductFromCart}
        substituteCartItem={substituteCartItem}
        handleRevert={handleRevert}
        notifySubstituteProduct={(map: SubstituteMap) => void saveSubstitutes(dispatch, map)}
        substituteData={substituteMap}
        substituteProducts={substituteMap}
        substitutionABC={() => switchOn}
        cartItemList={Array.isArray(cart?.items) ? cart.items : []}
        cartList={cart}
        loggedInError={loggedInError}
        loader={false}
        substituteScreen="Substitute"
        searchHeaderWithLocation
        texts={texts as never}
      />
    </View>
  );
}

/**
 * Cuts off whatever exceeds the window's height set on this view, so that scrolling is left to the
 * panel inside.
 */
const styles = StyleSheet.create({ screen: { overflow: 'hidden' } });
