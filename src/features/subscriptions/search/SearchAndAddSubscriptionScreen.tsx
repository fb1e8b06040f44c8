// Picking the medicines of a subscription around the shared search panel: for a new subscription they go into
// the two local lists; for an existing one (edit mode, chosen by `subscriptionSkus`) one is added and the
// search closes.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { connect, useStore } from 'react-redux';
import { actionCreators, showRedSnackBar, type AppDispatch, type RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import type { ScreenProps } from '../../../shell/navigation';
import type { SearchSku } from '../../search';
import { SearchAndAdd } from '../../../ui';
import { subscribeProduct, subscribeProductList } from '../creators/subscriptionSlices';
import { languageText } from '../texts';
import {
  companionOf,
  estimatedAmount,
  previouslyOrderedOf,
  searchedEventOf,
  subscribedItemOf,
  subscribedMedicineOf,
  usedProductIds,
  withQuantity,
  withoutProduct,
} from './searchRules';

type Rec = Record<string, unknown>;
/**
 * The fetched slices are read through `response` and `error`, the two local lists through `data`.
 */
interface Slice {
  isFetching?: boolean;
  response?: unknown;
  error?: boolean;
  data?: unknown;
}

/**
 * The screen's test spells this message out, so a change of wording has to be made there as well.
 */
export const ALREADY_SUBSCRIBED = 'Item already exists in subscription';
const SUBSTITUTES_AB = 'Search-Show-Substitutes-AB';

/**
 * `items` and `companions` describe the same picked medicines in two shapes, items keyed by
 * `productId` and companions by `id`; a change to one list has to reach the other.
 */
export interface SearchAndAddSubscriptionProps extends ScreenProps {
  searchProducts?: Slice;
  isLoggedIn?: Slice;
  items: Rec[];
  companions: Rec[];
  substitute?: unknown;
  previouslyOrdered?: unknown;
  languageJson?: unknown;
  abGroups?: unknown;
  dispatch: AppDispatch;
}

/**
 * A slice that is missing or holds null gives an empty list, so the code below can map and sum
 * without checks.
 */
const listOf = (value: unknown): Rec[] => (Array.isArray(value) ? (value as Rec[]) : []);

/**
 * The presence of `subscriptionSkus` picks the mode, not its length: an empty array is truthy and
 * still means an edit.
 */
export function SearchAndAddSubscriptionScreen(props: SearchAndAddSubscriptionProps) {
  const { navigation, dispatch, items, companions } = props;
  const store = useStore<RootState>();
  const params = navigation.state.params as Rec;
  const skus = params.subscriptionSkus as Rec[] | undefined;
  // A ref rather than state, so gaining or losing focus causes no render of its own; the panel
  // asks for the current value through `shouldRender`.
  const focused = useRef(true);

  useEffect(() => {
    const onFocus = navigation.addListener('didFocus', () => void (focused.current = true));
    const onBlur = navigation.addListener('didBlur', () => void (focused.current = false));
    // without a patient there is no one whose earlier medicines to ask for
    const customerId = (params.patientDetails as Rec | undefined)?.customerId;
    // Undefined, null and the empty string count as no patient, while a numeric 0 would still be
    // asked for.
    if (customerId !== undefined && customerId !== null && customerId !== '') {
      void dispatch(actionCreators.getPreviouslyOrderedMedicines.fetchCall(customerId as never) as never);
    }
    return () => {
      // Each removal has its own try, so a listener that throws does not keep the other one from
      // being removed.
      for (const listener of [onFocus, onBlur]) {
        try {
          listener.remove();
        } catch {
          // a listener already gone needs no removal
        }
      }
    };
    // once per visit
  }, []);

  // The lists and results are read from the store at call time, not from props, since the props of
  // this closure would be out of date once the fetch has been awaited.
  const searchProduct = useCallback(
    async (text: string) => {
      // Trimming serves the blank check alone; any other text is sent as typed, outer spaces
      // included.
      if (text.trim() === '') return dispatch(actionCreators.searchProducts.clearSearchResult() as never);
      // Reading the companions just before the request means that a medicine added a moment ago is
      // already left out of the results.
      const usedProdIDs = usedProductIds(store.getState().subscribeProductList?.data);
      await dispatch(actionCreators.searchProducts.fetchCall({ query: text, city: '', usedProdIDs }) as never);
      // Read after the awaited fetch, so the event counts the new results; a failed search is
      // logged as one with no results.
      const slice = store.getState().searchProducts as Slice | undefined;
      void logEvent('Product Searched', searchedEventOf(slice?.error ? [] : slice?.response) as never);
      return undefined;
    },
    [dispatch, store],
  );

  // Saves a single record to each slice, unlike `saveBoth`, which passes complete lists. Picking
  // the same medicine twice still leaves one entry in each, as the screen's test shows.
  const addToNew = useCallback(
    (row: SearchSku) => {
      const record = row as unknown as Rec;
      void dispatch(subscribeProduct.saveCall(subscribedItemOf(record)) as never);
      void dispatch(subscribeProductList.saveCall(companionOf(record)) as never);
    },
    [dispatch],
  );

  const addToExisting = useCallback(
    (row: SearchSku) => {
      const record = row as unknown as Rec;
      const list = skus ?? [];
      // The entries held nest their id under `product` while a search row carries `productId`. A
      // match returns before anything is logged or handed over, and the search stays open.
      if (list.some((entry) => (entry?.product as Rec | undefined)?.id === record.productId)) return showRedSnackBar(ALREADY_SUBSCRIBED);
      // A new array, because the route parameter belongs to the screen that opened this one and
      // must not change under it: with P1 held and P2 picked, the callback gets P1, P2 and the
      // original keeps P1.
      const extended = [...list, subscribedMedicineOf(record)];
      void logEvent('Product Added', {
        productId: record.productId,
        productDescription: record.brandDesc,
        productPrice: record.sellingPrice,
        discount: record.discountPercentage,
        mrp: record.mrp,
        category: record.category,
        rxDrug: record.rxDrug,
        expressSku: record.express,
        hardNap: record.hardNap,
        hasSubstitutes: record.hasSubstitutes,
        hmsSubstitute: record.hm,
      } as never);
      // The list is handed over before the pop, so the screen underneath already has it when this
      // one closes.
      (params.updateSubscribedMedicines as ((list: Rec[]) => void) | undefined)?.(extended);
      navigation.pop(1);
      return undefined;
    },
    [skus, params, navigation],
  );

  // Both lists arrive fully computed from one render's `items` and `companions`, so saving the
  // first cannot alter what is saved as the second.
  const saveBoth = useCallback(
    async (next: { items: Rec[]; companions: Rec[] }) => {
      await dispatch(subscribeProduct.saveCall(next.items, 1) as never);
      await dispatch(subscribeProductList.saveCall(next.companions, 1) as never);
    },
    [dispatch],
  );

  // The estimate already takes off each item's discount: two units of 100 at 10 % and one of 50 at
  // 0 % give 180 + 50 = 230.
  const cartList = useMemo(() => ({ items, totalSellingPrice: estimatedAmount(items), totalDiscount: 0 }), [items]);
  // Merging the prescriptions into one list without duplicates is repeated only when the response
  // itself changes.
  const previouslyOrderedMedicine = useMemo(() => previouslyOrderedOf(props.previouslyOrdered), [props.previouslyOrdered]);
  const abGroups = props.abGroups;
  // True for exactly one group value; missing groups, or groups without this experiment, fall back
  // to the empty string and give false.
  const substitutionABC = useCallback(
    () => ((abGroups as Record<string, { value?: unknown }> | null | undefined)?.[SUBSTITUTES_AB]?.value ?? '') === 'Search-Show-Substitutes_true',
    [abGroups],
  );

  // Quantity changes and removals start from the lists of this render and go through `saveBoth`,
  // so both slices follow.
  return (
    <SearchAndAdd
      navigation={navigation}
      shouldRender={() => focused.current}
      subscribeMode
      subscriptionFlag
      messageLine1={languageText(props.languageJson, 'search_prompt_description_add_medicines_you_want_to_subscribe', 'Add Medicines you want to subscribe to')}
      messageLine2={languageText(props.languageJson, 'search_prompt_description_get_price_estimate', 'get a price estimate')}
      addProductToCart={skus ? addToExisting : addToNew}
      updateProductInCart={(change: Rec) => saveBoth(withQuantity(items, companions, change))}
      removeProductFromCart={(productId: string) => saveBoth(withoutProduct(items, companions, productId))}
      // a replacement is undone on the substitute road, which this screen does not open
      handleRevert={() => Promise.resolve()}
      searchProduct={searchProduct}
      clearSearchedProducts={() => dispatch(actionCreators.searchProducts.clearSearchResult() as never)}
      searchedProductList={(props.searchProducts ?? { isFetching: false, response: null, error: false }) as never}
      loggedInError={props.isLoggedIn?.error === true}
      cartItemList={items}
      // an edit adds straight to the subscription: the list being built for a new one has no bar here
      cartList={skus ? undefined : cartList}
      navigateTo="SubscriptionDetailsScreen"
      subDetails={params.subDetails}
      substituteScreen="SubscriptionSubstitute"
      substituteData={null}
      previouslyOrderedMedicine={previouslyOrderedMedicine}
      notifySubstituteProduct={(map: unknown) => dispatch(actionCreators.substituteData.saveCall(map as never) as never)}
      substitutionABC={substitutionABC}
    />
  );
}

/**
 * No second argument is given, so connect passes `dispatch` in as a prop, which the screen relies
 * on. Every slice is read with optional chaining or may be undefined, so one not yet in the store
 * is tolerated.
 */
const SearchAndAddSubscription = connect((state: RootState) => ({
  searchProducts: state.searchProducts as Slice | undefined,
  isLoggedIn: state.isLoggedIn as Slice | undefined,
  items: listOf((state.subscribeProduct as Slice | undefined)?.data),
  companions: listOf((state.subscribeProductList as Slice | undefined)?.data),
  previouslyOrdered: (state.getPreviouslyOrderedMedicines as Slice | undefined)?.response,
  languageJson: (state.getLanguageJson as Slice | undefined)?.response,
  abGroups: (state.abTesting_group as Slice | undefined)?.response,
}))(SearchAndAddSubscriptionScreen);
export default SearchAndAddSubscription;
