// One existing subscription: the membership line, patient and address, the delivery schedule, the medicines
// (editable), the price of one delivery, the benefits, and the form to cancel.
import { useId, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';
import { style, type RootState } from '../../../core';
import type { ScreenProps } from '../../../shell/navigation';
import { FIXED_ENGLISH, withTexts, type ComponentTexts } from '../../../texts';
import { Header, LoadingModal, OrvantaIcon } from '../../../ui';
import { useWindowBound } from '../../../ui/layout';
import { AppImages } from '../../../ui/images';
import { LineDivider } from '../../../ui/kit-base';
import { idProps as ids } from '../../../ui/touchables';
import { BottomPopup, CartButton, type BottomPopupHandle } from '../../cart';
import { AddressDetail, BillSummaryCard, BillTotal, PatientName } from '../../checkout-cards';
import { logEvent } from '../../../analytics';
import type { SubscriptionRecord, UserMembership } from '../records';
import { sliceOf } from '../slices';
import { TEXT_SETS, textsOf } from '../texts';
import { DeliveryScheduleTimeline, SubscribedDate } from './DeliverySchedule';
import { CancelForm, SaveChangesPopup, TrackBar } from './detailsParts';
import { canCancel, linePriceOf, membershipLineOf, ordersToCome, showsTrackBar, trackTargetOf } from './detailsRules';
import { SubscribedItemCard } from './SubscribedItemCard';
import { useSubscriptionDetails } from './useSubscriptionDetails';

/**
 * A loose shape for products and addresses: each field is cast or converted where it is read, so a
 * missing one has to be handled there.
 */
type Rec = Record<string, unknown>;

export interface MySubscriptionDetailsScreenProps extends ScreenProps {
  subscriptionTexts?: ComponentTexts;
}

/**
 * True for a non-empty array or an object with at least one key. [], {}, null and plain strings
 * give false; the !!value test comes first because typeof null is also 'object'.
 */
const hasEntries = (value: unknown) => (Array.isArray(value) ? value.length > 0 : !!value && typeof value === 'object' && Object.keys(value).length > 0);

/**
 * useSubscriptionDetails holds the route's subscription, the edited medicines, the bill and the
 * actions; this component reads three store slices besides and turns both into the view. Edits go
 * up through the handlers in details and come back as skus and bill, so no medicine or price is
 * kept in state here. The hooks all stand above the early return for loading, since React needs
 * the same hooks in the same order on every render.
 */
export function MySubscriptionDetailsScreen({ navigation, subscriptionTexts }: MySubscriptionDetailsScreenProps) {
  const text = useMemo(() => textsOf('subscriptionTexts', subscriptionTexts), [subscriptionTexts]);
  // Null while the loading view is drawn, because the popup is mounted only in the full view;
  // hence the optional call in toggle.
  const popupRef = useRef<BottomPopupHandle>(null);
  const scroll = useRef<ScrollView>(null);
  const bound = useWindowBound();
  // Links the "Delivery Details" title to the timeline that it labels. useId keeps it unique to
  // this instance, and the replace drops characters other than word characters and hyphens: ":r1:"
  // becomes "r1".
  const deliveryTitleId = `subscription-delivery-title-${useId().replace(/[^\w-]/g, '')}`;
  const [cancelCollapsed, setCancelCollapsed] = useState(true);
  // The popup is reached through the ref when toggle is called, not when it is passed, so the hook
  // can be set up before the popup exists.
  const details = useSubscriptionDetails(navigation, { toggle: () => popupRef.current?.handlePopup() });
  const { route, skus, editItems } = details;

  const loadedSlice = useSelector((state: RootState) => sliceOf(state, 'getSubscriptionsById'));
  // A failed load counts as no record: the medicines then fall back to the edited list or to none,
  // the address to null and the membership cost to 0.
  const loaded = loadedSlice && !loadedSlice.error ? (loadedSlice.response as SubscriptionRecord | null | undefined) : undefined;
  const membership = useSelector((state: RootState) => sliceOf(state, 'userMembership')?.response as UserMembership | null | undefined);
  // Reduced to a boolean inside the selector, so a new response object with the same outcome does
  // not by itself draw the screen again. An error or an empty answer hides the benefits row.
  const benefits = useSelector((state: RootState) => {
    const slice = sliceOf(state, 'getMembershipBenefits');
    return !slice?.error && hasEntries(slice?.response);
  });

  // Waits for the hook's own load and also for the record's slice, so the full view is not drawn
  // while the record is being fetched. Back leaves at once from here, without the question about
  // unsaved edits that details.back can bring up.
  if (details.loading || loadedSlice?.isFetching) {
    return (
      <View style={[styles.screen, bound]} {...ids('my-subscription-details-screen')}>
        <Header englishTitle title="Subscription Details" onBackPress={() => navigation.goBack()} />
        <LoadingModal rows={5} />
      </View>
    );
  }

  // The edited list wins as soon as it exists. With ?? an empty edited list stays empty instead of
  // bringing back the loaded medicines; a loaded value that is not an array is treated as none.
  const medicines = skus ?? (Array.isArray(loaded?.subscribedMedicines) ? loaded.subscribedMedicines : []);
  const address = (loaded?.deliveryAddress ?? null) as Rec | null;
  const membershipCost = Number(loaded?.membershipCost ?? 0);
  // A cost of 0 becomes undefined, so the bill cards are given no premium amount at all; a cost of
  // 99 is passed on as 99.
  const premium = membershipCost !== 0 ? membershipCost : undefined;
  // Decides both the payment summary and the estimate at the foot, so the two appear and vanish
  // together.
  const toCome = ordersToCome(route);
  const openTracking = () => {
    // Without a tracked order there is no target to work out, and the press does nothing.
    if (!details.tracked) return;
    // The rule gives the route and its parameters together, depending on the tracking version in
    // use, so they have to be passed on as a pair.
    const target = trackTargetOf(route, details.tracked, details.trackingV2);
    navigation.navigate(target.route, target.params);
  };
  // cancelCollapsed is still the value from before the press here, so true means that the form is
  // being opened; closing it does not scroll.
  const toggleCancel = () => {
    setCancelCollapsed((folded) => !folded);
    // The timeout lets the opened form be drawn first; scrolling straight away would stop at the
    // end of the content without the form. The ref is read when the timer fires and may be null by
    // then if the screen has gone.
    if (cancelCollapsed) setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
  };

  return (
    <View style={[styles.screen, bound]} {...ids('my-subscription-details-screen')}>
      <Header englishTitle title="Subscription Details" onBackPress={() => void details.back()} />
      {showsTrackBar(route, details.tracked) ? <TrackBar onPress={openTracking} /> : null}
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" style={styles.scroll}>
        {/* the patient and address cards bring their own inset: this card adds none, so every row starts alike */}
        <View style={[styles.card, styles.flush]}>
          <View style={[styles.titleRow, styles.inset]}>
            <Text style={styles.title} {...FIXED_ENGLISH}>Subscription</Text>
            <Text style={styles.title} {...ids('subscription-details-id')}>{`#${String(navigation.getParam('id', route.id) ?? '')}`}</Text>
          </View>
          <View style={styles.inset}>
            <SubscribedDate topText date={membershipLineOf(membership, new Date(), loaded?.createdDate)} testID="subscription-details-membership" />
            <LineDivider />
          </View>
          <PatientName patientName={(address?.name as string | undefined) ?? ''} topText editName={false} />
          <View style={styles.inset}>
            <LineDivider />
          </View>
          <AddressDetail address={address as never} topText editAddress={false} dateTime={false} />
        </View>
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Text style={styles.title} nativeID={deliveryTitleId} {...FIXED_ENGLISH}>
              Delivery Details
            </Text>
            {!editItems && route.nextDeliveryDate ? (
              <Text style={styles.link} onPress={details.startEditing} {...ids('subscription-details-edit-items')} {...FIXED_ENGLISH}>
                EDIT ITEMS
              </Text>
            ) : null}
          </View>
          <DeliveryScheduleTimeline
            labelledBy={deliveryTitleId}
            subscriptionId={route.id}
            orderDetailsList={route.orderDetailsList}
            packageDetails={{ days: route.subscriptionInterval, months: route.subscriptionDuration, orderCount: route.noOfOrders }}
            subscriptionStartDate={route.subscriptionStartDate}
            isSubscriptionCancelled={route.status === 'STOPPED'}
            subscriptionAdditionalOfferId={route.subscriptionAdditionalOfferId}
          />
          {medicines.map((medicine, index) => {
            // A medicine without a product still gets a row, with an empty name, instead of
            // throwing on the reads below.
            const product = (medicine.product ?? {}) as Rec;
            // Takes the line as shown, the current bill and the loaded record. The price can be
            // undefined, as after a change of quantity that is not priced yet, and the card then
            // draws none; the discount is passed separately.
            const { price, discount } = linePriceOf(medicine, details.bill, loaded);
            // Keyed by product id, so deleting a row does not hand its picker to the row that
            // follows. The test id goes by position instead: once item 0 is deleted, the former
            // item 1 answers to item 0.
            return (
              <SubscribedItemCard
                key={String(product.id)}
                testID={`subscription-details-item-${index}`}
                medicineName={String(product.brand ?? '')}
                manufacturer={product.manufacturer as string | undefined}
                price={price}
                discount={discount}
                quantity={Number(medicine.subscribedQty ?? 0)}
                product={product}
                editEnabled={editItems}
                updateSubscribedMedicinesQuantity={details.updateSubscribedMedicinesQuantity}
                deleteSku={details.deleteSubscriptionItem}
              />
            );
          })}
          {editItems ? (
            <TouchableOpacity style={styles.addMore} onPress={details.addMoreItems} {...ids('subscription-details-add-more')}>
              <Text style={styles.link} {...FIXED_ENGLISH}>ADD MORE ITEMS</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {/* a stopped or finished subscription has no delivery to come, so no price of one */}
        {toCome ? (
          <View style={[styles.card, styles.flush]}>
            <Text style={[styles.title, styles.inset]} {...FIXED_ENGLISH}>Payment Summary</Text>
            <BillSummaryCard testID="order-checkout-payment-summery" isSubscription totalApart paymentData={details.bill ?? null} premiumSubscription={premium} />
          </View>
        ) : null}
        {canCancel(route.status) ? (
          <View style={styles.card}>
            {benefits ? (
              <TouchableOpacity style={styles.titleRow} onPress={() => navigation.navigate('SubscriptionBenefitsScreen')} {...ids('subscription-details-benefits')}>
                <Text style={styles.title} {...FIXED_ENGLISH}>My benefits</Text>
                <View style={styles.row}>
                  <View style={styles.pill}>
                    <Image source={AppImages.offersLock as ImageSourcePropType} style={styles.lock} />
                    <Text style={styles.pillText} {...FIXED_ENGLISH}>View unlocked offers</Text>
                  </View>
                  <OrvantaIcon name="rollup" size={12} style={styles.chevron} />
                </View>
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity style={[styles.titleRow, styles.cancelHeader]} onPress={toggleCancel} {...ids('subscription-details-cancel-header')}>
              <Text style={styles.title}>{text.details_header_cancel}</Text>
              <OrvantaIcon name="rollup" size={14} style={cancelCollapsed ? undefined : styles.up} />
            </TouchableOpacity>
            {cancelCollapsed ? null : (
              <CancelForm
                texts={text}
                reason={details.reason}
                notes={details.notes}
                error={details.error}
                busy={details.busy}
                onReason={details.setReason}
                onNotes={details.onNotesChange}
                onCancel={() => void details.proceedCancel()}
              />
            )}
          </View>
        ) : null}
      </ScrollView>
      {/* the estimate per delivery stays in view at the foot while the details scroll above it */}
      {toCome ? (
        <View {...ids('subscription-details-estimate')}>
          <BillTotal testID="order-checkout-payment-summery" isSubscription paymentData={details.bill ?? null} premiumSubscription={premium} />
        </View>
      ) : null}
      {editItems ? (
        <CartButton testID="subscription-details-confirm" buttonText="CONFIRM CHANGES" shouldShowProceedLoading={details.busy} onButtonPress={() => void details.save()} />
      ) : null}
      <BottomPopup ref={popupRef}>
        <SaveChangesPopup
          saveChanges={() => {
            // Logged before the save starts, so the choice is recorded even if the save then
            // fails.
            void logEvent('Save Change Pop Up Action', { 'Action Name': 'Save' } as never);
            // The same save as the confirm bar, so its busy state and its failure message apply
            // here too.
            void details.save();
          }}
          dontSaveChanges={() => {
            void logEvent('Save Change Pop Up Action', { 'Action Name': "Don't Save" } as never);
            // goBack and not back: back is the way that asks about unsaved edits, and the question
            // has just been answered.
            details.goBack();
          }}
        />
      </BottomPopup>
    </View>
  );
}

/** The route's screen, given the subscription texts. */
const MySubscriptionDetails = withTexts(MySubscriptionDetailsScreen, { subscriptionTexts: TEXT_SETS.subscriptionTexts });
/**
 * Routes need this wrapped export; the named one above expects its texts as a prop.
 */
export default MySubscriptionDetails;

/**
 * In a style array the later entry wins, so flush after card removes the side padding and inset
 * gives it back row by row. The "rollup" icon serves both arrows: chevron turns it by 90 degrees
 * to the left, and up turns it over while the cancel form is open.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  scroll: { flex: 1 },
  card: { backgroundColor: style.color.white, marginTop: 8, paddingHorizontal: 16, paddingVertical: 12 },
  flush: { paddingHorizontal: 0 },
  inset: { paddingHorizontal: 16 },
  // beside "My benefits" in a narrow window (200 % zoom) the pill's words wrap rather than run past the edge
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 8 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 14, fontWeight: 'bold', color: style.color.black },
  link: { fontSize: 13, fontWeight: 'bold', color: style.readableColor.orange },
  addMore: { borderWidth: 1, borderColor: style.color.primary, alignItems: 'center', paddingVertical: 10, marginTop: 12 },
  pill: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, backgroundColor: '#eef2f7', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
  lock: { width: 20, height: 20, marginRight: 4 },
  pillText: { flexShrink: 1, fontSize: 11, color: '#666666' },
  chevron: { transform: [{ rotate: '-90deg' }], marginLeft: 6 },
  cancelHeader: { marginTop: 18 },
  up: { transform: [{ rotate: '180deg' }] },
});
