// One earlier order: under way it is tracked with its timeline and may be cancelled; once closed it is shown as
// history, with Return and REORDER for a delivered order.
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { logEvent } from '../../../analytics';
import { actionCreators, type FetchableDataState } from '../../../core';
import type { ScreenProps } from '../../../shell/navigation';
import { FIXED_ENGLISH, useTextsOf } from '../../../texts';
import { Button, Header, LoadingModal, OrvantaIcon } from '../../../ui';
import { PackagedImages } from '../../../ui/images';
import { idProps } from '../../../ui/touchables/ids';
import { openPaymentPage } from '../../payments';
import { CancelOrderReasonModal, type CancelReasonChoice } from '../cancel/CancelOrderReasonModal';
import { getOrderByDraftId, getOrderById } from '../creators/orderLookup';
import { getOrderStatusInfo } from '../data/activeOrders';
import { onReorderPress } from '../history/reorderFromCard';
import { sendCancel } from './cancelEvent';
import { ItemsBlock, OrderDetailsBlock, PaymentSummaryBlock, PrescriptionsBlock } from './trackParts';
import { TrackHeaderComponent, TrackStatus } from './TrackStatus';
import { isCancelledText, listOf, payOnlineShown, recOf, returnRowShown, type TrackView } from './trackRules';
import { trackStyle } from './trackStyle';
import { inWords, TRACK_WORDS } from './trackWords';

/**
 * Typed as returning a promise so that the opening effect can await each request before it sends
 * the next.
 */
type Dispatch = (action: unknown) => Promise<unknown>;
type State = Record<string, FetchableDataState | undefined>;
type Rec = Record<string, unknown>;

/**
 * The keys are the names looked up in the downloaded language data, and the values are the words
 * used when that data has no text for them.
 */
const LANGUAGE_DEFAULTS = {
  orderHistory_button_label_return: 'RETURN',
  orderHistory_button_label_reorder: 'REORDER',
  orderHistory_prompt_title_no_contact_delivery: 'For no contact delivery pay online',
} as const;

function useLanguageLabel(key: keyof typeof LANGUAGE_DEFAULTS): string {
  // The selector returns the single label, not the whole language record, so the page is redrawn
  // for this hook only when that label changes. A label that is missing, empty or not a string
  // gives way to the default.
  const label = useSelector((state: State) => recOf(recOf(state.getLanguageJson?.response).lang_JSON)[key]);
  return typeof label === 'string' && label !== '' ? label : LANGUAGE_DEFAULTS[key];
}

/**
 * The order passed on navigation supplies the id and the state, and that state decides which
 * sections appear. Two replies are then read from the store: the tracking reply feeds the
 * timeline, prescriptions and items, while the looked-up order feeds the payment summary and the
 * return, reorder and pay actions. The details section draws on both replies and on the navigation
 * order.
 */
export default function TrackOrderPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch() as unknown as Dispatch;
  const store = useStore();
  const routeOrder = recOf(navigation.getParam<unknown>('order'));
  // Chooses both the lookup request sent in the effect and the store entry read for its reply. The
  // two choices must stay in step, or the page would wait for one reply and read another.
  const draft = !!navigation.getParam<unknown>('draft');
  const info = getOrderStatusInfo(routeOrder.orderState);
  // Steps below 4 are under way: they get the timeline, the address band and Cancel Order. Step 4
  // gets REORDER and, where the rule allows it, Return.
  const isTypeTrack = info.step < 4;
  const [loading, setLoading] = useState(true);
  const words = useTextsOf(TRACK_WORDS);
  const [collapsed, setCollapsed] = useState(true);
  const [showCancelOptions, setShowCancelOptions] = useState(false);
  const [cancelInProgress, setCancelInProgress] = useState(false);
  // A ref and not state, because it changes at once: a second tap that comes before the next
  // render already sees it set.
  const reordering = useRef(false);
  const trackingResponse = useSelector((state: State) => state.trackOrder?.response);
  const orderResponse = useSelector((state: State) => (draft ? state.getOrderByDraftId : state.getOrderById)?.response);
  // These labels are hooks, so they have to stay above the early return for the loader; React
  // needs the same hooks in the same order on every render.
  const labels = {
    ret: useLanguageLabel('orderHistory_button_label_return'),
    reorder: useLanguageLabel('orderHistory_button_label_reorder'),
    payPrompt: useLanguageLabel('orderHistory_prompt_title_no_contact_delivery'),
  };

  // The requests run one after the other, and the loader stays until both have settled. The flag
  // cleared on unmount stops the two state updates if the user leaves while a request is still
  // running.
  useEffect(() => {
    let mounted = true;
    void (async () => {
      await dispatch(actionCreators.trackOrder.fetchCall(routeOrder.id));
      await dispatch(draft ? getOrderByDraftId.fetchCall(routeOrder.id) : getOrderById.fetchCall(routeOrder.id));
      if (!mounted) return;
      // An order under way opens with its details folded. For a closed order the value has no
      // effect, since OrderDetailsBlock keeps those details open.
      setCollapsed(isTypeTrack);
      setLoading(false);
    })();
    return () => {
      mounted = false;
    };
    // the page reads its order once, as it opens
  }, []);

  // The loader covers three cases: the opening requests, the moment between a confirmed cancel and
  // leaving the page, and a store without a tracking reply, which everything below reads.
  if (loading || cancelInProgress || !trackingResponse) {
    return (
      <View style={trackStyle.screen} {...idProps('track-order-screen')}>
        <LoadingModal rows={5} />
      </View>
    );
  }

  const record = recOf(trackingResponse) as TrackView;
  // Stays null when the lookup gave no object. The page is still drawn then, and each section that
  // needs the order checks for it, so the timeline and items can show without it.
  const order = orderResponse && typeof orderResponse === 'object' ? (orderResponse as Rec) : null;
  // Taken from the state passed on navigation, not from either reply, so it is known before
  // anything has loaded.
  const cancelled = isCancelledText(info.statusText);
  const steps = listOf(record.orderStates) as NonNullable<TrackView['orderStates']>;
  const images = listOf(record.images) as string[];
  const items = listOf(record.items) as NonNullable<TrackView['items']>;
  const express = record.ordertype === 'EXPRESS';

  // The dialog closes first, then the event and the request go out. Switching to the loader
  // removes the page's buttons, so the same order cannot be cancelled twice while the screen is
  // going back. The result of the request is not awaited.
  const cancelForReason = ({ reason, notes }: CancelReasonChoice) => {
    setShowCancelOptions(false);
    sendCancel(dispatch, { orderId: String(routeOrder.id), reason, notes, orderType: routeOrder.orderType, date: routeOrder.date });
    setCancelInProgress(true);
    navigation.goBack();
  };

  // Does nothing without a looked-up order or while an earlier press is still being handled. The
  // finally block clears the flag even when the reorder throws, so the button works again after a
  // failure.
  const reorder = async () => {
    if (!order || reordering.current) return;
    reordering.current = true;
    try {
      await onReorderPress(store, order.id);
    } finally {
      reordering.current = false;
    }
  };

  // Sections follow the step. At step 2 the page shows the band, the timeline, Cancel Order and,
  // if an amount is due and the payment link allows it, the pay button. At step 4 it shows the
  // history title, perhaps Return, and REORDER. The payment summary is left out for drafts and
  // cancelled orders whatever the step.
  return (
    <View style={trackStyle.screen} {...idProps('track-order-screen')}>
      <Header title={inWords(isTypeTrack ? 'Track Order' : 'Order History', words)} onBackPress={() => navigation.goBack()} />
      {isTypeTrack ? <TrackHeaderComponent addressText={record.deliveryAddress} expectedTime={record.deliveryTime} /> : null}
      <ScrollView style={trackStyle.body}>
        {isTypeTrack ? (
          <View style={trackStyle.timeline} {...idProps('track-order-timeline')}>
            {express ? (
              <View style={trackStyle.expressRow}>
                <OrvantaIcon name="history" size={20} />
                <Text style={trackStyle.expressTitle}>{record.expectingTime ?? ''}</Text>
                <Image source={PackagedImages.express} style={trackStyle.expressImage} />
              </View>
            ) : null}
            {steps.map((step, index) => (
              <TrackStatus key={index} status={step} firstIndex={index === 0} lastIndex={index === steps.length - 1} isExpress={express} />
            ))}
          </View>
        ) : null}
        <View style={trackStyle.divider} />
        {order ? (
          <OrderDetailsBlock
            record={record}
            order={order}
            routeOrder={routeOrder}
            isTypeTrack={isTypeTrack}
            collapsed={collapsed}
            cancelled={cancelled}
            onToggle={() => setCollapsed((closed) => !closed)}
          />
        ) : null}
        {images.length > 0 ? <PrescriptionsBlock images={images} /> : null}
        {items.length > 0 ? <ItemsBlock items={items} statusText={info.statusText} /> : null}
        {!draft && !cancelled && order ? <PaymentSummaryBlock order={order} /> : null}
        {info.step < 4 ? (
          <>
            <TouchableOpacity style={trackStyle.actionRow} onPress={() => setShowCancelOptions(true)} {...idProps('track-order-cancel')}>
              <Text style={trackStyle.title} {...FIXED_ENGLISH}>Cancel Order</Text>
              <Image source={PackagedImages.close} style={trackStyle.smallImage} />
            </TouchableOpacity>
            <View style={trackStyle.gap} />
          </>
        ) : null}
        {returnRowShown(info.step, order) ? (
          <>
            <TouchableOpacity
              style={trackStyle.actionRow}
              {...idProps('track-order-return')}
              onPress={() => {
                // Not awaited, so the return screen opens without waiting for the event to be
                // logged.
                void logEvent('CTA - Return');
                // The return screen receives the order's id under the name prescriptionId. The
                // optional chaining is for the type checker, which cannot tell that returnRowShown
                // has already refused a null order.
                navigation.push('ReturnScreen', { prescriptionId: order?.id, custId: order?.custid, orderItems: order?.orderItems });
              }}
            >
              <Text style={trackStyle.title}>{labels.ret}</Text>
              <OrvantaIcon name="forward" size={15} />
            </TouchableOpacity>
            <View style={trackStyle.gap} />
          </>
        ) : null}
        {info.step === 4 ? (
          <TouchableOpacity style={trackStyle.reorder} onPress={() => void reorder()} {...idProps('track-order-reorder')}>
            <Text style={trackStyle.reorderText}>{labels.reorder}</Text>
          </TouchableOpacity>
        ) : null}
        {payOnlineShown(info, order) && order ? (
          <View>
            <Text style={trackStyle.payPrompt}>{labels.payPrompt}</Text>
            {/* the page's words but its three labels are fixed English */}
            <View {...FIXED_ENGLISH}>
              <Button
                title={`PAY ₹${String(order.totalPayableAmountIn2Digits)}`}
                testID="my-order-status-pay-button"
                onButtonPress={() => openPaymentPage('earlierOrderTracking', { orderId: String(order.id), state: store.getState() })}
              />
            </View>
          </View>
        ) : null}
      </ScrollView>
      {showCancelOptions ? <CancelOrderReasonModal onCancelSelected={cancelForReason} onCancelDismiss={() => setShowCancelOptions(false)} /> : null}
    </View>
  );
}
