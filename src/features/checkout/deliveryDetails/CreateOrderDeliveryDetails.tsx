// The delivery-details step before the checkout: the patient, the delivery address and express or standard
// delivery with its slot. It opens on placeholders, fills them as the store answers, and on proceed checks the
// address, lets the customer review availability changes and decides whether a prescription is still needed.
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { actionCreators, getFcType_BasedOn_AbTesting_ExpressOrStandard } from '../../../core';
import { cartSummary, deleteFromCart } from '../../../services/graphql';
import { getImageFromS3 } from '../../../services/rest/orders';
import { imagesFromAnswer } from '../screen/placing';
import { NavigationService, type ScreenProps } from '../../../shell/navigation';
import { withDefaultTexts, withTexts, type ComponentTexts } from '../../../texts';
import { logEvent } from '../../../analytics';
import { repeatRxOrdersQuery } from '../data/documents';
import { getRepeatRxOrders_GraphQlBody } from '../data/repeatRx';
import {
  getAutoSuggestedPatientInfo,
  getCartItemsAvailabilityChangedList,
  getCartList,
  getPrimaryPatient,
  hasRxItems,
  isPatientAutoSuggested,
  type AvailabilitySection,
} from '../rules/cartRules';
import { DEFAULT_DELIVERY_PINCODE, getDefaultAddressFromAddresses } from '../rules/orderTypes';
import { isRec, type CheckoutCart, type CheckoutCartItem, type PrescriptionImage, type Rec, type RepeatRxRecord } from '../rules/records';
import type { ButtonInfo } from '../viewModel/builders';
import { updateData_On_DataBasedOnUiList, type DataBasedOnUi } from '../viewModel/viewItems';
import { CreateOrderDeliveryDetailsComponent, type AvailabilityInfo } from './components';
import {
  addressNeedsWork,
  addressRoute,
  checkoutRoute,
  manageAddressRoute,
  managePatientsRoute,
  prescriptionCheckRoute,
  prescriptionDecision,
  type RouteCall,
} from './routes';
import {
  DELIVERY_TYPE_STANDARD,
  getAddressInfoBasedOnUi,
  getCreateOrder_DeliveryDetails_ButtonInfoBasedOnUi,
  getDeliveryInfoBasedOnUi,
  getHeaderInfoBasedOnUi,
  getLoaderBasedOnUi,
  getPatientInfoBasedOnUi,
  logEventOnDeliveryDetailsScreenProceedButtonPress,
  shouldDoApiCall_RepeatRxOrders,
  type CartTimeSlot,
  type DeliveryDetailsButtonInfo,
} from './viewModel';
import type { Dispatch, State, Thunk } from '../rules/screenStore';

type AnyCreator = Record<string, (...args: unknown[]) => Thunk>;

/**
 * Looks a creator up by its store key at call time. The casts switch off type checking of key and
 * arguments, so a misspelled key shows only at run time, as a call on undefined.
 */
const creator = (key: string) => (actionCreators as unknown as Record<string, AnyCreator>)[key];
/**
 * Accepts both an option that wraps its slot in `value` and a bare slot: { value: slot } and slot
 * both give slot, while anything that is not a record, such as undefined, gives null.
 */
const slotValue = (choice: unknown): CartTimeSlot | null =>
  isRec(choice) && isRec(choice.value) ? (choice.value as CartTimeSlot) : isRec(choice) ? (choice as CartTimeSlot) : null;

interface ViewProps extends ScreenProps {
  orderTexts?: ComponentTexts;
}

function CreateOrderDeliveryDetailsView({ navigation, orderTexts: given }: ViewProps) {
  const texts = withDefaultTexts('orderTexts', given) as Record<string, string | undefined>;
  const dispatch = useDispatch() as unknown as Dispatch;
  const store = useStore();
  const params = (navigation.state?.params ?? {}) as Record<string, unknown>;
  const slice = (key: string) => (s: State) => s[key];
  const cartSlice = useSelector(slice('validateCart'));
  const cart = cartSlice?.response as CheckoutCart | null | undefined;
  const selectedPatient = useSelector(slice('selectedPatient'))?.data as Rec | null | undefined;
  const patientsSlice = useSelector(slice('getAddedPatients'));
  const selectedAddress = useSelector(slice('selectedAddress'))?.data as Rec | null | undefined;
  const addressesSlice = useSelector(slice('getAddedAddresses'));
  const images = useSelector(slice('uploadedPrescriptions'))?.data as PrescriptionImage[] | null | undefined;
  const repeatRxSlice = useSelector(slice('getRepeatRxOrders'));
  const repeatRx = repeatRxSlice?.response as RepeatRxRecord | null | undefined;

  const [list, setList] = useState<DataBasedOnUi[]>(() => getLoaderBasedOnUi([], texts));
  const [buttonInfo, setButtonInfo] = useState<DeliveryDetailsButtonInfo | null>(null);
  const [availabilityInfo, setAvailabilityInfo] = useState<AvailabilityInfo | null>(null);
  const [isButtonInfoLoading, setButtonLoading] = useState(false);
  // Starts true so the first cart can fill the delivery card. Only goToCheckout sets it to false;
  // didFocus then makes a real change of it, which reruns the cart effect on return.
  const [isFocused, setFocused] = useState(true);
  // The customer's choice lives in refs, so proceed reads the value of the last press at once,
  // without waiting for a render.
  const deliveryType = useRef<string | null>(null);
  const chosenSlot = useRef<CartTimeSlot | null>(null);
  // The very object the list holds for the delivery card. redrawDeliveryItem finds the entry by
  // identity, so this ref and the list must be changed together.
  const deliveryItem = useRef<DataBasedOnUi | null>(null);
  // Set by review and read by proceed, so the second run passes the availability step. It is a ref
  // because review calls proceed in the same turn, before a state update could be seen.
  const reviewed = useRef(false);
  const listRef = useRef(list);

  // Handlers run after later renders: they read the store and the screen's values through these.
  const latest = useRef({ params, cart, selectedPatient, selectedAddress, images, repeatRx, isButtonInfoLoading, availabilityInfo });
  // Renewed on every render, before the effects run, so callbacks that outlive their render, above
  // all code after an await, get current values.
  latest.current = { params, cart, selectedPatient, selectedAddress, images, repeatRx, isButtonInfoLoading, availabilityInfo };
  const getState = () => store.getState() as State;
  const go = ({ route, params: routeParams }: RouteCall) => navigation.navigate(route, routeParams);

  const put = (item: DataBasedOnUi | null) => {
    if (!item) return;
    // Builds on the ref, not on the state: several effects can put an item in the same pass, and
    // each must see the one before. Built from `list`, the address card would undo the patient
    // card just placed.
    const next = [...updateData_On_DataBasedOnUiList(item, [...listRef.current])];
    listRef.current = next;
    setList(next);
  };
  const rebuildButton = (loading = latest.current.isButtonInfoLoading) => {
    const now = latest.current;
    setButtonInfo(
      getCreateOrder_DeliveryDetails_ButtonInfoBasedOnUi(
        { validateCartResponse: now.cart, isButtonInfoLoading: loading, selectedPatientResponse: now.selectedPatient, selectedAddressResponse: now.selectedAddress },
        texts,
      ),
    );
  };
  // Loads the patient list only if no patient is selected and the store holds no primary one. The
  // answer is not used here: the effect on getAddedPatients selects the primary patient, or opens
  // the patient screen when there is none.
  const patientFallback = () => {
    const s = getState();
    if (s.selectedPatient?.data) return;
    if (!getPrimaryPatient(s.getAddedPatients?.response as never)) void dispatch(creator('getAddedPatients').fetchCall());
  };
  const isAutoSuggested = (patient: Rec | null | undefined) => {
    const id = patient ? (patient.customerId ?? patient.id) : undefined;
    return Boolean(id) && isPatientAutoSuggested(latest.current.repeatRx, id);
  };
  const chosen = () => ({
    deliveryType: deliveryType.current,
    timeSlot: chosenSlot.current,
    address: latest.current.selectedAddress,
    patient: latest.current.selectedPatient,
  });

  /** Opens the address screens when the address needs work; judges the address selected when it started. */
  const checkAddress = async (): Promise<boolean> => {
    const address = latest.current.selectedAddress;
    const fcType = await getFcType_BasedOn_AbTesting_ExpressOrStandard();
    if (!addressNeedsWork(address, fcType)) return false;
    go(addressRoute(latest.current.params, address, fcType));
    return true;
  };

  // ---------- first show ----------
  useEffect(() => {
    // Repeat-prescription orders are queried only when cart and images call for it and no
    // suggestion is stored yet. In that case the patient list waits: a suggestion selects the
    // patient, and an error starts the fallback.
    const now = latest.current;
    if (shouldDoApiCall_RepeatRxOrders(now.cart, now.images) && !getAutoSuggestedPatientInfo(now.repeatRx)) {
      const login = getState().isLoggedIn?.response;
      void dispatch(creator('repeatRxOrderReducer').mutate(repeatRxOrdersQuery, { body: getRepeatRxOrders_GraphQlBody(login as never, now.cart) }));
    } else if (!now.selectedPatient) {
      patientFallback();
    }
    if (!getCartList(now.cart)) {
      // The pincode is parsed from the selected address, so '560038' becomes 560038; a missing
      // address or an unparsable code leads to the default.
      const pin = parseInt(String(now.selectedAddress?.pinCode ?? ''), 10);
      void dispatch(creator('validateCart').fetchCall(cartSummary, { body: { pincode: now.selectedAddress && Number.isFinite(pin) ? pin : DEFAULT_DELIVERY_PINCODE } }));
    }
    const subscription = navigation.addListener('didFocus', () => setFocused(true));
    return () => subscription.remove();
    // once, at first show
  }, []);

  // ---------- reactions, in their order ----------
  useEffect(() => {
    // The suggested mark needs a cart with prescription items as well as a matching patient.
    // Without a patient the placeholder stays and only the button is rebuilt.
    if (selectedPatient) {
      const auto = Boolean(cart) && hasRxItems(getCartList(cart)) && isAutoSuggested(selectedPatient);
      put(getPatientInfoBasedOnUi(selectedPatient, auto, texts));
    }
    rebuildButton();
  }, [selectedPatient]);

  useEffect(() => rebuildButton(isButtonInfoLoading), [isButtonInfoLoading]);

  useEffect(() => {
    // A suggestion replaces the patient selected so far; saving it changes the slice, whose own
    // effect then redraws the card.
    const suggested = getAutoSuggestedPatientInfo(repeatRx);
    if (suggested) void dispatch(creator('selectedPatient').saveCall(suggested));
  }, [repeatRx]);

  useEffect(() => {
    if (repeatRxSlice?.error) patientFallback();
  }, [repeatRx, repeatRxSlice?.error]);

  useEffect(() => {
    // A patient selected while the list was loading wins over the primary one.
    if (selectedPatient || !patientsSlice?.response) return;
    const primary = getPrimaryPatient(patientsSlice.response as never);
    if (primary) void dispatch(creator('selectedPatient').saveCall(primary));
    else go(managePatientsRoute(latest.current.params));
  }, [patientsSlice?.response]);

  useEffect(() => {
    // This runs at first show too, so a step opened without a usable address leads on to the
    // address screens. The check is not awaited; the card and the button are updated meanwhile.
    void checkAddress();
    if (selectedAddress) put(getAddressInfoBasedOnUi(selectedAddress, texts));
    rebuildButton();
  }, [selectedAddress]);

  useEffect(() => {
    // The selection is read from the store, not from the render, so an address saved in the
    // meantime is not replaced by the default one.
    if (!addressesSlice?.response || getState().selectedAddress?.data) return;
    const answer = addressesSlice.response as unknown;
    const addresses = Array.isArray(answer) ? answer : isRec(answer) ? answer.addresses : undefined;
    const chosenAddress = getDefaultAddressFromAddresses(addresses as never);
    if (chosenAddress) void dispatch(creator('selectedAddress').saveCall(chosenAddress));
    else go(addressRoute(latest.current.params, undefined, undefined));
  }, [addressesSlice?.response]);

  useEffect(() => {
    // Runs for a new cart and on return from the checkout; both put type and slot back to the
    // cart's defaults and drop the customer's choice. Without a cart the placeholder stays.
    if (!cart || !isFocused) return;
    const item = getDeliveryInfoBasedOnUi(cart, texts);
    deliveryItem.current = item;
    deliveryType.current = typeof item?.deliveryType === 'string' ? item.deliveryType : DELIVERY_TYPE_STANDARD;
    chosenSlot.current = slotValue(item?.defaultTimeSlot);
    put(item);
    rebuildButton();
  }, [cart, isFocused]);

  /** The card wrote the choice into its item; a copy makes the list draw it. */
  const redrawDeliveryItem = () => {
    const shown = listRef.current.find((entry) => entry.viewType === deliveryItem.current?.viewType && entry === deliveryItem.current);
    if (!shown) return;
    const copy = { ...shown };
    // The ref must move to the copy: the next press writes into the object the card now shows, and
    // the next search compares against this ref.
    deliveryItem.current = copy;
    put(copy);
  };

  // ---------- proceed ----------
  const goToCheckout = (prescriptionImages: unknown, type: unknown) => {
    const now = latest.current;
    setFocused(false);
    if (!now.selectedAddress) return;
    go(
      checkoutRoute(now.params, chosen(), {
        type,
        prescriptionImages,
        isPatientAutoSuggested: isAutoSuggested(now.selectedPatient),
        hasOrderItems: (getCartList(now.cart) ?? []).length > 0,
      }),
    );
  };
  const goToPrescriptionCheck = () => {
    const now = latest.current;
    go(prescriptionCheckRoute(now.params, chosen(), now.cart, now.images));
  };
  const fetchStoredPrescriptions = async (type: number) => {
    // Only the first compliance record counts; if it or its links are missing, the list of keys is
    // empty.
    const keys = latest.current.repeatRx?.customerComplianceInfos?.[0]?.rxLinks ?? [];
    const addresses: string[] = [];
    try {
      for (const image of imagesFromAnswer(keys, await getImageFromS3(keys))) {
        addresses.push(image.imageUrl ?? '');
        void dispatch(creator('uploadedPrescriptions').saveCall(image));
      }
    } catch {
      // a failed fetch counts as no images
    }
    // With no image to reuse, the customer goes to the prescription check, so the checkout is not
    // opened as if prescriptions were attached.
    if (addresses.length > 0) goToCheckout(addresses, type);
    else goToPrescriptionCheck();
  };

  const proceed = async () => {
    const now = latest.current;
    void logEventOnDeliveryDetailsScreenProceedButtonPress({
      validateCartResponse: now.cart,
      deliveryType: deliveryType.current,
      userSelectedTimeSlot: chosenSlot.current,
      getRepeatRxOrdersResponse: now.repeatRx,
      selectedPatientResponse: now.selectedPatient,
      uploadedPrescriptions: now.images,
    });
    // The order is address, availability, prescription. The first step that needs the customer
    // ends the run and takes the button out of its loading state, and the next press starts again
    // from the top.
    if (await checkAddress()) {
      setButtonLoading(false);
      return;
    }
    // These arrays also identify the sections: one whose data is this very outOfStock array is
    // marked hardNap, the rest deliverySpeed. Passing copies would mark every section
    // deliverySpeed.
    const outOfStock: CheckoutCartItem[] = [];
    const changed: CheckoutCartItem[] = [];
    const sections = getCartItemsAvailabilityChangedList([], outOfStock, changed, latest.current.cart, texts).map((section: AvailabilitySection) => ({
      ...section,
      changeType: section.data === outOfStock ? 'hardNap' : 'deliverySpeed',
    }));
    if (!reviewed.current && sections.length > 0) {
      setAvailabilityInfo({ navigation, isAvailabilityVerified: false, availabilityChangeList: sections, hasAvailabilityChanged: true });
      setButtonLoading(false);
      return;
    }
    // Read again rather than reusing `now`, because the address check awaited and the store may
    // have changed since the press.
    const s = latest.current;
    const decision = prescriptionDecision(s.params, s.cart, s.repeatRx, s.selectedPatient, s.images);
    if (decision.kind === 'fetchStored') void fetchStoredPrescriptions(decision.type);
    else if (decision.kind === 'prescriptionCheck') goToPrescriptionCheck();
    else goToCheckout(decision.prescriptionImages, decision.type);
  };

  const review = () => {
    reviewed.current = true;
    const info = latest.current.availabilityInfo;
    setAvailabilityInfo(info ? { ...info, isAvailabilityVerified: true } : info);
    // Collects only the out-of-stock lines. With a and b marked hardNap the ids are ['a', 'b'], so
    // both are removed and two screens popped. Sections with only delivery-speed changes give [],
    // and the order proceeds.
    const ids = (info?.availabilityChangeList ?? []).flatMap((section) => (section.data ?? []).filter((line) => line?.hardNap).map((line) => line.productId));
    if (ids.length > 0) {
      void dispatch(creator('removeProductFromCart').fetchFromQuery(deleteFromCart, { productId: ids }));
      NavigationService.justPop(2);
    } else {
      void proceed();
    }
  };

  return (
    <CreateOrderDeliveryDetailsComponent
      headerInfoBasedOnUi={getHeaderInfoBasedOnUi(texts)}
      dataBasedOnUi={list}
      buttonInfo={buttonInfo}
      availabilityInfo={availabilityInfo}
      onBackPress={() => navigation.goBack()}
      onPatientInfoEditButtonPress={(suggested) => {
        go(managePatientsRoute(latest.current.params));
        void logEvent('edit patient name', { Suggested: suggested } as never);
      }}
      onViewMoreAddressButtonPress={() => go(manageAddressRoute(latest.current.params))}
      _onStandardRadioButtonPress={() => {
        deliveryType.current = DELIVERY_TYPE_STANDARD;
        // A standard order carries no express slot.
        chosenSlot.current = null;
        redrawDeliveryItem();
      }}
      _onExpressRadioButtonPress={() => {
        deliveryType.current = 'EXPRESS';
        // The card writes a picked slot into defaultTimeSlot, so the pick outlives a change of
        // mind: after choosing 2 PM, pressing standard and then express gives 2 PM again, not the
        // cart's first default.
        chosenSlot.current = slotValue(deliveryItem.current?.defaultTimeSlot);
        redrawDeliveryItem();
      }}
      _onTimeSlotSelected={(slot) => {
        chosenSlot.current = slot;
        redrawDeliveryItem();
      }}
      onProceedButtonLoading={(info: ButtonInfo) => setButtonLoading(Boolean(info.loading))}
      onProceedButtonPress={proceed}
      onReviewedAvailabilityChanges={review}
      onAvailabilitySimilarItemsPressed={() => undefined}
    />
  );
}

const CreateOrderDeliveryDetails = withTexts(CreateOrderDeliveryDetailsView, { orderTexts: 'orderTexts' });
export default CreateOrderDeliveryDetails;
