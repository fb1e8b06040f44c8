// The deep search: every product that matches the text, 20 at a time as the customer scrolls, narrowed and
// ordered by the server's filters and sorts, with a bar that leads to the cart while it holds anything.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getCTObjFromCartItemList, getCTObjKeysFromCartResponse, logEvent } from '../../../analytics';
import { _getFcId, _getFcType, getABHeaders, style, type AppDispatch, type FetchableDataState, type RootState } from '../../../core';
import { deepSearchQuery } from '../../../services/graphql';
import type { ScreenProps } from '../../../shell/navigation';
import { deepSearch, heldDeepSearch } from '../data/deepSearch';
import type { DeepSearchFilter, DeepSearchSort } from '../data/types';
import { orderingParams } from '../input/SearchTextInputComponet';
import { cartAmountAndCount, GO_TO_CART_ID, goToCartLabel } from '../panel/goToCart';
import { CartButton } from '../../cart';
import { LocationOptionModal } from '../../address';
import { languageText, useComponentTexts } from '../ui/useTexts';
import { DeepSearchHeader } from './DeepSearchHeader';
import { DeepSearchResults } from './DeepSearchResults';
import { FilterPopUp } from './FilterPopUp';
import { SortPopUp } from './SortPopUp';

/**
 * Serves both as the page size sent to the server and as the step between page starts; if the two
 * differed, rows would be skipped or asked for twice.
 */
export const RESULTS_PER_PAGE = 20;
const TEXT_SETS = ['cartTexts', 'skuCardTexts', 'searchTexts'] as const;

type Line = { productId?: unknown; quantity?: number };

/**
 * Fills the result area with one line of text, for the first page's loading as well as for a
 * search without matches.
 */
export function DeepSearchEmptyState({ displayText }: { displayText: string }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{displayText}</Text>
    </View>
  );
}

/**
 * What a step changes. Filters or sorts left out keep their current selection, but a missing
 * pageStart means 0, so applying a filter keeps the sorts and starts again from the first row.
 */
interface StepOptions {
  pageStart?: number;
  filters?: DeepSearchFilter[];
  sorts?: DeepSearchSort[];
}

/**
 * Rows, count and the filters and sorts on offer come from the deepSearch slice, while the
 * customer's own selection and page start live in a ref. The first search, scrolling, filters and
 * sorts all go through searchStep, which merges its options with that ref and dispatches the
 * query; the answer comes back through the slice. The cart is read from its own slice and decides
 * whether the bar is shown.
 */
export default function DeepSearch({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const slice = useSelector((s: RootState) => s.deepSearch as FetchableDataState);
  const cart = useSelector((s: RootState) => s.getCart?.response as { items?: Line[] | null } | null);
  const languageJson = useSelector((s: RootState) => s.getLanguageJson?.response);
  const loggedIn = useSelector((s: RootState) => s.isLoggedIn?.response as { device_id?: unknown } | null | undefined);
  const texts = useComponentTexts(TEXT_SETS);
  const searchString = navigation.getParam<string>('searchString', '');
  // The screen holds the window's height, so its list scrolls inside it on every platform.
  const { height } = useWindowDimensions();

  const [showLocationSelector, setShowLocationSelector] = useState(false);
  const [showFilterPopUp, setShowFilterPopUp] = useState(false);
  const [showSortPopUp, setShowSortPopUp] = useState(false);
  const [pageStart, setPageStart] = useState(0);
  // A ref rather than state, so searchStep reads the newest selection without depending on it. As
  // a dependency it would give searchStep a new identity at every change, and the effect below
  // would clear the list and search again.
  const selected = useRef<{ filters: DeepSearchFilter[]; sorts: DeepSearchSort[]; pageStart: number }>({ filters: [], sorts: [], pageStart: 0 });

  // The lengths of its lists are read below without a null check, so it has to give arrays even
  // before the first answer.
  const held = heldDeepSearch(slice);
  // Counts as fetching for the first page alone; while rows from 20 onwards load, the header keeps
  // its count and no loading text appears.
  const isFetching = !!slice?.isFetching && pageStart === 0;

  const searchStep = useCallback(
    async (options: StepOptions = {}) => {
      // An empty stored id falls back to DEFAULT as well, not just a missing one.
      const fcId = (await _getFcId()) || 'DEFAULT';
      const fcType = (await _getFcType()) || '';
      const start = options.pageStart ?? 0;
      const filters = options.filters ?? selected.current.filters ?? [];
      const sorts = options.sorts ?? selected.current.sorts ?? [];
      // Read from the store at the time of the call, so a login after the last render is seen and
      // the callback need not change with it.
      const login = store.getState().isLoggedIn?.response as { mobile?: string } | null;
      const abTest = await getABHeaders();
      // Written before the request goes out, so a scroll during the fetch already builds on the
      // new filters and sorts.
      selected.current = { filters, sorts, pageStart: start };
      setPageStart(start);
      const deepSearchBody = {
        fcId,
        fcType,
        pageStart: start,
        noOfSkusPerPage: RESULTS_PER_PAGE,
        filters,
        sorts,
        ...(login?.mobile ? { mobileNo: login.mobile } : {}),
        abTest,
      };
      await dispatch(deepSearch.fetchFromQuery(deepSearchQuery, { queryString: searchString, deepSearchBody }) as never);
    },
    [dispatch, store, searchString],
  );

  // Runs on opening and again when the searched text changes. The clear comes first, so rows of
  // the previous text are not shown under the new one.
  useEffect(() => {
    dispatch(deepSearch.clear() as never);
    void searchStep();
  }, [searchString, dispatch, searchStep]);

  const loadMoreResults = () => {
    const next = selected.current.pageStart + RESULTS_PER_PAGE;
    // Count is read from the store rather than from the last render. With 45 matches the starts 20
    // and 40 go out, and 60 is past the end and stops here.
    if (next > heldDeepSearch(store.getState().deepSearch as FetchableDataState).count) return;
    // Moved on at once, because searchStep sets it only after its awaited reads; a second call in
    // between then asks for 40 instead of 20 again.
    selected.current = { ...selected.current, pageStart: next };
    setPageStart(next);
    void searchStep({ pageStart: next });
  };

  // A missing cart, or one whose items are not an array, counts as empty and hides the bar.
  const lines = Array.isArray(cart?.items) ? cart.items : [];
  const { cartAmount: total, youSaved: saving } = cartAmountAndCount(cart);
  const onGoToCart = () => {
    const params = orderingParams(navigation);
    // The premium plan's id is reported only when it is also the chosen subscription type;
    // otherwise the event carries NA.
    const premium = params.premiumPack as { id?: unknown } | undefined;
    void logEvent('CTA - Go to Cart', {
      ...getCTObjKeysFromCartResponse(cart as never),
      ...getCTObjFromCartItemList(lines),
      subscriptionType: (params.subscriptionType as string | undefined) ?? 'NA',
      premiumPlanDetails: premium && premium.id === params.subscriptionType ? (premium.id as string) : 'NA',
    });
    const target = navigation.getParam<string | undefined>('navigateTo', undefined);
    // Without a target the press is still logged, but the customer stays on this screen.
    if (!target) return;
    const { prescriptionImages, prescriptionMode, patientDetails, subscriptionType, standardPack, premiumPack } = params;
    // A prescription order takes its images and mode along; any other order takes subDetails
    // instead. Patient details, subscription type and both packs go with either.
    if (prescriptionMode) navigation.navigate(target, { type: 3, prescriptionImages, prescriptionMode, patientDetails, subscriptionType, standardPack, premiumPack });
    else navigation.navigate(target, { subDetails: navigation.getParam('subDetails', undefined), patientDetails, subscriptionType, standardPack, premiumPack });
  };

  // The pop-ups are mounted only while open. Filter and sort hand back just their own part, which
  // searchStep joins with the other's current selection. Their header buttons stay disabled until
  // the slice holds filters or sorts to choose from.
  return (
    <View style={[styles.container, { height }]} {...{ testID: 'cart-page-container', nativeID: 'cart-page-container', accessibilityLabel: 'cart-page-container' }}>
      <DeepSearchHeader
        navigation={navigation}
        toggleShowLocationSelector={() => setShowLocationSelector(!showLocationSelector)}
        filterButtonDisabled={held.filters.length === 0}
        toggleShowFilterPopUp={() => setShowFilterPopUp((v) => !v)}
        sortButtonDisabled={held.sorts.length === 0}
        toggleShowSortPopUp={() => setShowSortPopUp((v) => !v)}
        searchString={searchString}
        count={held.count}
        isFetching={isFetching}
      />
      {showLocationSelector ? (
        <LocationOptionModal
          navigation={navigation as never}
          isLoggedIn={loggedIn?.device_id ?? false}
          from="DeepSearchScreen"
          // a close, never a flip: a second close would open the pop-up again
          dismiss={() => setShowLocationSelector(false)}
        />
      ) : null}
      {/* The bar comes first for the keyboard, ahead of a list that keeps loading rows as it is walked, and is
          drawn below it. */}
      <View style={styles.resultsAndBar}>
        {lines.length > 0 ? (
          <CartButton
            icon="forward-white"
            buttonText={goToCartLabel(languageText(languageJson, 'search_button_label_go_to_cart', 'GO TO CART'), lines.length)}
            itemCount={lines.length}
            totalCost={total}
            totalSave={saving}
            onButtonPress={onGoToCart}
            testID={GO_TO_CART_ID}
          />
        ) : null}
        <View style={styles.results}>
          {held.medicineList.length > 0 ? (
            <DeepSearchResults
              searchText={searchString}
              deepSearchResultsList={held.medicineList}
              navigation={navigation}
              loadMoreResults={loadMoreResults}
              resultsPerPage={RESULTS_PER_PAGE}
              cartTexts={texts.cartTexts}
              skuCardTexts={texts.skuCardTexts}
            />
          ) : null}
          {held.medicineList.length === 0 && !isFetching ? <DeepSearchEmptyState displayText="No Products Found" /> : null}
          {isFetching ? <DeepSearchEmptyState displayText="Loading..." /> : null}
        </View>
      </View>
      {showFilterPopUp ? (
        <FilterPopUp
          filterDataProps={held.filters}
          toggleShowFilterPopUp={() => setShowFilterPopUp(false)}
          handleApplyFilter={({ filters }) => void searchStep({ filters })}
          selectedFilters={selected.current.filters}
        />
      ) : null}
      {showSortPopUp ? (
        <SortPopUp
          sortDataProps={held.sorts}
          toggleShowSortPopUp={() => setShowSortPopUp(false)}
          handleApplySort={({ sorts }) => void searchStep({ sorts })}
          selectedSorts={selected.current.sorts}
        />
      ) : null}
    </View>
  );
}

/**
 * The container has no flex of its own, as its height is set inline from the window. Inside it,
 * results takes what the bar leaves, and column-reverse puts the first child, the bar, at the
 * bottom.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: style.color.white },
  resultsAndBar: { flex: 1, flexDirection: 'column-reverse' },
  results: { flex: 1 },
  empty: { flex: 1, width: '100%', paddingTop: '50%', alignItems: 'center' },
  emptyText: { fontSize: 15, color: '#666', textAlign: 'center' },
});
