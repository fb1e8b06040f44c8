// The last step of a new subscription: the patient, the delivery address, the package, the medicines priced
// once when the screen opens, the offer's coupon and the estimate per order, then CONFIRM SUBSCRIPTION.
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { actionCreators, style, type AppDispatch, type RootState } from '../../../core';
import type { ScreenProps } from '../../../shell/navigation';
import { getCurrentLanguage, withTexts, type ComponentTexts } from '../../../texts';
import { Badge, CouponInput, Header, LoadingModal, OrvantaIcon } from '../../../ui';
import { idProps as ids } from '../../../ui/touchables';
import { CartButton } from '../../cart';
import { BillSummaryCard, Styles } from '../../checkout-cards';
import { OrderItemRow } from '../../prescription';
import type { SubscribedItem } from '../search/searchRules';
import { sliceOf } from '../slices';
import { TEXT_SETS, textsOf } from '../texts';
import { startDayText } from '../create/planRules';
import { AddressSelector } from './AddressSelector';
import { itemRowOf, validatedCart } from './checkoutRules';
import { useSubscriptionCheckout, type SubscriptionCheckoutParams } from './useSubscriptionCheckout';

/**
 * The texts are optional because the view passes them through textsOf, which also takes undefined.
 */
export interface SubscriptionDetailsScreenProps extends ScreenProps {
  subscriptionTexts?: ComponentTexts;
}

/**
 * One shared array stands in for a missing list. A new [] from the selector on each run would
 * never equal the last one, so useSelector would re-render the screen after every store change.
 */
const EMPTY: SubscribedItem[] = [];

/**
 * The header with the count is drawn in both states, while the rows, and the itemRowOf figures
 * behind them, are built only when the list is open. Rows are keyed by productId, so the ids in
 * the list must be distinct; the testID follows the position instead.
 */
function ItemList({ items, text }: { items: SubscribedItem[]; text: ComponentTexts }) {
  // The fold state belongs to this mount. When the loading view replaces the scroll view and gives
  // way again, the list comes back folded.
  const [collapsed, setCollapsed] = useState(true);
  // Counts medicines, not packs: one medicine with a quantity of 2 reads as 1 with the singular
  // word, three medicines read as 3 with the plural. An empty list gives an empty string rather
  // than a zero.
  const count = items.length === 0 ? '' : `${items.length} ${items.length === 1 ? text.info_item : text.info_items}`;
  // The press handler flips the latest state through an updater function, so two quick taps cancel
  // out even if both arrive before a render. The same flag turns the icon by 180 degrees when the
  // list is open.
  return (
    <View style={styles.card}>
      <TouchableOpacity style={styles.itemsHeader} onPress={() => setCollapsed((folded) => !folded)} {...ids('subscription-checkout-items-collapse-box')}>
        <Text style={styles.title}>{text.info_subscribed_items}</Text>
        <View style={styles.row}>
          <Text style={styles.count} {...ids('subscription-checkout-items-count')}>
            {count}
          </Text>
          <OrvantaIcon name="rollup" size={16} style={collapsed ? undefined : styles.turned} />
        </View>
      </TouchableOpacity>
      {collapsed
        ? null
        : items.map((item, index) => <OrderItemRow key={String(item.productId)} {...itemRowOf(item, text)} testID={`subscription-checkout-item-${index}`} />)}
    </View>
  );
}

/**
 * Draws two fixed lines numbered 1 and 2 from their index. The index can serve as key because the
 * lines are never reordered, added or removed.
 */
function WhatsNext({ text }: { text: ComponentTexts }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{text.info_what_next}</Text>
      {[text.info_receive_medicines_timely, text.info_medicines_delivered_at_doorstep].map((line, index) => (
        <View key={index} style={styles.step}>
          <Badge label={index + 1} />
          <Text style={styles.stepText}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Joins three sources: the plan and patient from the route's params, the medicines, address and
 * priced cart from the store, and the requests from useSubscriptionCheckout. It sends nothing
 * itself when the user confirms; the button only calls the hook's confirm. The confirm button
 * needs both an ended load and a cart, so a failed validation leaves the page readable but the
 * button disabled.
 */
export function SubscriptionDetailsScreenView({ navigation, subscriptionTexts }: SubscriptionDetailsScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Recomputed only when the texts prop changes, so the same text object reaches the child
  // components across other renders.
  const text = useMemo(() => textsOf('subscriptionTexts', subscriptionTexts), [subscriptionTexts]);
  // The cast checks nothing at run time. The params object must exist, because subDetails is read
  // from it straight away; only subDetails itself may be missing.
  const params = navigation.state.params as unknown as SubscriptionCheckoutParams;
  // With no details the page still renders: the name and start date stay blank, and the interval
  // and duration become empty strings beside their unit words.
  const subDetails = params.subDetails ?? {};
  // The coupon code is display only here: it fills a disabled CouponInput whose apply handler does
  // nothing. The loading flag swaps the page body, while confirming only changes the button.
  const { loading, couponCode, confirming, confirm, resolveAddress } = useSubscriptionCheckout(navigation);

  const items = useSelector((state: RootState) => {
    const data = sliceOf(state, 'subscribeProduct')?.data;
    // Array.isArray guards the container alone; the shape of each medicine is taken on trust by
    // the cast.
    return Array.isArray(data) ? (data as SubscribedItem[]) : EMPTY;
  });
  // Selects the bare string instead of the address record, so a new record with the same line
  // causes no re-render. A missing slice, record or line all come out as undefined.
  const addressLine = useSelector((state: RootState) => (sliceOf(state, 'selectedAddress')?.data as { addressLine1?: string } | null | undefined)?.addressLine1);
  // The double negation turns a missing slice or flag into false, so the address starts unticked
  // until the flag is saved.
  const addressChecked = useSelector((state: RootState) => !!(sliceOf(state, 'savedDetails')?.data as { addressChecked?: boolean } | null | undefined)?.addressChecked);
  // Undefined when the validation failed, has not answered or returned an empty cartList; the bill
  // card is then left out and the confirm button disabled. shallowEqual compares the cart's
  // top-level fields, so a new cart object with the same field values does not re-render the
  // screen.
  const cart = useSelector((state: RootState) => validatedCart(sliceOf(state, 'reorderValidateCart')), shallowEqual);

  // a selected location without an address line (one picked on the map) gives way to a saved address
  useEffect(() => {
    // Waits for loading to end, so the address is not replaced while the opening requests still
    // run. An empty string counts as missing too. If the call changes neither loading nor the
    // address line, the effect does not run again, which prevents a loop.
    if (!loading && !addressLine) void resolveAddress();
  }, [loading, addressLine]);

  // The tick is not kept locally: it is saved to the store and read back through the savedDetails
  // selector. This handler only ever sends true.
  const checkAddress = () => void dispatch(actionCreators.savedDetails.saveCall({ addressChecked: true }) as never);
  // Passes the whole params on, so the address screen holds the plan and patient as well. The
  // later keys win over params of the same name: subDetails is the defaulted record, and both mode
  // flags are set to true whatever params held.
  const changeAddress = () => navigation.navigate('ManageAddressScreen', { ...params, subDetails, changeMode: true, subscriptionMode: true });

  // Only the middle part depends on loading. The header and the confirm button stay mounted around
  // it, so going back works during the load.
  return (
    <View style={styles.screen} {...ids('subscription-checkout-screen')}>
      <Header title={text.header_details ?? undefined} onBackPress={() => navigation.goBack()} />
      {loading ? (
        <View style={styles.scroll}>
          <LoadingModal rows={5} />
          <Text style={styles.loadingText}>{text.prompt_loading}</Text>
        </View>
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <Text style={styles.label}>{text.info_name}</Text>
            <Text style={styles.value} {...ids('subscription-checkout-patient-name')}>
              {subDetails.name}
            </Text>
          </View>
          <View style={styles.card}>
            <AddressSelector
              testID="subscription-checkout-address"
              address={addressLine ?? ''}
              isChecked={addressChecked}
              onCheck={checkAddress}
              onViewMore={changeAddress}
            />
          </View>
          <View style={[styles.card, styles.plan]}>
            <View>
              <Text style={styles.label}>{text.info_start_date}</Text>
              <Text style={styles.value} {...ids('subscription-checkout-start-date')}>
                {subDetails.startingDate ? startDayText(subDetails.startingDate, getCurrentLanguage()) : ''}
              </Text>
            </View>
            <View style={styles.planRight}>
              <Text style={styles.value} {...ids('subscription-checkout-interval')}>
                {`${text.info_every ?? ''} ${String(subDetails.interval ?? '')}${text.info_days ?? ''}`}
              </Text>
              <Text style={styles.value} {...ids('subscription-checkout-months-count')}>
                {`${String(subDetails.duration ?? '')}${text.info_months ?? ''}`}
              </Text>
              <Text
                style={styles.link}
                // the plan screen may have left the stack (a custom package), so the patient goes along
                onPress={() => navigation.navigate('CreateSubscription', { subDetails, changePackage: true, patientDetails: params.patientDetails })}
                {...ids('subscription-checkout-plan-change-button')}
              >
                {text.button_change}
              </Text>
            </View>
          </View>
          <ItemList items={items} text={text} />
          <View style={styles.card}>
            <Text style={styles.title}>{text.info_discount}</Text>
            <CouponInput testID="subscription-checkout-coupon" isSubscription disabled addedCode={couponCode} onApplyPress={() => undefined} />
          </View>
          {cart ? (
            <View style={Styles.paymentContainer}>
              <BillSummaryCard testID="subscription-checkout-payment-summery" isSubscription paymentData={cart} />
            </View>
          ) : null}
          <WhatsNext text={text} />
        </ScrollView>
      )}
      <CartButton
        testID="subscription-checkout-confirm"
        buttonText={text.button_confirm ?? undefined}
        // nothing to confirm before the medicines are priced, nor twice while a request runs
        disabled={loading || !cart}
        shouldShowProceedLoading={confirming}
        onButtonPress={() => void confirm()}
      />
    </View>
  );
}

/** The route's screen, given the subscription texts. */
const SubscriptionDetailsScreen = withTexts(SubscriptionDetailsScreenView, { subscriptionTexts: TEXT_SETS.subscriptionTexts });
export default SubscriptionDetailsScreen;

/**
 * The components above can use these styles although they are declared last, since they read them
 * at render time, after the module has run. The flex of screen and scroll lets the body fill the
 * space and keeps the confirm button below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  loadingText: { textAlign: 'center', color: '#666666', marginTop: 8 },
  card: { backgroundColor: style.color.white, marginTop: 8, paddingHorizontal: 16, paddingVertical: 12 },
  plan: { flexDirection: 'row', justifyContent: 'space-between' },
  planRight: { alignItems: 'flex-end' },
  label: { fontSize: 12, color: '#666666', marginBottom: 4 },
  value: { fontSize: 14, color: style.color.black },
  link: { fontSize: 12, color: style.color.secondary, fontWeight: 'bold', marginTop: 6 },
  title: { fontSize: 14, fontWeight: 'bold', color: style.color.black, marginBottom: 8 },
  itemsHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 12, color: '#666666', marginRight: 8 },
  turned: { transform: [{ rotate: '180deg' }] },
  step: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  stepText: { marginLeft: 10, fontSize: 13, color: style.color.black, flex: 1 },
});
