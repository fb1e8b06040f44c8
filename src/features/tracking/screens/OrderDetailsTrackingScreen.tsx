// The order details tracking screen: fetches the order's tracking record, shows its list (placeholders until
// the record of this very order is in) and acts on the list's buttons and rows.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { DocumentNode } from '@apollo/client';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { actionCreators, DEFAULT_PINCODE } from '../../../core';
import { logEvent } from '../../../analytics';
import { addToCartQuery, orderQuery } from '../../../services/graphql';
import { dialNumber, openWebPage } from '../../../platform/outside-address';
import { getBase64StringsForHashes } from '../../../services/rest';
import { NavigationService, SCREEN_FULL_IMAGE, SCREEN_ORDER_V2_TRACKING_NEED_HELP, SCREEN_ORDER_V2_TRACKING_RETURNS, type ScreenProps } from '../../../shell/navigation';
import { AddReorderProductToCartV2 } from '../../cart';
import { getOrderById } from '../../orders';
import { openPaymentPage } from '../../payments';
import { getPrescriptionDetail } from '../../prescription';
import { getOrderV2DetailsTracking } from '../creators/getOrderV2DetailsTracking';
import { ORDER_BUTTON_INFO_PAY_NOW, ORDER_BUTTON_INFO_REORDER, ORDER_VIEW_TYPE_ORDER_PRESCRIPTIONS } from '../values/orderValues';
import type { PrescriptionsItem, TrackingTexts } from '../viewModel/items';
import { getHeaderInfoBasedOnUi, getLoaderBasedOnUi } from '../viewModel/orderDetailsViewModel';
import { OrderTrackingComponent } from '../views/OrderTrackingComponent';
import { useTrackingTexts } from '../views/useTrackingTexts';
import { textWithDefault } from '../../../texts';
import { failureMessage, recommendedTests, recordForOrder, withCrossSell, withTextsOf, type ShownList } from './screenRules';
import { useCancelIntake } from './useCancelIntake';
import { useHandOverBanner } from './useHandOverBanner';
import { useLabTestLead } from './useLabTestLead';

type Thunk = (dispatch: unknown, getState: unknown) => unknown;
type Slice = { response?: unknown; error?: boolean; data?: unknown } | undefined;
type State = Record<string, Slice>;

const EMPTY_TEXTS = {};

export default function OrderDetailsTrackingScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch() as unknown as (action: unknown) => Promise<unknown>;
  const store = useStore();
  const orderId = navigation.getParam<string | undefined>('orderId');
  const kvMigrationAB = navigation.getParam<boolean | undefined>('kvMigrationAB') === true;
  const tracking = useSelector((state: State) => state.getOrderV2DetailsTracking);
  const recommendation = useSelector((state: State) => state.getPersonalizedRecommendation?.response);
  const texts = useTrackingTexts() ?? EMPTY_TEXTS;

  // cleared by the back arrow, so images that load after it open no viewer
  const shown = useRef(true);
  // the fetched prescription images, kept per stored record rather than written into the slice
  const images = useRef(new WeakMap<object, string[]>());
  // the texts each stored record was first shown with: texts that come later (a first sync) rebuild its rows
  const firstTexts = useRef(new WeakMap<object, TrackingTexts>());

  const fetchDetails = useCallback(
    (document: DocumentNode | undefined, variables: { orderId?: string }) => dispatch(getOrderV2DetailsTracking.fetchFromGraphQL(document ?? orderQuery, variables) as never),
    [dispatch],
  );

  // The fetch's own answer, held apart from the slice: when the home page's answer for another order lands in
  // the same batch, no render ever sees this order's record in the slice.
  const [fetchedRecord, setFetchedRecord] = useState<ReturnType<typeof recordForOrder>>(undefined);
  // The failure of this screen's own latest read, shown with a retry until a read answers.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const reads = useRef(0);
  const refresh = useCallback(() => {
    dispatch(getOrderById.actions.clear());
    dispatch(getPrescriptionDetail.actions.clear());
    reads.current += 1;
    const read = reads.current;
    setFailure(null);
    void (fetchDetails(orderQuery, { orderId }) as Promise<unknown>).then((data) => {
      const own = recordForOrder(data, orderId);
      if (own) setFetchedRecord(own);
      if (data === null && read === reads.current) setFailure({ error: (store.getState() as State).getOrderV2DetailsTracking?.response });
    });
  }, [dispatch, fetchDetails, orderId, store]);
  const dropped = useCancelIntake(orderId, refresh, [tracking, recommendation]);
  const crossSellCallButtonPressed = useLabTestLead(texts);
  const handOver = useHandOverBanner();

  useEffect(() => {
    refresh();
    const state = store.getState() as State;
    const pincode = (state.selectedLabsLocation?.data as { pincode?: unknown } | null | undefined)?.pincode;
    const session = state.isLoggedIn?.response as { device_id?: unknown } | null | undefined;
    void dispatch(actionCreators.getPersonalizedRecommendation.fetchCall({ pincode: pincode || DEFAULT_PINCODE, deviceId: session?.device_id }) as never);
    return () => void dispatch(getOrderV2DetailsTracking.clearOrderTracking() as Thunk);
    // once a mount: a refresh after a cancel runs through the intake
  }, []);

  // Another order's record (the home page fetches the same slice), a failure or a cancel just taken up leaves
  // the placeholders up.
  // A late answer for another order (the home page's prefetch) may land after this order's own: the screen
  // keeps showing its own last record rather than falling back to the placeholders for good.
  const ownRecord = useRef<ReturnType<typeof recordForOrder>>(undefined);
  const lastFetched = useRef<ReturnType<typeof recordForOrder>>(undefined);
  const matching = recordForOrder(tracking?.response, orderId);
  if (matching) ownRecord.current = matching;
  else if (fetchedRecord && fetchedRecord !== lastFetched.current) ownRecord.current = fetchedRecord;
  lastFetched.current = fetchedRecord;
  const record = tracking?.error || dropped ? undefined : (matching ?? ownRecord.current);
  const { list, buttonInfo } = useMemo<ShownList>(() => {
    if (!record) return { list: getLoaderBasedOnUi([], texts), buttonInfo: null };
    if (!firstTexts.current.has(record)) firstTexts.current.set(record, texts);
    const rows = withTextsOf(record, texts, firstTexts.current.get(record) as TrackingTexts);
    const cached = images.current.get(record);
    const items = cached
      ? rows.list.map((item) => (item.viewType === ORDER_VIEW_TYPE_ORDER_PRESCRIPTIONS ? { ...item, imagesInBase64StringFormat: cached } : item))
      : rows.list;
    return withCrossSell(items, recommendedTests(recommendation), rows.buttonInfo);
  }, [record, recommendation, texts]);

  const onPayNowOrReOrderPress = async () => {
    const id = record?.orderdetails?.orderSummary?.id;
    const type = record?.dataBasedOnUi.buttonInfo.buttonType;
    if (!record || !id) return;
    if (type === ORDER_BUTTON_INFO_PAY_NOW) openPaymentPage('orderTrackingV2', { orderId: id, state: store.getState() });
    if (type === ORDER_BUTTON_INFO_REORDER) {
      const added = await AddReorderProductToCartV2({
        orderId: id,
        orderTrackingQuery: orderQuery,
        getOrderTrackingDetails: fetchDetails,
        orderTrackingResponse: record,
        addToCart: (document, variables) => dispatch(actionCreators.addToCart.fetchFromQuery(document, variables) as never),
        addToCartQuery,
      });
      if (added === true) navigation.navigate('CartScreen');
    }
  };

  const onPrescriptionsPress = async (item: PrescriptionsItem) => {
    let urls = record ? images.current.get(record) : undefined;
    if (!urls) {
      urls = (await getBase64StringsForHashes(item.imageHashes)).filter((image): image is string => typeof image === 'string');
      if (record) images.current.set(record, urls);
    }
    if (shown.current) NavigationService.navigate(SCREEN_FULL_IMAGE, { imageUrls: urls });
  };

  const summary = record?.orderdetails?.orderSummary;
  const shownFailure =
    failure && !record
      ? {
          message: failureMessage(failure.error, textWithDefault(texts, 'orderTrackingTexts', 'info_label_failed_to_load_details')),
          retryText: textWithDefault(texts, 'orderTrackingTexts', 'button_title_retry'),
          onRetry: refresh,
        }
      : null;
  return (
    <OrderTrackingComponent
      headerInfoBasedOnUi={getHeaderInfoBasedOnUi(texts)}
      dataBasedOnUi={list}
      buttonInfo={buttonInfo}
      orderState={record?.orderdetails?.orderState ?? null}
      kvMigrationAB={kvMigrationAB}
      onBackPress={() => {
        shown.current = false;
        navigation.goBack();
      }}
      _onNeedHelpPress={() =>
        NavigationService.navigate(SCREEN_ORDER_V2_TRACKING_NEED_HELP, {
          orderId,
          showCancelButton: record ? record.dataBasedOnUi.buttonInfo.shouldShowCancelOption : null,
          justPopCount: 1,
          shouldIncrementJustPopCount: true,
        })
      }
      _onPrescriptionsPress={onPrescriptionsPress}
      onReturnOrderPress={() => {
        void logEvent('CTA - Return');
        navigation.push('ReturnScreen', { prescriptionId: summary?.id, custId: summary?.customerId, orderItems: [] });
      }}
      onTrackReturnDetailsPress={() => NavigationService.navigate(SCREEN_ORDER_V2_TRACKING_RETURNS, { orderId })}
      callPhone={dialNumber}
      openTrackLink={(link) => {
        // a link of another scheme is dropped and not logged
        if (!openWebPage(link)) return;
        void logEvent('track_here_order_tracking', { 'Order id': orderId, 'order state': record?.orderdetails?.orderState ?? '', 'track url link': link });
      }}
      onPayNowOrReOrderPress={onPayNowOrReOrderPress}
      crossSellCallButtonPressed={crossSellCallButtonPressed}
      failure={shownFailure}
      {...handOver}
    />
  );
}
