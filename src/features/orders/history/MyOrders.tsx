// The customer's order history: the four filters over the history's lists, each order a card, a login prompt
// for a guest, and the hand-over banner above when it is on.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AB_VALUE_KV_MIGRATION_PHASE2, _getKVMigration_ABTesting, screenInfo, type AppDispatch, type RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { is_AB_Value_OrderTrackingV2 } from '../../../services/rest/abTesting';
import { NavigationService, type ScreenProps } from '../../../shell/navigation';
import { textWithDefault, useCurrentLanguage, useSpokenName, withTexts, type ComponentTexts } from '../../../texts';
import { Header, LoadingModal } from '../../../ui';
import { PullToRefresh } from '../../../ui/refresh';
import { OrvantaTouchableComponent } from '../../../ui/touchables';
import { getOrders } from '../creators/getOrders';
import { OrderHistoryViewType, type HistoryEntry } from '../data/orderHistory';
import { ORDER_EVENTS, ORDER_FIXED_TEXTS } from '../data/ordersData';
import OrderHistoryCard from './OrderHistoryCard';
import { OpenOrderContext } from './openOrderContext';
import { FILTER_TEXT_KEYS, cardRecordOf, filterList, orderRoute, shownList } from './listRules';
import { handOverServices } from './handOverSeam';
import { useHandOverBanner } from './useHandOverBanner';
import { EmptyView, FilterPills, GuestView, NoOrdersView, ReadFailedView, ReorderStrip } from './listParts';

/**
 * One loose shape for the four store slices read below: the orders list uses isFetching, error and
 * response, the session and the test groups only response, the saved details only data. The
 * contents are unknown, so each reader narrows or casts what it takes.
 */
interface Slice {
  isFetching?: boolean;
  error?: unknown;
  response?: unknown;
  data?: unknown;
}
type Session = { device_id?: unknown; mobile?: unknown };

/**
 * The texts are optional because MyOrdersView can also be rendered bare; the default export gets
 * them through withTexts, and textWithDefault takes undefined as well.
 */
export interface MyOrdersProps extends ScreenProps {
  orderTabTexts?: ComponentTexts;
}

/**
 * A group counts as on only when its entry is an object whose value is the key followed by
 * "_true": for key "k", { k: { value: "k_true" } } is on, while { k: true }, { k: { value: true }
 * } and a missing entry are off.
 */
const isOn = (groups: unknown, key: string) => {
  const entry = groups && typeof groups === 'object' ? (groups as Record<string, unknown>)[key] : undefined;
  return !!entry && typeof entry === 'object' && (entry as { value?: unknown }).value === `${key}_true`;
};

interface RowProps {
  row: HistoryEntry;
  index: number;
  kvMigrationAB: boolean;
  orderTabTexts?: ComponentTexts;
  onOpen(row: HistoryEntry): void;
}

/**
 * Memoised so that a row renders again only when its own props change, which needs onOpen to keep
 * its identity between renders. The index is the place in the whole list, with pills and skeleton
 * rows counted, so the number in the test id is not an order count.
 */
const OrderRow = memo(function OrderRow({ row, index, kvMigrationAB, orderTabTexts, onOpen }: RowProps) {
  const testID = `my-order-item-${index}`;
  const language = useCurrentLanguage();
  // The language is a dependency because the record holds the day already written out; without it
  // a change of language would leave the old words on the card.
  const record = useMemo(() => cardRecordOf(row, language), [row, language]);
  // This function is the context value, so a new one on each render would make the card's main
  // line render again each time.
  const open = useCallback(() => onOpen(row), [onOpen, row]);
  return (
    // a tap anywhere on the card opens the order; for the keyboard and the reader the card's main line is the
    // button that does, beside its REORDER rather than around it
    <OpenOrderContext.Provider value={open}>
      <OrvantaTouchableComponent testID={`${testID}-button`} onPress={open} focusable={false}>
        <OrderHistoryCard data={record} testID={testID} kvMigrationAB={kvMigrationAB} orderTabTexts={orderTabTexts} />
      </OrvantaTouchableComponent>
    </OpenOrderContext.Provider>
  );
});

/** The stack's route of the list: opened over another screen (the home's order card, the account), not as a tab. */
export const OWN_SCREEN_ROUTE = 'MyOrdersScreen';

/**
 * The orders slice passes through filterList and shownList to become the rows, and renderItem
 * picks a view by each row's viewType. An empty result leaves the FlatList out altogether and
 * EmptyView takes its place, with the failure view when the last read ended in an error.
 */
export function MyOrdersView({ orderTabTexts, navigation }: MyOrdersProps) {
  const dispatch = useDispatch<AppDispatch>();
  const text = useCallback((key: string) => textWithDefault(orderTabTexts, 'orderTabTexts', key), [orderTabTexts]);
  const getAllOrders = useSelector((state: RootState) => state.getOrders as Slice | undefined);
  const session = useSelector((state: RootState) => ((state.isLoggedIn as Slice | undefined)?.response ?? null) as Session | null);
  const savedDetails = useSelector((state: RootState) => state.savedDetails as Slice | undefined);
  const abGroups = useSelector((state: RootState) => (state.abTesting_group as Slice | undefined)?.response);

  // the pills keep the texts the screen was created with
  const [filterOptions] = useState(() => FILTER_TEXT_KEYS.map((key) => text(key)));
  // An index into both FILTER_TEXT_KEYS and the lists filterList reads, so those two must keep one
  // order: 2 is the completed pill and the completedOrders list.
  const [activeFilterIndex, setActiveFilterIndex] = useState(0);
  // Stays false until the first pull, so the first load shows the skeleton without the pull
  // spinner. The spinner also needs fetching, which is what takes it away when the read ends.
  const [onRefreshingOrders, setOnRefreshingOrders] = useState(false);
  // Both flags start false and are filled in later, so a tap made before the answers arrive takes
  // the route for false.
  const [abValue_IsOrderTrackingV2, setV2] = useState(false);
  const [kvMigrationAB, setKvMigrationAB] = useState(false);

  // Set by the first run of afterFirst, not by mounting itself; it keeps the fetch and the two
  // test reads to one run per screen.
  const mounted = useRef(false);
  const sessionRef = useRef(session);
  // Written on every render so that afterFirst, which depends on dispatch alone, sees the session
  // of the moment it runs and not the one it was created with.
  sessionRef.current = session;
  const afterFirst = useCallback(() => {
    if (mounted.current) return;
    mounted.current = true;
    // The first fetch needs a mobile number in the session, whereas loggedIn below goes by
    // device_id.
    if (sessionRef.current?.mobile) dispatch(getOrders.fetchCall() as never);
    void (async () => {
      // A failed read counts as false here and as null on the next line, so neither rejection
      // escapes this unawaited function and the second read still runs.
      setV2(Boolean(await is_AB_Value_OrderTrackingV2().catch(() => false)));
      // Only this exact group name turns the flag on. It then hides the re-order strip and the
      // card's REORDER, and travels with the order on the V2 route.
      setKvMigrationAB((await _getKVMigration_ABTesting().catch(() => null)) === 'kv_migration_phase1_true');
    })();
  }, [dispatch]);
  const { metaData } = useHandOverBanner(session?.device_id, afterFirst);

  // Decides between the guest view and the pills when the list is empty, whether loading rows are
  // added, and which row sticks: index 1 for a customer, 0 for a guest.
  const loggedIn = Boolean(session?.device_id);
  const fetching = Boolean(getAllOrders?.isFetching);
  // With nothing read yet and a fetch running, a customer's empty list becomes two rows, pills
  // then skeleton, so the FlatList shows at once. A guest's list stays as it is.
  const list = useMemo(
    () => shownList(filterList(getAllOrders?.response, activeFilterIndex), loggedIn, fetching),
    [getAllOrders?.response, activeFilterIndex, loggedIn, fetching],
  );

  const onOpen = useCallback(
    (row: HistoryEntry) => {
      void logEvent(ORDER_EVENTS.orderDetails, { 'Order ID': row.id as string, 'Order Status': row.orderStatus as string, 'Order Type': row.orderType as string });
      // The V2 flag is looked at first, so with it on even a return opens the V2 screen; with it
      // off a return goes to its status screen and the rest to tracking.
      const route = orderRoute(row, abValue_IsOrderTrackingV2, kvMigrationAB);
      NavigationService.navigate(route.name, route.params as never);
    },
    [abValue_IsOrderTrackingV2, kvMigrationAB],
  );
  const onFilter = useCallback(
    (index: number) => {
      // The logged name is the pill's text from when the screen was created, so it is in that
      // language.
      void logEvent(ORDER_EVENTS.orderFiltering, { 'Action Name': filterOptions[index] });
      setActiveFilterIndex(index);
    },
    [filterOptions],
  );
  const onRefresh = useCallback(() => {
    dispatch(getOrders.fetchCall() as never);
    setOnRefreshingOrders(true);
  }, [dispatch]);

  const pills = <FilterPills options={filterOptions} active={activeFilterIndex} onPress={onFilter} />;
  const strip = kvMigrationAB ? null : <ReorderStrip text={text} />;
  const xpressUser = Boolean(((savedDetails?.data as { appsFlyerParamsData?: { xpressUser?: unknown } } | undefined)?.appsFlyerParamsData)?.xpressUser);
  // Built once for two places: a login row inside the list and the empty view of a guest.
  const guest = <GuestView text={text} xpressUser={xpressUser} />;

  const renderItem = useCallback(
    ({ item, index }: { item: HistoryEntry; index: number }) => {
      switch (item.viewType) {
        case OrderHistoryViewType.ORDER_HISTORY_VIEW_TYPE_FILTERS:
          return pills;
        case OrderHistoryViewType.ORDER_HISTORY_VIEW_TYPE_ITEM:
          return <OrderRow row={item} index={index} kvMigrationAB={kvMigrationAB} orderTabTexts={orderTabTexts} onOpen={onOpen} />;
        case OrderHistoryViewType.ORDER_HISTORY_VIEW_TYPE_LOADING:
          return (
            <View style={styles.loading}>
              <LoadingModal rows={5} />
            </View>
          );
        case OrderHistoryViewType.ORDER_HISTORY_VIEW_TYPE_NO_ORDERS_AVAILABLE:
          return <NoOrdersView text={text} />;
        case OrderHistoryViewType.ORDER_HISTORY_VIEW_TYPE_LOGIN_TO_CONTINUE:
          return guest;
        // A row with an unknown viewType draws nothing but still takes its index.
        default:
          return null;
      }
    },
    [pills, kvMigrationAB, orderTabTexts, onOpen, text, guest],
  );

  // Needs both an image address in the metadata and the phase 2 group; otherwise null, and no
  // banner is drawn.
  const banner = metaData?.myOrders?.imageUrl && isOn(abGroups, AB_VALUE_KV_MIGRATION_PHASE2) ? metaData.myOrders : null;
  const bannerName = useSpokenName('name_go_to_kestrova');
  const onBanner = () => {
    // The services are undefined until the shell hands them over; the tap then opens nothing, but
    // the event below is still logged.
    void handOverServices()?.handleKVLinks(banner?.imageLink ?? '');
    void logEvent(ORDER_EVENTS.bannerClick, { id: ORDER_FIXED_TEXTS.goToKestrova, pageSource: screenInfo.previousScreenName });
  };

  return (
    <View style={styles.screen} testID="my-orders-screen" nativeID="my-orders-screen" accessibilityLabel="my-orders-screen">
      {/* opened as a screen of its own there is no tab bar to leave by: the shared header's back control */}
      {navigation?.state?.routeName === OWN_SCREEN_ROUTE ? <Header title={text('button_my_orders')} onBackPress={() => navigation.goBack()} /> : null}
      {banner ? (
        <OrvantaTouchableComponent onPress={onBanner} accessibilityLabel={bannerName}>
          <Image source={{ uri: banner.imageUrl } as ImageSourcePropType} style={styles.banner} />
        </OrvantaTouchableComponent>
      ) : null}
      {list.length > 0 ? (
        <FlatList
          style={styles.list}
          data={list}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          stickyHeaderIndices={loggedIn ? [1] : [0]}
          initialNumToRender={8}
          windowSize={7}
          refreshControl={<PullToRefresh refreshing={onRefreshingOrders && fetching} onRefresh={onRefresh} testID="my-orders-refresh" />}
        />
      ) : (
        <EmptyView
          loggedIn={loggedIn}
          strip={strip}
          pills={pills}
          noOrders={getAllOrders?.error && !fetching ? <ReadFailedView onRetry={() => dispatch(getOrders.fetchCall() as never)} /> : <NoOrdersView text={text} />}
          guest={guest}
        />
      )}
    </View>
  );
}

const MyOrders = withTexts(MyOrdersView, { orderTabTexts: 'orderTabTexts' });
export default MyOrders;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  list: { flex: 1 },
  banner: { width: '100%', height: 100 },
  loading: { backgroundColor: '#f8f8f8' },
});
