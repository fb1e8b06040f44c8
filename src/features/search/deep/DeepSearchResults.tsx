// The deep search's rows: each with the cart quantity of its product, alternatives under it when the search
// substitutes switch is on, and the next page asked for when the customer has scrolled near the end.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getCTObjFromProductData, logEvent } from '../../../analytics';
import { actionCreators, type AppDispatch, type RootState } from '../../../core';
import { addToCartQuery } from '../../../services/graphql';
import type { ScreenNavigation } from '../../../shell/navigation';
import type { ComponentTexts } from '../../../texts';
import type { SearchSku, SkuEntry } from '../data/types';
import { SearchResultRows } from '../rows/SearchResultRows';
import { run } from '../screens/runAction';
import {
  addAlternativeBody,
  addToCart,
  applyAfterRequest,
  clearPrescriptions,
  fetchAlternatives,
  hasS3Prescriptions,
  idOf,
  removeFromCart,
  saveSubstitutes,
  substitutesSwitchOn,
  swapInCart,
  updateQuantity,
  type AfterRequest,
} from '../screens/searchCartOps';
import { allRowsHeight, isNearEnd, useScrollEnd, type ScrollEndEvent } from '../ui/ScrollViewWithEnd';

type Rec = Record<string, unknown>;
/**
 * Alternatives by the id of the row they belong to. An entry may be null or absent, so readers
 * test it with Array.isArray before they walk it.
 */
type SubstituteMap = Record<string, SkuEntry[] | null | undefined>;
type CartRecord = { items?: Rec[] | null } | null;
// One empty map for every read, so a store without alternatives does not count as a change at each draw.
const NO_SUBSTITUTES: SubstituteMap = {};

export interface DeepSearchResultsProps {
  searchText: string;
  deepSearchResultsList: SearchSku[];
  navigation: ScreenNavigation;
  loadMoreResults: () => unknown;
  resultsPerPage: number;
  cartTexts: ComponentTexts;
  skuCardTexts: ComponentTexts;
}

/** Each result with its product's cart quantity and swap mark, or neither (a quantity the server sent too). */
export function resultsWithCart(results: SearchSku[], cart: CartRecord): SearchSku[] {
  // No cart, or a cart without an item array, counts as an empty cart, and then no row carries a
  // quantity.
  const lines = Array.isArray(cart?.items) ? cart.items : [];
  return results.map((result) => {
    // The first cart line with the product id wins. The rows keep their order and number, as lines
    // that match no result are left out.
    const line = lines.find((l) => l?.productId === result.productId);
    if (line) return { ...result, quantity: line.quantity as number, substitutedProductId: (line.substitutedProductId as string | null) ?? undefined };
    // A result { productId: 'A', quantity: 4 } with no cart line comes out as { productId: 'A' },
    // so a quantity shown on a row comes from the cart alone.
    const { quantity: _q, substitutedProductId: _s, ...rest } = result;
    return rest as SearchSku;
  });
}

export function DeepSearchResults(props: DeepSearchResultsProps) {
  const { deepSearchResultsList, navigation, loadMoreResults, resultsPerPage } = props;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const cartSlice = useSelector((s: RootState) => s.getCart);
  const cart = (cartSlice?.response as CartRecord) ?? null;
  const substituteMap = useSelector((s: RootState) => (s.substituteData?.data as SubstituteMap | null) ?? NO_SUBSTITUTES);
  const lastFetch = useSelector((s: RootState) => (s.getSubstituteProduct?.response as SubstituteMap | null) ?? NO_SUBSTITUTES);
  const switchOn = useSelector(substitutesSwitchOn);
  // The follow-up of a finished cart request. The handlers park it here instead of running it
  // themselves, because their closures still hold the cart and maps of the draw in which they were
  // made.
  const [after, setAfter] = useState<AfterRequest | undefined>(undefined);

  // A new list or a new cart response gives a new array, which also sets off the effect that
  // resets the counter.
  const rows = useMemo(() => resultsWithCart(deepSearchResultsList, cart), [deepSearchResultsList, cart]);
  // Runs ahead of the row count by a page while a page is asked for; every rebuild brings it back.
  const counter = useRef(rows.length);
  useEffect(() => {
    counter.current = rows.length;
  }, [rows]);

  useEffect(() => {
    if (!after) return;
    // Cleared before the follow-up is applied: the effect also depends on the cart and both maps,
    // and a change in them would otherwise apply the same follow-up again. The run caused by the
    // clearing stops at the check above.
    setAfter(undefined);
    applyAfterRequest(dispatch, after, cart, substituteMap, lastFetch);
  }, [after, cart, substituteMap, lastFetch, dispatch]);

  // The list draws only a window of its rows, and its content height covers the rows drawn so far; the end is
  // judged against the height of all its rows.
  const drawn = useRef(0);
  // Keeps the highest row drawn so far, counted from one: indexes 0, 1 and 2 give 3, and a later
  // redraw of row 1 leaves it at 3. The empty dependency list keeps the callback the same from
  // draw to draw.
  const onRowDrawn = useCallback((index: number) => void (drawn.current = Math.max(drawn.current, index + 1)), []);
  const onScrollEnd = ({ nativeEvent }: ScrollEndEvent) => {
    const contentSize = { width: 0, height: allRowsHeight(nativeEvent.contentSize?.height ?? 0, drawn.current, rows.length) };
    // Two conditions must hold: the bottom has reached 0.8 of the corrected height, and no page is
    // pending. The corrected contentSize is spread last so that it replaces the measured one.
    if (!isNearEnd({ nativeEvent: { ...nativeEvent, contentSize } }, 0.8) || counter.current !== rows.length) return;
    // Raised before the request goes out. With 10 rows and pages of 10 the counter becomes 20, and
    // further scroll ends see 20 against 10 and ask nothing until the rows are rebuilt.
    counter.current += resultsPerPage;
    loadMoreResults();
  };

  // `restart` is kept out of the props handed to the list; the effect below calls it when the rows
  // are replaced.
  const { restart, ...scrollHandlers } = useScrollEnd(onScrollEnd);
  // A first page of a new sort or filter replaces the rows (a further page keeps the first row): it is shown
  // from its top, and a scroll over the old rows asks nothing of it.
  const list = useRef<FlatList<SearchSku>>(null);
  const firstResult = useRef(deepSearchResultsList[0]);
  useEffect(() => {
    // Compares object identity, not product ids: a first row with the same content but a new
    // object counts as a new list. Appended pages must therefore keep the existing first object,
    // or the list jumps to its top.
    if (deepSearchResultsList[0] === firstResult.current) return;
    firstResult.current = deepSearchResultsList[0];
    // The count of drawn rows belongs to the old list; kept, it would distort the height worked
    // out for the new one.
    drawn.current = 0;
    restart();
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [deepSearchResultsList, restart]);

  // Reads the store at the time of the call, so a handler that has just awaited a request sees the
  // present alternatives and not those of its draw.
  const heldFetch = (): SubstituteMap => (store.getState().getSubstituteProduct?.response as SubstituteMap | null) ?? {};

  return (
    <View style={styles.list}>
      <SearchResultRows
        listTestID="deep-search-results"
        scrollHandlers={scrollHandlers}
        listRef={list}
        onRowDrawn={onRowDrawn}
        fromSearch
        searchText={props.searchText}
        cartItemList={rows}
        cartResponse={cart}
        substituteData={substituteMap}
        shouldShowSubstitutes={!!cartSlice?.response && switchOn}
        shouldShowManufacturer
        shouldShowCardBorder
        navigation={navigation}
        cartTexts={props.cartTexts}
        skuCardTexts={props.skuCardTexts}
        addProductToCart={async (row) => {
          // The add is awaited first, so the prescription check and the fetch of alternatives read
          // the store as it stands afterwards. The fetch itself is not awaited, and the handler
          // ends without it.
          await addToCart(dispatch, idOf(row));
          if (row.rxDrug && hasS3Prescriptions(store.getState().uploadedPrescriptions?.data)) clearPrescriptions(dispatch);
          void fetchAlternatives(dispatch, store.getState(), row);
        }}
        updateProductInCart={async (body) => {
          await updateQuantity(dispatch, String(body.productId), Number(body.quantity));
          // Reached once the update has resolved; if it rejects, no follow-up is set. The add and
          // swap handlers below keep the same order.
          setAfter({ kind: 'quantity', body });
        }}
        deleteProductFromCart={async (row) => {
          // Saves an empty list of alternatives for the row, waits for it, and then takes the
          // product out of the cart.
          await saveSubstitutes(dispatch, { [idOf(row)]: [] });
          await removeFromCart(dispatch, idOf(row));
        }}
        addProductToCartAndUpdateSubstitutes={async (alternative) => {
          // When the store holds no cart response yet, the cart is fetched and awaited before the
          // body of the add is built.
          if (!store.getState().getCart?.response) await run(dispatch, (actionCreators.getCart as unknown as { fetchCall: () => unknown }).fetchCall());
          const body = await addAlternativeBody(alternative, navigation);
          await run(dispatch, actionCreators.addToCart.fetchFromQuery(addToCartQuery, { cart: body }));
          setAfter({ kind: 'add', item: alternative });
        }}
        onDeleteSubstitutePress={async (alternative, row) => {
          const held = heldFetch();
          const list = held[idOf(row)];
          if (Array.isArray(list)) {
            // Just the entry of the deleted alternative is copied without its cartItem; the others
            // stay the same objects. The fetched map is changed in the store this way, while the
            // saved list is emptied separately below.
            const cleared = list.map((e) => (idOf(e) === idOf(alternative) ? { ...e, cartItem: undefined } : e));
            dispatch(actionCreators.getSubstituteProduct.actions.response({ ...held, [idOf(row)]: cleared }) as never);
          }
          await saveSubstitutes(dispatch, { [idOf(row)]: [] });
          // The alternative leaves the cart here, not the row it was offered under.
          await removeFromCart(dispatch, idOf(alternative));
        }}
        substituteCartItem={async (body) => {
          await swapInCart(dispatch, body.oldId, body.newId);
          setAfter({ kind: 'swap', body });
        }}
        onRevertPress={async (row) => {
          const oldId = String(row.substitutedProductId ?? '');
          // The product in the row's swap mark goes in as the old one and the row's own product as
          // the new one.
          await swapInCart(dispatch, oldId, idOf(row));
          const list = heldFetch()[idOf(row)];
          const entry = Array.isArray(list) ? list.find((e) => idOf(e) === oldId) : undefined;
          // Without a fetched list, or without the replaced product in it, the revert ends after
          // the cart swap: nothing is saved and no event is logged.
          if (!list || !entry) return;
          await saveSubstitutes(dispatch, { [idOf(row)]: list.map((e) => (e === entry ? { ...e, cartItem: null } : e)) });
          try {
            const sub = getCTObjFromProductData(entry as never);
            // The alternative's values carry the 'Substitute' prefix, so they stand beside the
            // row's own properties, which are spread in last.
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
            // a failure while building the event drops it
          }
        }}
        onSubtitutePress={(index) => {
          const row = rows[index];
          if (!row) return;
          const held = heldFetch();
          // Looks under the product id first and falls back to the row's id when that entry is
          // null or absent.
          const list = held[row.productId ?? ''] ?? held[String(row.id ?? '')];
          const properties: Rec = { 'Action Name': 'View All Substitutes', 'Click Position': 'View All', ...getCTObjFromProductData(row as never) };
          // The ids and the count go into the event when there is at least one alternative; for an
          // empty or missing list both properties are left out.
          if (Array.isArray(list) && list.length > 0) {
            properties['Substitutes viewed'] = JSON.stringify(list.map((e) => e.id));
            properties['Substitutes Count'] = list.length;
          }
          void logEvent('Substitute Button Clicked', properties as never);
          navigation.navigate('Substitute', { meds: row, stockFlag: row.hardNap, hardNap: row.hardNap });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
