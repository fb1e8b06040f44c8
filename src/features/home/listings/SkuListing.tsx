// The two product listings of layout pages: "SKU_LISTING" reuses a first page fetched earlier in the run and
// tells its cards where they sit; "SKU_LISTING_FILTER" always fetches, reads the cart before every add and
// shows the match count. Both page in further products as the vertical list nears its end.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { actionCreators, rowKeys, type AppDispatch, type RootState } from '../../../core';
import { addToCartQuery, deleteFromCart, updateItemQuantityInCart } from '../../../services/graphql';
import { ScreenSkeleton } from '../../../ui';
import { cartRoad, skuCard } from './cartRoad';
import { useFocusGate, useWhileFocused } from '../layout/focusGate';
import { isRecord, type FetchQuery, type LayoutSubComponent, type PageQuery } from '../layout/records';
import { getComponents, type FetchOutcome } from '../layout/slices';
import { appBlue, borderGray, fontMedium, orange, space12, white } from '../layout/styles';
import { WidgetActionTouchable, type WidgetActionTouchableProps } from '../layout/WidgetActionTouchable';
import { dataMapOf, listOf, logWidgetDisplay, nonEmptyText, useAlive } from '../widgets/widgetKit';
import { usePagedListEnd } from '../../../ui/lists/pagedListEnd';
import { firstPageItems, furtherPageItems, isUsableEntry, lazyListHeight, listingColumns, matchCountText, nextPageQuery, packsOf, type Pagination } from './listingRules';

export interface SkuListingProps {
  id?: string;
  title?: string;
  action_type?: unknown;
  page_query?: PageQuery | null;
  button_text?: string;
  sub_component_type?: string;
  fetch_type?: string;
  fetch_query?: FetchQuery | null;
  sub_components?: LayoutSubComponent[] | null;
  isLazyLoadingEnabled?: unknown;
  filterIsLoading?: unknown;
  sortOptions?: unknown;
  filterOptions?: unknown;
  navigation: WidgetActionTouchableProps['navigation'];
}

interface Kind {
  componentType: 'SKU_LISTING' | 'SKU_LISTING_FILTER';
  widgetName: string;
  /** A first page stored earlier in the run is shown again without a request. */
  reuseStoredPage: boolean;
  /** The cart is read again before each add. */
  readCartFirst: boolean;
  /** Cards learn the listing's id and title. */
  tellsCards: boolean;
  /** The match count and the empty-list text. */
  filtered: boolean;
}

/** Further pages share one entry; each listing reads only its own fetch's outcome. */
export const LAZY_ENTRY = 'lazyLoadComponents';

type Run = (step: unknown) => Promise<unknown>;

function useListing(props: SkuListingProps, kind: Kind) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const run: Run = (step) => Promise.resolve(dispatch(step as never) as unknown);
  const alive = useAlive();
  const [items, setItems] = useState<LayoutSubComponent[]>([]);
  const [loading, setLoading] = useState(true);
  const [lazyLoading, setLazyLoading] = useState(false);
  const paging = useRef<Pagination>({});
  const busy = useRef(false);
  // A page is done only once its rows are handed to the list: until that commit the list can still judge its
  // end on the old rows (and the footer), which must not ask for the page after.
  const [pagesDone, setPagesDone] = useState(0);
  useLayoutEffect(() => {
    busy.current = false;
  }, [pagesDone]);

  useEffect(() => {
    const display = (taken: LayoutSubComponent[]) =>
      logWidgetDisplay({ 'Widget Name': kind.widgetName, fetch_type: props.fetch_type, title: props.title }, taken);
    if (props.fetch_type !== 'DYNAMIC') {
      const own = listOf(props.sub_components);
      display(own);
      setItems(own);
      setLoading(false);
      return;
    }
    const query = props.fetch_query;
    if (!isRecord(query) || Object.keys(query).length === 0) {
      setLoading(false);
      return;
    }
    const id = String(props.id ?? '');
    void (async () => {
      const stored = dataMapOf(store.getState() as never)[id];
      if (!(kind.reuseStoredPage && isUsableEntry(stored))) await run(getComponents.fetchCall(id, query));
      if (!alive.current) return;
      const taken = firstPageItems(dataMapOf(store.getState() as never)[id]);
      if (taken) {
        display(taken.items);
        setItems(taken.items);
        paging.current = taken.pagination;
      }
      setLoading(false);
    })();
    // the items are taken once, when the listing is first shown
  }, []);

  const loadMore = async () => {
    if (!props.isLazyLoadingEnabled || busy.current) return;
    const query = nextPageQuery(props.fetch_query, paging.current, props.sortOptions, props.filterOptions);
    if (!query) return;
    busy.current = true;
    setLazyLoading(true);
    const outcome = (await run(getComponents.fetchCall(LAZY_ENTRY, query))) as FetchOutcome | undefined;
    if (!alive.current) return;
    // Only this fetch's own answer counts: the shared entry may hold another listing's page, or an old one.
    const page = outcome?.ok ? furtherPageItems(outcome.data, kind.componentType) : undefined;
    if (page) {
      setItems((shown) => [...shown, ...page.items]);
      paging.current = page.pagination;
    }
    setLazyLoading(false);
    setPagesDone((done) => done + 1);
  };

  const addProduct = async (product: Record<string, unknown>) => {
    if (kind.readCartFirst) await run((actionCreators.getCart as unknown as { fetchCall: () => unknown }).fetchCall());
    const cart = cartRoad();
    if (!cart) return;
    const body = await cart.AddProductToCartByGraph(product as never, props.navigation);
    await run(actionCreators.addToCart.fetchFromQuery(addToCartQuery, { cart: body }));
  };
  const deleteProduct = async (productId: unknown) => {
    await run(actionCreators.removeProductFromCart.fetchFromQuery(deleteFromCart, { productId: [productId] }));
  };
  const updatePackageSize = (product: Record<string, unknown>, units: number, packageSize: number) => {
    void run(actionCreators.updateProductInCart.fetchFromQuery(updateItemQuantityInCart, { productId: product.id, quantity: packsOf(units, packageSize) }));
  };

  // The cards get one set of actions for the listing's life, each running the latest draw's own.
  const latest = useRef({ addProduct, deleteProduct, updatePackageSize });
  latest.current = { addProduct, deleteProduct, updatePackageSize };
  const actions = useMemo(
    () => ({
      addProduct: (product: Record<string, unknown>) => latest.current.addProduct(product),
      deleteProduct: (productId: unknown) => latest.current.deleteProduct(productId),
      updatePackageSize: (product: Record<string, unknown>, units: number, packageSize: number) => latest.current.updatePackageSize(product, units, packageSize),
    }),
    [],
  );

  return { items, loading, lazyLoading, pagination: paging.current, loadMore, ...actions };
}

function Listing({ props, kind }: { props: SkuListingProps; kind: Kind }) {
  const focused = useFocusGate(props.navigation as never);
  const listing = useListing(props, kind);
  // the count alone sizes a paging list, so other cart changes do not draw the listing again
  const cartCount = useSelector((state: RootState) => cartRoad()?.getCartAmountAndProductCount({ cartList: (state as Record<string, { response?: unknown }>).getCart?.response as never }).cartProductCount ?? 0);
  const { height, width } = useWindowDimensions();
  const shown = useWhileFocused({ props, listing, cartCount, height, width }, focused);
  const { items, loading, lazyLoading } = shown.listing;
  const p = shown.props;
  const end = usePagedListEnd(items.length, () => void listing.loadMore());
  const layout = p.sub_component_type ?? 'vertical';
  const horizontal = layout === 'horizontal';
  const count = kind.filtered ? matchCountText(shown.listing.pagination.totalMatches) : undefined;
  const countBar = count ? (
    <View style={styles.filterWrapper} testID={`sku-listing-count-${String(p.id ?? '')}`}>
      <Text>{count}</Text>
    </View>
  ) : null;

  if (loading || p.filterIsLoading) {
    return (
      <View>
        {countBar}
        <ScreenSkeleton rows={horizontal ? 1 : 2} />
      </View>
    );
  }
  const staticWithout = p.fetch_type !== 'DYNAMIC' && !Array.isArray(p.sub_components);
  if (items.length === 0 && !kind.filtered) return null;

  const cardProps = (item: LayoutSubComponent, index: number) => ({
    addProduct: listing.addProduct,
    deleteProduct: listing.deleteProduct,
    updatePackageSize: listing.updatePackageSize,
    sub_component_type: p.sub_component_type,
    navigation: p.navigation,
    ...(isRecord(item.attributes) ? item.attributes : {}),
    index,
    ...(kind.tellsCards ? { moduleTitle: p.title, moduleId: p.id } : {}),
  });
  const Card = skuCard();
  // a card keeps its key by its product as further pages come in
  const keys = rowKeys(items, (item) => String((item as LayoutSubComponent).id ?? ''));
  const card = (item: LayoutSubComponent, index: number) => (Card ? <Card key={keys[index]} {...cardProps(item, index)} /> : null);
  const fixedHeight = p.isLazyLoadingEnabled ? { height: lazyListHeight(shown.height, shown.cartCount) } : undefined;
  const columns = listingColumns(items, shown.width);
  const emptyText = kind.filtered && !staticWithout && items.length === 0 && layout === 'vertical';

  return (
    <View>
      {countBar}
      <View style={[styles.skuListWrapper, horizontal ? styles.horizontalMargin : null, fixedHeight]} testID={`sku-listing-${String(p.id ?? '')}`}>
        {nonEmptyText(p.title) ? (
          <View style={styles.subHeaderContainer}>
            <Text style={styles.subHeader}>{p.title}</Text>
            {nonEmptyText(p.action_type) ? (
              <WidgetActionTouchable page_query={p.page_query} component_name={kind.widgetName} navigation={p.navigation} action_type={p.action_type}>
                <Text style={styles.primaryBtn}>{p.button_text}</Text>
              </WidgetActionTouchable>
            ) : null}
          </View>
        ) : null}
        {horizontal && items.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {items.map(card)}
          </ScrollView>
        ) : null}
        {layout === 'vertical' ? (
          <FlatList
            testID={`sku-listing-list-${String(p.id ?? '')}`}
            // a list cannot change its columns once drawn: a new count draws a new list
            key={`columns-${columns}`}
            nestedScrollEnabled
            data={items}
            numColumns={columns}
            keyExtractor={(_item, index) => keys[index] ?? String(index)}
            // each card holds its column's share, also alone on the last row
            renderItem={({ item, index }) => (columns > 1 ? <View style={[styles.cell, { width: `${100 / columns}%` }]}>{card(item, index)}</View> : card(item, index))}
            onEndReachedThreshold={0.5}
            onContentSizeChange={end.onContentSizeChange}
            onEndReached={p.isLazyLoadingEnabled ? end.onEndReached : undefined}
            ListFooterComponent={lazyLoading ? <ActivityIndicator color={appBlue} style={styles.footer} testID="sku-listing-footer" /> : null}
            ListEmptyComponent={
              emptyText ? (
                <View style={styles.emptyList}>
                  <Text style={styles.emptyListText}>OOPS, No items to display. Please try different filter.</Text>
                </View>
              ) : null
            }
          />
        ) : null}
      </View>
    </View>
  );
}

const PLAIN: Kind = { componentType: 'SKU_LISTING', widgetName: 'Sku List', reuseStoredPage: true, readCartFirst: false, tellsCards: true, filtered: false };
const FILTERED: Kind = { componentType: 'SKU_LISTING_FILTER', widgetName: 'Sku List Filter New', reuseStoredPage: false, readCartFirst: true, tellsCards: false, filtered: true };

export function SkuListingWidget(props: SkuListingProps) {
  return <Listing props={props} kind={PLAIN} />;
}

export function SkuListingFilterWidget(props: SkuListingProps) {
  return <Listing props={props} kind={FILTERED} />;
}

const styles = StyleSheet.create({
  skuListWrapper: { backgroundColor: white },
  horizontalMargin: { marginVertical: space12 },
  subHeaderContainer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  subHeader: { fontSize: 16, fontFamily: fontMedium, color: '#000000' },
  primaryBtn: { color: orange, fontSize: 14, fontFamily: fontMedium },
  content: { paddingTop: 16, paddingBottom: 16, paddingLeft: 16 },
  footer: { margin: 15 },
  cell: { alignItems: 'center' },
  filterWrapper: { backgroundColor: white, borderTopWidth: 1, borderBottomWidth: 1, borderColor: borderGray, padding: 12 },
  emptyList: { padding: 24, alignItems: 'center' },
  emptyListText: { textAlign: 'center', color: '#666666' },
});
