// The earlier delivery-details screen: the patient, the address and express or standard delivery with its slot,
// then on proceed the address checks, the availability review and the prescription decision before the
// checkout (under its older route name) or the prescription check.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { logEvent } from '../../../analytics';
import { actionCreators, style } from '../../../core';
import { cartSummary, getAddressByQuery } from '../../../services/graphql';
import { getImageFromS3 } from '../../../services/rest/orders';
import { imagesFromAnswer } from '../screen/placing';
import { NavigationService, type ScreenProps } from '../../../shell/navigation';
import { withDefaultTexts, withTexts, type ComponentTexts } from '../../../texts';
import { Dropdown, Header, RadioButton, ScreenSkeleton } from '../../../ui';
import { LineDivider, OrvantaIcon, OrvantaTouchableComponent, idProps } from '../../../ui/kit-base';
import { AvailabilityPopUp, CartButton, restRemoveProductFromCart } from '../../cart';
import { AddressDetail, PatientName } from '../../checkout-cards';
import { isRec, type PrescriptionImage, type Rec, type RepeatRxRecord } from '../rules/records';
import type { CartTimeSlot } from '../deliveryDetails/viewModel';
import {
  availabilitySections,
  chosenSlotText,
  convenienceFeeOf,
  earlierPrescriptionDecision,
  hardNapIdsText,
  isAutoSuggestedPatient,
  isExpressOffered,
  isMixedCart,
  proceedProperties,
  rounded,
  slotChoiceLabel,
  slotList,
  standardTimeText,
  type Section,
} from './deliveryDetailsRules';
import type { Dispatch, State, Thunk } from '../rules/screenStore';

/**
 * The creator is looked up by key at each call, not at import, so it may be registered after this
 * module loads. A key that is not registered yields undefined, and the method call on it then
 * throws.
 */
const creator = (key: string) => (actionCreators as unknown as Record<string, Record<string, (...args: unknown[]) => Thunk>>)[key];
/**
 * Only null and undefined become an empty text; 0 becomes "0" and false becomes "false".
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const { color } = style;

interface ViewProps extends ScreenProps {
  orderTexts?: ComponentTexts;
}

/**
 * expressChosen, standardChosen and deliveryType describe one choice and must change together: the
 * radio buttons read the first two, while proceed and the route parameters read the third. The
 * slot is kept when standard is chosen, so switching back to express finds it again.
 */
interface Delivery {
  expressOffered: boolean;
  mixed: boolean;
  expressChosen: boolean;
  standardChosen: boolean;
  deliveryType: 'EXPRESS' | 'STANDARD';
  slot: CartTimeSlot | null;
}

/**
 * Neither radio button is selected until the first validation has answered. The type is already
 * STANDARD, so a proceed pressed before that is held to the standard address rule.
 */
const INITIAL_DELIVERY: Delivery = { expressOffered: false, mixed: false, expressChosen: false, standardChosen: false, deliveryType: 'STANDARD', slot: null };

/**
 * Express is preselected only when it is offered and the cart is not mixed. Offered with a mixed
 * cart gives expressChosen false, standardChosen true and STANDARD; offered with an unmixed cart
 * gives EXPRESS. The first listed slot is taken in either case, or null when there is none.
 */
function deliveryChoice(validated: Rec | undefined): Delivery {
  const expressOffered = isExpressOffered(validated);
  const mixed = isMixedCart(validated);
  const expressChosen = expressOffered && !mixed;
  return { expressOffered, mixed, expressChosen, standardChosen: !expressChosen, deliveryType: expressChosen ? 'EXPRESS' : 'STANDARD', slot: slotList(validated)[0] ?? null };
}

/**
 * The store holds the cart, validation, patient and address; local state holds only the delivery
 * choice, the loading flag and the pending availability changes. The first-show effect settles
 * patient and address and then validates, a second effect validates again for a newly chosen
 * address, and proceed runs the checks that lead to the next route. These flows are asynchronous,
 * so they read the store or the `latest` ref rather than values captured by an old render.
 */
function DeliveryDetailsView({ navigation, orderTexts: given }: ViewProps) {
  const texts = withDefaultTexts('orderTexts', given) as Record<string, string | undefined>;
  const dispatch = useDispatch() as unknown as Dispatch;
  const store = useStore();
  const params = (navigation.state?.params ?? {}) as Rec;
  const getState = () => store.getState() as State;
  // Reads the store directly, so code that has just awaited a dispatch sees its result without
  // waiting for a render. An entry with an error counts as having no response, even if a response
  // is still stored beside the error.
  const responseOf = (key: string) => {
    const s = getState()[key];
    return s && !s.error && isRec(s.response) ? (s.response as Rec) : undefined;
  };
  const cart = useSelector((s: State) => s.getCart?.response) as Rec | undefined;
  const validated = useSelector((s: State) => (s.validateCart?.error ? undefined : s.validateCart?.response)) as Rec | undefined;
  const address = useSelector((s: State) => s.selectedAddress?.data) as Rec | null | undefined;
  const patient = useSelector((s: State) => s.selectedPatient?.data) as Rec | null | undefined;
  const repeatRx = useSelector((s: State) => s.getRepeatRxOrders?.response) as RepeatRxRecord | undefined;

  const [loading, setLoading] = useState(true);
  const [delivery, setDelivery] = useState<Delivery>(INITIAL_DELIVERY);
  const [changeList, setChangeList] = useState<Section[]>([]);
  // Once the customer has accepted the review this stays true until the screen unmounts, so later
  // presses of proceed skip the popup. It is a ref because review calls proceed in the same tick,
  // before a state update would be visible.
  const reviewed = useRef(false);
  // The address the last validation was made for. The address effect compares keys with it, which
  // keeps the address found at first show from being validated a second time when it reaches the
  // store.
  const validatedAddress = useRef<Rec | null>(null);
  // Refilled on every render, so a flow that started several renders ago still reads the current
  // parameters, choice, patient and address.
  const latest = useRef({ params, delivery, patient, address, repeatRx });
  latest.current = { params, delivery, patient, address, repeatRx };
  // The ref is written before the state so that a proceed running before the next render already
  // uses the new choice. Both updates merge, leaving fields that are not named in the change as
  // they were.
  const setChoice = (change: Partial<Delivery>) => {
    latest.current.delivery = { ...latest.current.delivery, ...change };
    setDelivery((d) => ({ ...d, ...change }));
  };

  // The extra flags are spread last, so they win over route parameters of the same name.
  const openAddressForm = (extra: Rec, withAddress?: Rec) =>
    navigation.navigate('AddressScreen', { ...(withAddress ? { address: withAddress } : {}), ...latest.current.params, ...extra });
  const openPatients = () => navigation.navigate('ManagePatients', { ...latest.current.params, freeMode: true });
  // The pin code is sent only when it parses to a number: "560034" goes out as 560034, while a
  // missing one becomes an empty text, parses to NaN and is left out. A promotion code already on
  // the cart is passed along. Nothing is returned; callers read the answer from the store
  // afterwards.
  const validate = async (pinCode: unknown) => {
    const promotion = isRec(getState().getCart?.response) ? (getState().getCart!.response as Rec).promotion : undefined;
    const pin = parseInt(str(pinCode), 10);
    const body: Rec = { promoCode: str(isRec(promotion) ? promotion.promoCode : ''), eCashApplied: false, eCashDisplay: true };
    if (Number.isFinite(pin)) body.pincode = pin;
    await dispatch(creator('validateCart').fetchCall(cartSummary, { body }));
  };
  const validatedNow = () => responseOf('validateCart');

  // Sources are tried in a fixed order: the repeat prescription's first customer, the patient
  // already selected, then the primary patient of the saved list or its first entry. The
  // repeat-prescription customer replaces an existing selection, and only the six named fields are
  // stored. With no patient at all the patients screen opens.
  const resolvePatient = async () => {
    const first = latest.current.repeatRx?.customerComplianceInfos?.[0]?.customer;
    if (first) {
      const { firstName, lastName, customerId, mobile, email, primary } = first as Rec;
      await dispatch(creator('selectedPatient').saveCall({ firstName, lastName, customerId, mobile, email, primary }));
      return;
    }
    if (getState().selectedPatient?.data) return;
    // An earlier answer is reused; the list is requested only when the store has none.
    if (!getState().getAddedPatients?.response) await dispatch(creator('getAddedPatients').fetchCall());
    const list = responseOf('getAddedPatients')?.customerList;
    const primary = Array.isArray(list) ? ((list as Rec[]).find((p) => p?.primary) ?? list[0]) : undefined;
    if (primary) await dispatch(creator('selectedPatient').saveCall(primary));
    else openPatients();
  };

  // Returns the address to validate for, or null when the address form was opened instead. The
  // order is the selected address, the service's default address, then the saved list. A selected
  // address that is incomplete ends the search: it goes to the form and no other address is tried.
  const resolveAddress = async (): Promise<Rec | null> => {
    const chosen = getState().selectedAddress?.data as Rec | undefined;
    if (chosen) {
      if (chosen.addressIsComplete) return chosen;
      // shouldAddAddress picks the form's mode: when it is set the form adds an address and saves
      // it as the selected one, otherwise it edits the existing one.
      openAddressForm({ shouldJustPop: true, shouldSaveAsSelectedAddress: chosen.shouldAddAddress, editMode: !chosen.shouldAddAddress }, chosen);
      return null;
    }
    await dispatch(creator('getDefaultAddress').fetchCall());
    const defaults = responseOf('getDefaultAddress')?.addresses;
    let found: Rec | undefined = Array.isArray(defaults) && defaults.length > 0 ? (defaults[0] as Rec) : undefined;
    if (!found) {
      if (!getState().getAddedAddresses?.response) {
        // The patients may still be unloaded here, since resolvePatient returns early when a
        // patient is already known. Both requests run side by side and the list is read only after
        // both have finished.
        const patients = getState().getAddedPatients?.response ? Promise.resolve() : dispatch(creator('getAddedPatients').fetchCall());
        await Promise.all([patients, dispatch(creator('getAddedAddresses').fetchCall(getAddressByQuery))]);
      }
      const saved = getState().getAddedAddresses?.response;
      // The stored answer may be a plain array or a record with an addresses array. An entry
      // flagged as default wins, otherwise the last one is used: of three unflagged addresses, the
      // third.
      const list = (Array.isArray(saved) ? saved : isRec(saved) ? saved.addresses : undefined) as Rec[] | undefined;
      found = Array.isArray(list) && list.length > 0 ? (list.find((a) => a?.defaultAddress) ?? list[list.length - 1]) : undefined;
    }
    if (found) {
      // The save is not awaited, so the address is returned directly instead of being read back
      // from the store.
      void dispatch(creator('selectedAddress').saveCall(found));
      return found;
    }
    openAddressForm({ shouldSaveAsSelectedAddress: true, shouldJustPop: true, editMode: false });
    return null;
  };

  // The order matters: the address supplies the pin code for the validation, and the validation
  // supplies the delivery choice. Loading ends before the validation, so patient and address
  // appear while the delivery card still shows its own placeholder. The address is recorded before
  // validating, which lets the effect below recognise it. With no address the cart is validated
  // without a pin code.
  useEffect(() => {
    void (async () => {
      setLoading(true);
      await resolvePatient();
      const used = await resolveAddress();
      setLoading(false);
      validatedAddress.current = used;
      await validate(used?.pinCode);
      const choice = deliveryChoice(validatedNow());
      latest.current.delivery = choice;
      setDelivery(choice);
    })();
    // once, at first show
  }, []);

  // A new chosen address: validate for it and choose again only when what it offers changed.
  useEffect(() => {
    const next = address;
    if (!next) return;
    const known = validatedAddress.current;
    // Goes on for an address marked to be saved as selected, or for one whose key differs from the
    // last validated address. While nothing has been validated yet, an unmarked address is left to
    // the first-show effect.
    if (!next.shouldSaveAsSelectedAddress && !(known && known.key !== next.key)) return;
    void (async () => {
      let used = next;
      if (next.shouldSaveAsSelectedAddress) {
        // The flag is removed from a copy, since the original object belongs to the store. Saving
        // the copy matters because an address that kept its flag would count as newly chosen again
        // the next time this effect ran.
        used = { ...next, shouldSaveAsSelectedAddress: undefined };
        delete used.shouldSaveAsSelectedAddress;
        await dispatch(creator('selectedAddress').saveCall(used));
      }
      validatedAddress.current = used;
      await validate(used.pinCode);
      const answer = getState().validateCart?.response;
      // Without an answer there is nothing to compare, so the current choice stays.
      if (!answer) return;
      const fresh = deliveryChoice(validatedNow());
      const now = latest.current.delivery;
      // The choice is replaced only when the express offer or the mixed state differs. If express
      // is offered on an unmixed cart both before and after, a customer who picked standard keeps
      // it, along with the chosen slot.
      if (fresh.expressOffered !== now.expressOffered || fresh.mixed !== now.mixed) {
        latest.current.delivery = fresh;
        setDelivery(fresh);
      }
    })();
  }, [address]);

  const autoSuggested = () => isAutoSuggestedPatient(latest.current.repeatRx, latest.current.patient);
  // Built at the moment of navigation, so both destinations get the latest choice and address.
  // timeSlot is passed for standard delivery as well, because the slot is not cleared when express
  // is left.
  const routeCommon = () => {
    const now = latest.current;
    return {
      address: now.address,
      patientDetails: now.patient,
      prescriptionMode: now.params.prescriptionMode,
      checked: now.params.checked,
      code: now.params.code,
      checkMode: now.params.checkMode,
      deliveryType: now.delivery.deliveryType,
      timeSlot: now.delivery.slot,
      subscriptionType: now.params.subscriptionType,
      standardPack: now.params.standardPack,
      premiumPack: now.params.premiumPack,
    };
  };
  const openCheckout = (type: unknown, prescriptionImages: unknown) =>
    navigation.navigate('OrderDetailsScreen', { type, ...routeCommon(), prescriptionImages });
  // Not awaited, so navigation does not wait for the event to be sent.
  const logProceed = (properties: Rec, rxCheck: string) => void logEvent('CTA - Proceed', { ...properties, rx_check: rxCheck } as never);

  // Runs its checks in order: an address exists, it is usable for the chosen delivery type, the
  // availability changes have been reviewed, and then the prescription decision picks the route.
  // Each of the first three returns after opening a form or the popup, and a later call starts
  // again from the top.
  const proceed = async () => {
    const now = latest.current;
    if (!now.address) {
      openAddressForm({ shouldSaveAsSelectedAddress: true, shouldJustPop: true, editMode: false });
      return;
    }
    // Express also needs exact coordinates. A complete address without them passes for standard
    // delivery, but for express it opens the form in edit mode.
    const usable = now.delivery.deliveryType === 'EXPRESS' ? now.address.addressIsComplete && now.address.coordinatesAreExact : now.address.addressIsComplete;
    if (!usable) {
      openAddressForm({ shouldJustPop: true, editMode: true }, now.address);
      return;
    }
    // Collected here but logged only after a route is decided, so a press that stops at the popup
    // logs nothing.
    const properties = proceedProperties({
      deliveryType: now.delivery.deliveryType,
      slot: now.delivery.slot,
      params: now.params,
      validated: validatedNow(),
      cart: responseOf('getCart'),
      autoSuggested: autoSuggested(),
    });
    // The changes are taken from the cart's response, not from the validation's. Storing them in
    // state is what brings up the popup, whose buttons call review.
    const sections = availabilitySections(responseOf('getCart'), texts);
    if (!reviewed.current && sections.length > 0) {
      setChangeList(sections);
      return;
    }
    const images = getState().uploadedPrescriptions?.data as PrescriptionImage[] | null | undefined;
    // The uploaded images are read from the store at this point, so prescriptions added since the
    // last render count in the decision.
    const decision = earlierPrescriptionDecision(now.params, now.repeatRx, autoSuggested(), images);
    if (decision.kind === 'checkout') {
      // Some checkout decisions carry no rxCheck, and those go on without a log entry.
      if (decision.rxCheck) logProceed(properties, decision.rxCheck);
      openCheckout(decision.type, decision.prescriptionImages);
    } else if (decision.kind === 'prescriptionCheck') {
      logProceed(properties, 'Not Skipped');
      navigation.navigate('PrescriptionCheckScreen', {
        type: now.params.type,
        ...routeCommon(),
        prescriptionImages: now.params.prescriptionImages,
        medList: now.params.medList,
        total: now.params.total,
      });
    } else {
      // The remaining decision reuses the repeat prescription's own images. Each one is added to
      // the list for the checkout and also saved among the uploaded prescriptions. A failed fetch
      // does not stop the order: the checkout opens with whatever was collected, possibly an empty
      // list.
      const keys = now.repeatRx?.customerComplianceInfos?.[0]?.rxLinks ?? [];
      const list: { imageUrl: string }[] = [];
      try {
        for (const image of imagesFromAnswer(keys, await getImageFromS3(keys))) {
          list.push({ imageUrl: image.imageUrl ?? '' });
          void dispatch(creator('uploadedPrescriptions').saveCall(image));
        }
      } catch {
        // the images collected so far go on
      }
      logProceed(properties, 'Skipped');
      // The type is fixed at 3 here, whatever type the route parameters carry.
      openCheckout(3, list);
    }
  };

  // Serves both the popup's proceed and its refresh. Marking the review as done comes first,
  // because the proceed at the end would otherwise find the same changes and show the popup again.
  const review = () => {
    reviewed.current = true;
    const sections = changeList;
    setLoading(true);
    setChangeList([]);
    // Only hardNap lines contribute ids, so two of them with ids a and b give "a,b". With
    // delivery-speed changes alone the text is empty and the flow continues on this screen.
    const ids = hardNapIdsText(sections);
    if (ids) {
      // the cart service's REST removal takes the ids as one comma-joined text
      void dispatch(restRemoveProductFromCart.fetchCall({ productId: ids }) as Thunk);
      // Leaves without waiting for the removal to answer. Loading stays on, since this screen is
      // on its way out, and proceed is not called.
      NavigationService.justPop(2);
      return;
    }
    // Nothing was removed and the screen stays: it must not stay on its placeholder.
    setLoading(false);
    // With the review marked as done, this call passes the availability check and goes on to the
    // prescription decision. The address checks run again first.
    void proceed();
  };

  // These come from the validated response on each render, so they follow a new validation even
  // when the delivery choice itself is kept.
  const slots = slotList(validated);
  const fee = convenienceFeeOf(validated);
  // An empty text keeps the whole delivery section, express option included, on its placeholder.
  const timeText = validated ? standardTimeText(validated) : '';
  const patientName = patient ? `${str(patient.firstName)} ${str(patient.lastName)}` : '';
  return (
    <View style={styles.page} {...idProps('order-details-page-container')}>
      <Header title={texts.details_title_order_details} onBackPress={() => navigation.goBack()} />
      {loading ? (
        <View style={styles.page}>
          <Text style={styles.loadingText}>Getting your Cart</Text>
          <ScreenSkeleton rows={5} />
        </View>
      ) : (
        <ScrollView style={styles.page}>
          <Text style={styles.title} {...idProps('order-details-page-patient-title')}>
            {texts.details_title_patient_name}
          </Text>
          <PatientName
            patientName={patientName}
            editName
            topText={false}
            isAutoSuggested={isAutoSuggestedPatient(repeatRx, patient)}
            testID="order-details-patient-component"
            onChange={() => {
              openPatients();
              void logEvent('edit patient name', { Suggested: isAutoSuggestedPatient(repeatRx, patient) } as never);
            }}
          />
          <Text style={styles.title} {...idProps('order-details-page-select-address')}>
            {texts.details_title_select_address}
          </Text>
          <AddressDetail
            address={address as never}
            dateTime={false}
            topText={false}
            editAddress
            testID="order-details-address-detail"
            onChange={() =>
              navigation.navigate('ManageAddressScreen', { ...latest.current.params, freeMode: true, shouldJustPop: true, shouldJustPopScreensCount: 1, editMode: true })
            }
          />
          {timeText ? (
            <View>
              <Text style={styles.title}>{texts.details_title_when_to_deliver}</Text>
              <View style={styles.card}>
                {delivery.expressOffered ? (
                  <View style={[styles.option, { opacity: delivery.mixed ? 0.6 : 1 }]}>
                    <View style={styles.line}>
                      <RadioButton
                        selected={delivery.expressChosen}
                        testID="order-details-page-express-delivery-radiobtn"
                        onPress={() => {
                          // A press takes effect only when at least one slot is listed. The three
                          // choice fields are set in one change so that the radio buttons and the
                          // type passed on agree.
                          if (delivery.expressOffered && slots.length > 0) setChoice({ expressChosen: true, standardChosen: false, deliveryType: 'EXPRESS' });
                        }}
                      />
                      <Text style={styles.label}>{texts.details_option_express_delivery}</Text>
                      {delivery.expressChosen ? (
                        <Text style={fee > 0 ? styles.fee : styles.free}>{fee > 0 ? `${str(texts.details_info_express_fee)}: ₹${fee}` : texts.details_info_free}</Text>
                      ) : null}
                    </View>
                    {delivery.mixed ? (
                      <View style={styles.notice}>
                        <OrvantaIcon name="info-icon" size={16} />
                        <Text style={styles.noticeText}>{texts.details_info_option_disabled_few_items_not_express}</Text>
                      </View>
                    ) : null}
                    {delivery.deliveryType === 'EXPRESS' && slots.length > 0 ? (
                      <View style={styles.picker}>
                        <Dropdown
                          testID="my-order-status-cancel-items"
                          data={slots.map((slot, index) => ({ label: slotChoiceLabel(slot, texts), value: index }))}
                          value={Math.max(0, slots.findIndex((slot) => slot === delivery.slot || (slot.date === delivery.slot?.date && slot.slotLabel === delivery.slot?.slotLabel)))}
                          label={delivery.slot ? chosenSlotText(delivery.slot, texts) : texts.details_prompt_select_a_timeslot}
                          onPress={(_value, index) => setChoice({ slot: slots[index] ?? null })}
                        />
                      </View>
                    ) : null}
                  </View>
                ) : null}
                {delivery.expressOffered ? <LineDivider /> : null}
                <OrvantaTouchableComponent
                  style={styles.option}
                  onPress={() => setChoice({ standardChosen: true, expressChosen: false, deliveryType: 'STANDARD' })}
                >
                  <View style={styles.line}>
                    <RadioButton
                      selected={delivery.standardChosen}
                      testID="order-details-page-standard-delivery-radiobtn"
                      nativeID="order-details-page-standard-delivery-radiobtn"
                      accessibilityLabel="order-details-page-standard-delivery-radiobtn"
                      onPress={() => setChoice({ standardChosen: true, expressChosen: false, deliveryType: 'STANDARD' })}
                    />
                    <Text style={styles.label}>{texts.details_option_standard_delivery}</Text>
                  </View>
                  <Text style={styles.time} {...idProps('order-details-page-delivery-date')}>
                    {`Delivery ${timeText}`}
                  </Text>
                </OrvantaTouchableComponent>
              </View>
            </View>
          ) : (
            <View style={styles.card}>
              <Text style={styles.loadingText}>Getting Delivery Info</Text>
              <ScreenSkeleton rows={1} />
            </View>
          )}
        </ScrollView>
      )}
      <CartButton
        icon="forward-white"
        totalCost={rounded(cart?.totalSellingPrice)}
        totalSave={rounded(cart?.totalDiscount)}
        itemCount={Array.isArray(cart?.items) ? cart!.items.length : 0}
        buttonText={texts.details_button_proceed}
        testID="order-details-page-proceed-button"
        onButtonPress={() => proceed()}
      />
      {!reviewed.current && changeList.length > 0 ? (
        <AvailabilityPopUp
          changeList={changeList as never}
          navigation={navigation as never}
          onProceedPressed={review}
          onRefresh={review}
          onSimilarPressed={() => setLoading(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The wrapper supplies orderTexts as a prop, and the view passes that prop through
 * withDefaultTexts before using it.
 */
const DeliveryDetails = withTexts(DeliveryDetailsView, { orderTexts: 'orderTexts' });
export default DeliveryDetails;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bodyBg },
  loadingText: { padding: 16, color: '#666666' },
  title: { paddingHorizontal: 16, paddingVertical: 10, fontSize: 14, fontWeight: '500', color: color.black },
  card: { backgroundColor: color.white },
  option: { paddingHorizontal: 16, paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: 8, fontSize: 14, color: color.black },
  fee: { fontSize: 12, color: '#666666' },
  free: { fontSize: 14, color: '#53a835' },
  notice: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#e8e8e8', borderRadius: 4, padding: 8, marginTop: 8 },
  noticeText: { flex: 1, fontSize: 12, color: '#666666', marginLeft: 6 },
  picker: { flexDirection: 'row', marginTop: 8, marginLeft: 30 },
  time: { fontSize: 12, color: '#666666', marginLeft: 30, marginTop: 2 },
});
