// One earlier order in the order-details layout: patient and dates, progress, address, items, bill,
// prescription, a cancel section with a reason and a note, and Return, Reorder and Pay Online.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View, type ScrollView } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { logEvent } from '../../../analytics';
import { _getDiscountPercentageColor, type FetchableDataState } from '../../../core';
import { KeyboardAwareScrollView } from '../../../platform/keyboard-aware-scroll';
import type { ScreenProps } from '../../../shell/navigation';
import { Button, Dropdown, Header, LoadingModal, OrvantaIcon } from '../../../ui';
import { idProps } from '../../../ui/touchables/ids';
import { openPaymentPage } from '../../payments';
import { OrderItemRow } from '../../checkout-cards';
import { CANCEL_REASON_VALUES } from '../cancel/cancelReasons';
import { getOrderByDraftId, getOrderById } from '../creators/orderLookup';
import { getOrderStatusInfo } from '../data/activeOrders';
import { sendCancel } from '../earlierTracking/cancelEvent';
import { addressLine, billDataOf, cancelAllowed, capitalised, daysSinceDelivery, itemRowOf, payOnlineOffered, shownDate } from './statusRules';
import OrderBillDetails, { GenericErrorComponent, OrderStatusIndicator, PersonalOrderDetails, useTextSet } from './subViews';

/**
 * Typed as returning a promise so the mount effect can await each reset and lookup in turn.
 */
type Dispatch = (action: unknown) => Promise<unknown>;
type State = Record<string, FetchableDataState | undefined>;
type Rec = Record<string, unknown>;

/**
 * Paired by position with CANCEL_REASON_VALUES, so both lists must keep the same order. A key
 * without a text falls back to the reason's value as its label.
 */
const REASON_KEYS = ['option_delay_in_delivery', 'option_issues_with_discount', 'option_changed_my_mind', 'option_going_out_of_town', 'option_other'];
const ERROR_MESSAGE = 'Sorry! Failed to load details for your order. Please try after sometime.';

/**
 * On mount an effect empties both lookup slices, then fills one of them. Rendering follows from
 * that: nothing once a lookup has failed, an error panel if it ended without a record, the loading
 * rows while it runs, and otherwise the scrolled body with a footer of actions below it.
 */
export default function MyOrderStatus({ navigation }: ScreenProps) {
  const texts = useTextSet('OrderDetails');
  const dispatch = useDispatch() as unknown as Dispatch;
  // Held so the payment button can read the state at the moment it is pressed, without the screen
  // redrawing on unrelated store changes.
  const store = useStore();
  const orderId = navigation.getParam<unknown>('orderId');
  const draftParam = navigation.getParam<unknown>('draft');
  const subscription = !!navigation.getParam<unknown>('subscription');
  // A subscription counts as a draft only when no orderId came with it; for other callers the
  // draft parameter decides. With subscription set and draft 'D1' but no orderId, the draft lookup
  // runs for 'D1'; with draft true and orderId 'ORD1001', it runs for 'ORD1001'.
  const draftMode = subscription ? !orderId : !!draftParam;
  // Starts true because the first render comes before the effect has asked for anything; false
  // would flash the error panel.
  const [loading, setLoading] = useState(true);
  // an error only counts once this screen has cleared what another one left
  const [cleared, setCleared] = useState(false);
  const [collapsed, setCollapsed] = useState(true);
  const [cancelCollapsed, setCancelCollapsed] = useState(true);
  // The empty string means no reason chosen yet: it brings up the select prompt and keeps the
  // cancel button disabled through cancelAllowed.
  const [reason, setReason] = useState('');
  const [notes, setNotes] = useState('');
  // Used for the item rows until the configured colour arrives, and kept if none does.
  const [discountColors, setDiscountColors] = useState('green');
  // A ref survives renders without causing one, so the screen goes back at most once even if the
  // failure flag drops and rises again.
  const wentBack = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const byId = useSelector((state: State) => state.getOrderById);
  const byDraft = useSelector((state: State) => state.getOrderByDraftId);

  useEffect(() => {
    // Cleared on unmount, so that answers arriving after the customer has left no longer set state
    // here.
    let mounted = true;
    void (async () => {
      // an error another screen left in either slice must not send the customer back
      await dispatch(getOrderByDraftId.reset());
      await dispatch(getOrderById.reset());
      // Must follow both awaited resets; set any earlier, an error left by another screen would
      // count as this one's.
      if (mounted) setCleared(true);
      // The draft's id sits in a different parameter for each caller: the draft parameter for a
      // subscription, orderId otherwise.
      if (draftMode) await dispatch(getOrderByDraftId.fetchCall(subscription ? draftParam : orderId));
      else await dispatch(getOrderById.fetchCall(orderId));
      if (!mounted) return;
      setLoading(false);
      // Asked for only after loading has ended, so a slow colour lookup does not hold back the
      // order.
      const colour = await _getDiscountPercentageColor();
      if (mounted && colour) setDiscountColors(colour);
    })();
    // Leaves both slices empty for the next screen that reads them, whichever one was used here.
    return () => {
      mounted = false;
      void dispatch(getOrderByDraftId.reset());
      void dispatch(getOrderById.reset());
    };
    // the order is read once, as the screen opens
  }, []);

  // Either slice can raise this, and it stays false until the opening resets are done.
  const failed = cleared && (!!byId?.error || !!byDraft?.error);
  // Navigation belongs in an effect, since calling goBack while rendering would update the
  // navigator in the middle of this component's render.
  useEffect(() => {
    if (failed && !wentBack.current) {
      wentBack.current = true;
      navigation.goBack();
    }
  }, [failed]);
  // Every hook stands above this return. A hook added below it would be skipped on a failed render
  // and break React's hook order.
  if (failed) return null;

  const slice = draftMode ? byDraft : byId;
  // A response that is not an object, such as a bare message string, counts as no record.
  const record = slice?.response && typeof slice.response === 'object' ? (slice.response as Rec) : null;
  const fetching = !!byId?.isFetching || !!byDraft?.isFetching;
  // Reached when the lookup finished without an error but also without a usable record; a lookup
  // that reported an error has already left through the branch above.
  if (!record && !loading && !fetching) {
    return (
      <View style={styles.screen} {...idProps('my-order-status-screen')}>
        <Header englishTitle title="Order Status" onBackPress={() => navigation.goBack()} />
        <GenericErrorComponent errorMsg={ERROR_MESSAGE} />
      </View>
    );
  }

  // Drafts carry their state in draftRxStatus, other orders in orderState. The fallback word only
  // keeps the value defined, as body and footer are drawn with a record in hand.
  const statusText = record ? getOrderStatusInfo(draftMode ? record.draftRxStatus : record.orderState).statusText : 'PROCESSING';
  // Compares the display words exactly, so rewording them at their source would bring the cancel
  // section back for finished orders.
  const closed = statusText === 'DELIVERED' || statusText === 'CANCELLED';

  const toggleCancel = () => {
    // Taken before the toggle, so it tells whether this press opens the section; closing does not
    // scroll.
    const opening = cancelCollapsed;
    setCancelCollapsed(!cancelCollapsed);
    // The zero delay lets the opened section render first; scrolling at once would stop at the old
    // end of the content.
    if (opening) setTimeout(() => scroll.current?.scrollToEnd(), 0);
  };

  // Goes back without waiting for the cancellation's outcome. The button that calls this stays
  // disabled until cancelAllowed accepts the reason and note.
  const onCancelCall = (id: string) => {
    sendCancel(dispatch, { orderId: id, reason, notes, orderType: record?.orderType, date: record?.date });
    navigation.goBack();
  };

  // Called as a plain function, not rendered as a component. As a component it would be a new type
  // on each render, which would remount the note field and lose its focus while typing.
  const body = (order: Rec) => {
    const items = Array.isArray(order.orderItems) ? (order.orderItems as Rec[]) : [];
    // The record's own total decides whether the items section shows and what count it states; the
    // rows come from orderItems. A missing or unreadable total gives 0 and hides the section.
    const count = Number(order.totalNumberOfOrderItems) || 0;
    // Only the first image is drawn, as base64 PNG data; an empty list hides the prescription
    // section.
    const images = Array.isArray(order.images) ? (order.images as string[]) : [];
    const created = shownDate(draftMode ? order.formattedCreatedDate : order.createdTime);
    const estimatedRaw = draftMode ? order.formattedEstimatedDeliveryDate : order.estimatedDeliveryDate;
    // Guarded because shownDate turns an empty value into the text 'Invalid Date'; without an
    // estimate the field stays empty.
    const estimated = estimatedRaw ? shownDate(estimatedRaw) : '';
    return (
      <>
        <PersonalOrderDetails
          customerName={String(order.customerName ?? '')}
          deliveryType={capitalised(order.deliveryType)}
          estimatedDeliveryDate={order.orderStatus === 'Cancelled' ? '' : estimated}
          orderCreatedDate={created}
          status={String(order.orderStatus ?? '')}
          testID="my-order-status-personal-details"
        />
        <OrderStatusIndicator status={statusText} />
        <View style={styles.section} {...idProps('my-order-status-address-expander')}>
          <Text style={styles.title}>{texts.info_delivery_address}</Text>
          <Text numberOfLines={1} {...idProps('my-order-status-delivery-address')}>{addressLine(order, draftMode)}</Text>
        </View>
        {!draftMode && count > 0 ? (
          <>
            <TouchableOpacity style={styles.head} onPress={() => setCollapsed(!collapsed)} {...idProps('my-order-status-items-collapse-bar')}>
              <Text style={styles.title}>{texts.info_ordered_items}</Text>
              <Text {...idProps('my-order-status-items-count')}>{`${count} ${count === 1 ? texts.info_item : texts.info_items}`}</Text>
              <OrvantaIcon name="rollup" size={15} style={collapsed ? undefined : styles.turned} />
            </TouchableOpacity>
            {collapsed ? null : items.map((item, index) => (
              <OrderItemRow key={String(item.id)} {...itemRowOf(item, texts)} disColor={discountColors} testID={`my-order-status-item-${index}`} />
            ))}
          </>
        ) : null}
        {!draftMode && order.orderStatus !== 'Cancelled' ? <OrderBillDetails {...billDataOf(order)} testID="my-order-status-payment-summery" /> : null}
        {images.length > 0 ? (
          <View style={styles.section} {...idProps('my-order-status-prescription-container')}>
            <Text style={styles.title}>{texts.title_prescription}</Text>
            <Image source={{ uri: `data:image/png;base64,${images[0]}` }} style={styles.card} {...idProps('prescriptionImage')} />
          </View>
        ) : null}
        {closed ? null : (
          <View style={styles.section}>
            <TouchableOpacity style={styles.head} onPress={toggleCancel} {...idProps('my-order-status-cancel-collapse')}>
              <Text style={styles.title}>{texts.label_cancel_order}</Text>
              <OrvantaIcon name="rollup" size={16} style={cancelCollapsed ? undefined : styles.turned} />
            </TouchableOpacity>
            {cancelCollapsed ? null : (
              <View {...idProps('my-order-status-cancel-content')}>
                <Text>{texts.prompt_sure_to_cancel}</Text>
                <Text>{texts.prompt_select_reason_for_cancellation}</Text>
                <Dropdown
                  label={reason === '' ? texts.option_select : undefined}
                  data={CANCEL_REASON_VALUES.map((value, index) => ({ value, label: texts[REASON_KEYS[index]] || value }))}
                  value={reason}
                  onPress={(value) => setReason(String(value))}
                  testID="my-order-status-cancel-items"
                />
                <TextInput
                  multiline
                  numberOfLines={4}
                  placeholder={texts.placeHolder_textInputField_add_a_note}
                  value={notes}
                  onChangeText={setNotes}
                  style={styles.note}
                  {...idProps('my-order-status-cancel-note')}
                />
              </View>
            )}
          </View>
        )}
      </>
    );
  };

  // Drawn outside the scroll view, so the actions stay in place while the order scrolls. Each
  // button has its own condition, and several can show together.
  const footer = (order: Rec) => {
    if (statusText === 'CANCELLED') return null;
    // Tests the record's own orderStatus, not the display word checked just above.
    const delivered = order.orderStatus === 'Delivered';
    // Return needs fewer than 30 whole days: 29 still offers it and 30 does not. An unreadable
    // date gives NaN, which fails the comparison and hides the button.
    const days = daysSinceDelivery(draftMode ? order.formattedEstimatedDeliveryDate : order.estimatedDeliveryDate);
    return (
      <View style={styles.footer}>
        {delivered && days < 30 ? (
          <Button
            secondary
            title={texts.label_return}
            testID="my-order-status-return-button"
            onButtonPress={() => {
              // Not awaited, so opening the return screen does not wait for analytics.
              void logEvent('CTA - Return');
              // The return screen is handed the items themselves, whereas the reorder screen below
              // gets just the order's id.
              navigation.navigate('ReturnScreen', { prescriptionId: order.id, custId: order.custid, orderItems: order.orderItems });
            }}
          />
        ) : null}
        {delivered ? (
          <Button
            title={texts.label_reorder}
            testID="my-order-status-reorder-button"
            onButtonPress={() => {
              void logEvent('CTA - Order Reorder', { orderId: order.id as string });
              navigation.navigate('ReorderScreen', { orderId: order.id });
            }}
          />
        ) : null}
        {payOnlineOffered(order, !cancelCollapsed) ? (
          <View {...idProps('my-order-status-pay-online')}>
            <Text style={styles.payPrompt}>{texts.prompt_no_contact_delivery}</Text>
            <Button
              title={texts.label_pay_online}
              testID="my-order-status-pay-button"
              onButtonPress={() => openPaymentPage('olderOrderStatus', { orderId: String(order.id), state: store.getState() })}
            />
          </View>
        ) : null}
        {cancelCollapsed ? null : (
          <Button
            title={texts.label_cancel_order}
            testID="my-order-status-cancel-button"
            disabled={!cancelAllowed(reason, notes)}
            onButtonPress={() => onCancelCall(String(order.id))}
          />
        )}
      </View>
    );
  };

  // The header is drawn in every state here, so going back works during loading. A record already
  // present stays hidden while either slice is fetching.
  return (
    <View style={styles.screen} {...idProps('my-order-status-screen')}>
      <Header title={record ? String(record.id ?? '') : ''} onBackPress={() => navigation.goBack()} />
      {loading || fetching || !record ? (
        <LoadingModal rows={5} />
      ) : (
        <>
          <KeyboardAwareScrollView extraScrollHeight={100} {...({ ref: scroll } as object)}>
            {body(record)}
          </KeyboardAwareScrollView>
          {footer(record)}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  section: { paddingHorizontal: 16, paddingVertical: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 14, fontWeight: '500', color: '#333333' },
  turned: { transform: [{ rotate: '180deg' }] },
  card: { width: 172, height: 138, borderWidth: 1, borderColor: '#ff7300', marginTop: 8 },
  note: { borderWidth: 1, borderColor: '#cccccc', minHeight: 80, marginTop: 8, padding: 8 },
  footer: { padding: 12 },
  payPrompt: { fontWeight: '700', fontSize: 18, textAlign: 'center', marginBottom: 8 },
});
