// The combined cart-and-checkout page: the cart's lines with the nudge, out-of-stock lines and
// recommendations, the offers, the payment summary, the seller, the delivery strip and a bar that takes the
// customer through login, address and prescription to the order itself.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { actionCreators, getFcIdOrDefault, getFcType_BasedOn_AbTesting_ExpressOrStandard, getUniqueId, _getAppsFlyerUID, showRedSnackBar, type RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { addToCartV2Query, cartSummaryV2, deleteFromCartV2, fcrulequery, recommendationsQuery, updateItemQuantityInCartV2 } from '../../../services/graphql';
import { getImageFromS3 } from '../../../services/rest/orders';
import { is_AB_Value_OrderTrackingV2 } from '../../../services/rest/abTesting';
import { getGeocoder } from '../../../platform/geocoder';
import { TruecallerAuthModule } from '../../../platform/truecaller';
import type { ScreenProps } from '../../../shell/navigation';
import { LoadingModal, OrvantaIcon } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { idProps } from '../../../ui/touchables/ids';
import {
  AvailabilityPopUp,
  BottomPopup,
  DuplicateOrderPopup,
  FreebieSkusModal,
  SelectedMembershipWidget,
  addToCart,
  getCartAmountAndProductCount,
  getOutOfStockItems,
  getRecommendedProduct,
  removeProductFromCart,
  sellerInfoQuery,
  sellerInfoReducer,
  substituteData,
  updateProductInCart,
  validateCart,
  type BottomPopupHandle,
} from '../../cart';
import { LocationOptionModal, editAddress, getFcIdByLatLng, selectedAddress, userUtils } from '../../address';
import { LoginOrRegisterV2Event, getAddedPatients, requestLogin, selectedPatient } from '../../login';
import { openPaymentPage } from '../../payments';
import { checkModeChangedEvent, couponEvent, orderTypeChangedEvent } from '../buses';
import { duplicateSheetActions, findEarlierOrder, type EarlierOrder } from '../cartV2/cartSheets';
import { changedList, type ChangeSection } from '../cartV2/cartV2Rules';
import { useCartTexts } from '../cartV2/useCartTexts';
import { proceedEventProperties, reviewEventProperties } from '../cartV2/proceedRules';
import { DeliveryDetails, PaymentDetails, SellerDetailsAccordion, TopMessage } from './cards';
import { cartV3Utils } from './cartV3Utils';
import { OffersComponent } from './OffersComponent';
import { OutOfStockSection, type OutOfStockReport } from './OutOfStockSection';
import { createNoRxOrderQuery, createRxOrderQuery, createSubscriptionOrderQuery, onOrderPlaced, type OrderKind } from './orderDocuments';
import { ProductList, type ListElement } from './ProductList';
import { BlockList } from '../BlockList';
import { ProceedBar } from '../ProceedBar';
import { getProductDetails, productDetailsQuery } from './productDetails';
import {
  CURRENT_SCREEN_NAME,
  NUDGE_LOOK,
  buttonLabel,
  commonBodyParams,
  deliveryTimeText,
  formattingPaymentData,
  getFreebieItems,
  getLocationLabel,
  getNoRxItems,
  getPincode,
  getRxItems,
  hasConsultation,
  hasRxItems,
  hasRxLinks,
  hasUploads,
  isRec,
  linesOf,
  locationTitle,
  medList,
  messaegForNudgeOffer,
  noRxOrderBody,
  offersViewData,
  orderTypeNumber,
  prescriptionImagesOf,
  returnFalse,
  rounded,
  rxOrderBody,
  subscriptionOrderBody,
  type Rec,
} from './cartV3Rules';

type Thunk = (dispatch: unknown, getState: unknown) => unknown;
type Slice = { response?: unknown; isFetching?: boolean; error?: unknown; data?: unknown };
type AnyCreator = Record<string, (...args: unknown[]) => Thunk>;
const slice = (state: RootState, key: string) => (state as unknown as Record<string, Slice | undefined>)[key];
const creator = (key: string) => (actionCreators as unknown as Record<string, AnyCreator>)[key];

const NO_PATIENT_TEXT = 'Please select a patient for this order';
const RESULT_KEY: Record<OrderKind, string> = { noRx: 'createNoRxOrderV2', rx: 'createRxOrderV2', subscription: 'createSubscriptionOrderV2' };

interface ViewState {
  loading: boolean;
  duplicateOrderId?: string;
  duplicateProductName?: string;
  availabilityVerified: boolean;
  availabilityChangeList: ChangeSection[];
  shouldShowLocationPopupView: boolean;
  showLocationSelector: boolean;
  showFreebies: boolean;
  freebieProducts: Rec[] | null;
  isFreebiesLoading: boolean;
  sellerInfo: Rec | null;
  isSellerInfoFetching: boolean;
  isCouponBeingApplied: boolean;
  isCouponBeingRemoved: boolean;
  isEcashBeingApplied: boolean;
  isEcashBeingRemoved: boolean;
  isDoctorConsultationAllowed: boolean;
  orvcashBalance: number;
}

const START: ViewState = {
  loading: false,
  availabilityVerified: false,
  availabilityChangeList: [],
  shouldShowLocationPopupView: false,
  showLocationSelector: false,
  showFreebies: false,
  freebieProducts: null,
  isFreebiesLoading: false,
  sellerInfo: null,
  isSellerInfoFetching: true,
  isCouponBeingApplied: false,
  isCouponBeingRemoved: false,
  isEcashBeingApplied: false,
  isEcashBeingRemoved: false,
  isDoctorConsultationAllowed: false,
  orvcashBalance: 0,
};

export default function CartV3({ navigation }: ScreenProps) {
  const dispatch = useDispatch() as unknown as (thunk: Thunk | { type: string }) => Promise<unknown>;
  const store = useStore<RootState>();
  const texts = useCartTexts();
  const cartTexts = texts.cartTexts as Record<string, string | undefined>;
  const params = (navigation.state?.params ?? {}) as Rec;

  const cart = useSelector((s: RootState) => slice(s, 'getCart'));
  const cartList = (cart?.response ?? null) as Rec | null;
  // a failed validation holds the error's body: the offers, summary and nudge then fall back to their defaults
  const validated = useSelector((s: RootState) => slice(s, 'validateCart'));
  const validateCartResponse = isRec(validated?.response) && !validated?.error ? (validated.response as Rec) : null;
  const loggedInResponse = useSelector((s: RootState) => slice(s, 'isLoggedIn')?.response as Rec | null | undefined);
  const location = useSelector((s: RootState) => slice(s, 'selectedAddress')?.data as Rec | null | undefined);
  const recommended = useSelector((s: RootState) => slice(s, 'getRecommendedProduct')?.response);
  const addToCartIsFetching = useSelector((s: RootState) => Boolean(slice(s, 'addToCart')?.isFetching));
  const removeIsFetching = useSelector((s: RootState) => Boolean(slice(s, 'removeProductFromCart')?.isFetching));
  const uploads = useSelector((s: RootState) => slice(s, 'uploadedPrescriptions')?.data);
  const saved = useSelector((s: RootState) => slice(s, 'savedDetails')?.data);
  const patient = useSelector((s: RootState) => slice(s, 'selectedPatient')?.data as Rec | null | undefined);
  const patients = useSelector((s: RootState) => slice(s, 'getAddedPatients')?.response as Rec | null | undefined);
  const fcId = useSelector((s: RootState) => (slice(s, 'getFcIdByLatLng')?.response as Rec | null | undefined)?.fcId);
  const abGroups = useSelector((s: RootState) => slice(s, 'abTesting_group')?.response as Rec | null | undefined);
  const bulk = useSelector((s: RootState) => slice(s, 'bulkSubstitutionInCart')?.response as Rec | null | undefined);

  const [view, setView] = useState<ViewState>(START);
  const set = (patch: Partial<ViewState>) => setView((v) => ({ ...v, ...patch }));
  const viewRef = useRef(view);
  viewRef.current = view;

  const focused = useRef(true);
  const [, redraw] = useState(0);
  const lastDrawn = useRef<ReactElement | null>(null);
  const mounted = useRef(true);
  const onProceedButtonPressed = useRef(false);
  const duplicateCheckRunning = useRef(false);
  // one order at a time, whatever the presses (subscriptions included)
  const submitting = useRef(false);
  const deliveryOverlayLogged = useRef(false);
  const prescriptionImages = useRef<string[]>([]);
  const calloutTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const trackingV2 = useRef(false);
  const duplicateSheet = useRef<BottomPopupHandle>(null);
  const locationSteps = useRef<string | null>(null);
  // whether the coupon screen has said anything since the page sent the customer there
  const couponAnswered = useRef(true);

  const state = () => store.getState();
  const held = () => (slice(state(), 'getCart')?.response ?? null) as Rec | null;
  const heldValidated = () => {
    const s = slice(state(), 'validateCart');
    return (!s?.error && isRec(s?.response) ? s?.response : null) as Rec | null;
  };
  const login = () => (slice(state(), 'isLoggedIn')?.response ?? null) as Rec | null;
  const isCustomer = () => Boolean(login()?.mobile);
  const selectedLocation = () => (slice(state(), 'selectedAddress')?.data ?? null) as Rec | null;
  const heldUploads = () => slice(state(), 'uploadedPrescriptions')?.data;
  const heldSaved = () => slice(state(), 'savedDetails')?.data;

  /** The selected patient, else the account's primary one (saved as selected once the patients are known). */
  const getCurrentPatient = (): Rec | null => {
    const chosen = slice(state(), 'selectedPatient')?.data;
    if (isRec(chosen)) return chosen;
    const primary = userUtils.getPrimaryPatient(slice(state(), 'getAddedPatients')?.response as never) as Rec | undefined;
    if (primary) void dispatch(selectedPatient.saveCall(primary as never) as Thunk);
    return primary ?? null;
  };

  const getCommonBodyParams = async (patientId?: unknown) => ({
    commonBodyParams: commonBodyParams({
      mobile: login()?.mobile,
      uniqueId: await getUniqueId(),
      location: selectedLocation(),
      cart: heldValidated(),
      uploads: heldUploads(),
      patientId: patientId ?? (slice(state(), 'selectedPatient')?.data as Rec | undefined)?.customerId ?? '',
    }),
  });

  const validate = async (extra: Rec = {}, patientId?: unknown) => {
    const body = { ...extra, ...(await getCommonBodyParams(patientId)) };
    await dispatch(validateCart.fetchCall(cartSummaryV2, { body }) as Thunk);
  };

  const fetchRecommendProducts = async () => {
    const ids = linesOf(held()).map((line) => String(line.productId ?? line.id ?? ''));
    if (ids.length === 0) return;
    void dispatch(getRecommendedProduct.fetchFromQuery(recommendationsQuery, { productIds: ids, fcID: await getFcIdOrDefault(), fcType: (await getFcType_BasedOn_AbTesting_ExpressOrStandard()) || '' }) as Thunk);
  };

  const openDuplicateSheet = () => duplicateSheet.current?.handlePopup();

  // Only the latest check counts, so a product removed since is not named again.
  const checkAndGetDuplicateItems = async () => {
    const lines = linesOf(held());
    if (!isCustomer() || lines.length === 0) return;
    duplicateCheckRunning.current = true;
    let found: EarlierOrder = {};
    try {
      found = (await findEarlierOrder(lines)) ?? {};
    } catch {
      // a failed check counts as no earlier order
    }
    duplicateCheckRunning.current = false;
    if (!mounted.current) return;
    set({ duplicateOrderId: found.orderId, duplicateProductName: found.names });
    if (!onProceedButtonPressed.current) return;
    if (found.orderId && found.names) {
      onProceedButtonPressed.current = false;
      openDuplicateSheet();
    } else await onCartSubmit();
  };

  const checkAndFetchRecommendations = async () => {
    void fetchRecommendProducts();
    await checkAndGetDuplicateItems();
  };

  const checkAndGetSellerInfo = async () => {
    set({ sellerInfo: null, isSellerInfoFetching: true });
    const body = { pincode: String(getPincode(selectedLocation())), items: linesOf(held()).map((l) => ({ sku: String(l.productId ?? ''), quantity: Number(l.quantity ?? 1) })) };
    const info = (await dispatch(sellerInfoReducer.mutate(sellerInfoQuery, { body }) as Thunk)) as Rec | undefined;
    if (mounted.current) set({ sellerInfo: info ?? null, isSellerInfoFetching: false });
  };

  const onPageLoadEvent = () => {
    try {
      const record = heldValidated();
      if (!record) return;
      cartV3Utils.events.onPageLoad({ validateCartResponse: record, nudge: messaegForNudgeOffer(record.nudgeOffer, cartTexts) ?? undefined });
      set({ orvcashBalance: Number(record.orvcashBalance ?? 0) || 0 });
    } catch {
      // the page-load event is best effort
    }
  };

  const loginParams = () => {
    const record = held();
    const list = medList(record);
    return {
      ...params,
      type: orderTypeNumber(params.prescriptionMode, heldUploads(), record),
      deliveryType: 'STANDARD',
      showEditButtonsOnCheckoutScreen: true,
      hasOrderItems: linesOf(record).length > 0,
      reorderMode: true,
      repeatRxResponse: slice(state(), 'getRepeatRxOrders')?.response,
      checkMode: false,
      rxFlag: list.length > 0,
      medList: list,
      total: linesOf(record).length,
      shouldIgnoreSignUpScreen: true,
      shouldIgnoreNavigation: true,
      currentScreenName: CURRENT_SCREEN_NAME,
    };
  };

  // --- first show, focus and close
  useEffect(() => {
    mounted.current = true;
    const offFocus = navigation.addListener('willFocus', () => {
      focused.current = true;
      // back from the coupon screen without a word from it: nothing is being applied
      if (!couponAnswered.current) {
        couponAnswered.current = true;
        set({ isCouponBeingApplied: false });
      }
      redraw((n) => n + 1);
    });
    const offBlur = navigation.addListener('didBlur', () => {
      focused.current = false;
      onProceedButtonPressed.current = false;
      set({ loading: false });
    });
    const subscriptions = [
      couponEvent.onChanged().subscribe((e) => {
        couponAnswered.current = true;
        set({ isCouponBeingApplied: Boolean(e.isCouponBeingApplied) });
      }),
      orderTypeChangedEvent.onChanged().subscribe(() => undefined),
      checkModeChangedEvent.onChanged().subscribe((e) => set({ isDoctorConsultationAllowed: Boolean(e.checkMode) })),
      LoginOrRegisterV2Event.onChanged().subscribe((event) => {
        if (event.type !== 'LOGIN_SUCCESS' || event.screenName !== CURRENT_SCREEN_NAME) return;
        void (async () => {
          if (event.isSignUpShown) {
            navigation.navigate('AddressScreen', { ...loginParams(), mobileNumber: event.mobileNumber, 'prev screen': 'login_success_otp', referralCode: event.referralCode });
          } else if (!isRec(slice(state(), 'selectedPatient')?.data)) await dispatch(getAddedPatients.fetchCall() as Thunk);
          await validate();
        })();
      }),
    ];
    if (isCustomer() && !isRec(slice(state(), 'selectedPatient')?.data)) void dispatch(getAddedPatients.fetchCall() as Thunk);
    void (async () => {
      const running = validate();
      if (linesOf(held()).length === 0) await running;
      void checkAndFetchRecommendations();
      void checkAndGetSellerInfo();
      trackingV2.current = Boolean(await is_AB_Value_OrderTrackingV2());
      onPageLoadEvent();
    })();
    return () => {
      mounted.current = false;
      offFocus.remove();
      offBlur.remove();
      for (const s of subscriptions) s.unsubscribe();
      if (calloutTimer.current) clearTimeout(calloutTimer.current);
    };
  }, []);

  // the primary patient becomes the selected one once the patients are known, never while drawing
  useEffect(() => {
    if (!isRec(patient) && isRec(patients)) getCurrentPatient();
  }, [patient, patients]);

  // a new fulfilment centre while the page is in front: the seller may have changed
  const lastFcId = useRef(fcId);
  useEffect(() => {
    if (fcId && fcId !== lastFcId.current && focused.current) void checkAndGetSellerInfo();
    lastFcId.current = fcId;
  }, [fcId]);

  // --- delivery location
  const showLocationPopup = (show: boolean) => {
    if (show) set({ shouldShowLocationPopupView: true });
    if (calloutTimer.current) clearTimeout(calloutTimer.current);
    calloutTimer.current = setTimeout(() => mounted.current && set({ shouldShowLocationPopupView: false }), 3000);
  };
  const dismissLocationPopup = () => set({ shouldShowLocationPopupView: false });

  const updateDefaultAddress = (address: Rec) => {
    // a location that is no saved address has no key to make default
    if (!address.key) return;
    void dispatch(editAddress.fetchCall({ key: address.key }, address) as unknown as Thunk);
  };

  const fetchFcIdAndSetDeliveryLocation = async (address: Rec) => {
    await dispatch(selectedAddress.saveCall(address as never) as Thunk);
    const coordinates = isRec(address.customerCoordinates) ? address.customerCoordinates : {};
    await dispatch(getFcIdByLatLng.fetchCall(fcrulequery, { pinCode: getPincode(address), lat: coordinates.latitude as number, lon: coordinates.longitude as number } as never) as Thunk);
    let next: Rec = { ...address, shouldSaveLocationAndFetchFcId: false };
    if (isCustomer()) {
      next = { ...next, defaultAddress: true };
      updateDefaultAddress(next);
    }
    await dispatch(selectedAddress.saveCall(next as never) as Thunk);
  };

  const onUserSelectedLocation = async (address: Rec) => {
    const coordinates = isRec(address.customerCoordinates) ? address.customerCoordinates : {};
    if (coordinates.latitude && coordinates.longitude) {
      showLocationPopup(true);
      await fetchFcIdAndSetDeliveryLocation(address);
      return;
    }
    dismissLocationPopup();
    let position: { lat?: number; lng?: number } | undefined;
    try {
      position = (await getGeocoder().geocodeAddress(String(address.pinCode ?? '')))[0]?.position;
    } catch {
      position = undefined;
    }
    if (!position) {
      // one attempt per location: without a place the flag goes, so no loop starts
      await dispatch(selectedAddress.saveCall({ ...address, shouldSaveLocationAndFetchFcId: false } as never) as Thunk);
      return;
    }
    const copy = { ...address, customerCoordinates: { latitude: position.lat, longitude: position.lng }, coordinatesAreExact: false };
    showLocationPopup(true);
    await fetchFcIdAndSetDeliveryLocation(copy);
  };

  useEffect(() => {
    if (!location) return;
    if (location.locationLabel === undefined) {
      void dispatch(selectedAddress.saveCall({ ...location, locationLabel: getLocationLabel(location, isCustomer()) } as never) as Thunk);
      return;
    }
    if (!location.shouldSaveLocationAndFetchFcId) return;
    const key = `${String(location.key ?? '')}|${String(location.pinCode ?? '')}`;
    if (locationSteps.current === key) return;
    locationSteps.current = key;
    void onUserSelectedLocation(location).finally(() => {
      locationSteps.current = null;
    });
  }, [location]);

  // --- lines
  const removeProduct = async (line: Rec | undefined) => {
    if (!line) return;
    const id = String(line.productId ?? line.id ?? '');
    await dispatch(removeProductFromCart.fetchFromQuery(deleteFromCartV2, { body: { itemIds: [id], ...(await getCommonBodyParams()) } }) as Thunk);
    void dispatch(substituteData.saveCall({ [id]: [] } as never) as Thunk);
    void checkAndFetchRecommendations();
  };

  const changeQuantity = async (line: Rec, quantity: number) => {
    await dispatch(updateProductInCart.fetchFromQuery(updateItemQuantityInCartV2, { body: { productId: String(line.productId ?? ''), quantity, ...(await getCommonBodyParams()) } }) as Thunk);
  };

  const addOne = async (productId: string, skuProperty: 'REGULAR' | 'FREEBIE') => {
    const body = {
      items: [{ productId, quantity: 1, skuProperty }],
      fcId: await getFcIdOrDefault(),
      fcType: (await getFcType_BasedOn_AbTesting_ExpressOrStandard()) || '',
      ...(await getCommonBodyParams()),
    };
    return dispatch(addToCart.fetchFromQuery(addToCartV2Query, { body }) as Thunk);
  };

  const onAddToCartFromRecommendations = async (product: Rec | undefined) => {
    if (!product) return;
    await addOne(String(product.productId ?? product.id ?? ''), 'REGULAR');
    void checkAndFetchRecommendations();
  };

  const removeHardNapItemAndAddSubstitute = async (line: Rec, alternative: Rec) => {
    if (!line || !alternative) return;
    await removeProduct(line);
    await onAddToCartFromRecommendations(alternative);
  };

  // --- freebies from the nudge
  const onPressFreebies = async () => {
    if (viewRef.current.showFreebies) {
      set({ showFreebies: false });
      return;
    }
    const offer = isRec(heldValidated()?.nudgeOffer) ? (heldValidated()!.nudgeOffer as Rec) : {};
    const freeBies = isRec(offer.offerParams) && Array.isArray(offer.offerParams.freeBies) ? (offer.offerParams.freeBies as unknown[]) : [];
    const found = (await dispatch(getProductDetails.fetchCall(productDetailsQuery, { body: { productIds: freeBies.map(String) } }) as Thunk)) as Rec | undefined;
    set({ showFreebies: true, freebieProducts: Array.isArray(found?.items) ? (found.items as Rec[]) : [] });
    void logEvent('Freebie Widget Clicked', { 'Total products in cart': linesOf(held()).length, 'No of eligible freebies': Number(isRec(offer.offerParams) ? offer.offerParams.freebieEligibilityCount ?? 0 : 0) });
  };

  const onNudgePress = async (offerType: string | undefined) => {
    const record = heldValidated();
    const offer = isRec(record?.nudgeOffer) ? (record!.nudgeOffer as Rec) : {};
    if (offerType === 'FREE_BIE_AVAILABLE') {
      const freeBies = isRec(offer.offerParams) ? offer.offerParams.freeBies : undefined;
      if (Array.isArray(freeBies) && freeBies.length > 0) {
        set({ isFreebiesLoading: true });
        try {
          await onPressFreebies();
        } finally {
          set({ isFreebiesLoading: false });
        }
      }
    } else if (offerType === 'ADD_AMOUNT_FOR_FREE_DELIVERY') navigation.navigate('SearchAndAddMedicinesScreen');
    cartV3Utils.events.onNudgeClick({ validateCartResponse: record, nudge: messaegForNudgeOffer(offer, cartTexts) ?? undefined });
  };

  // --- offers
  const onPromoActionButtonPressed = (press: { isPromoApplied: boolean; context?: unknown }) => {
    const entry = isRec(abGroups?.NewOfferScreenOnCheckout) ? abGroups!.NewOfferScreenOnCheckout : undefined;
    if (entry && entry.value) {
      navigation.navigate('OffersScreen', { from: 'CartScreen' });
      return;
    }
    couponAnswered.current = false;
    set({ isCouponBeingApplied: true });
    navigation.navigate('CouponScreen', {
      pincode: getPincode(selectedLocation()),
      orvCashApplied: heldValidated()?.orvCashApplied,
      context: press.context,
      subscriptionType: params.subscriptionType,
      useDifferentValidateCartReducerToApplyCounpon: true,
    });
  };

  const onEcashButtonPressed = async (applied: boolean) => {
    set(applied ? { isEcashBeingRemoved: true } : { isEcashBeingApplied: true });
    const record = heldValidated() ?? {};
    const promotion = isRec(record.promotion) ? record.promotion : {};
    const promoCode = record.promoCode && record.userPromoCodeApplied ? record.promoCode : (promotion.promoCode ?? '');
    try {
      await validate({ eCashApplied: false, orvCashApplied: !applied, promoCode });
    } finally {
      if (mounted.current) set({ isEcashBeingApplied: false, isEcashBeingRemoved: false });
    }
    if (applied) cartV3Utils.events.onEcashApplied({ validateCartResponse: heldValidated() });
  };

  const onPromoRemoval = async () => {
    set({ isCouponBeingRemoved: true });
    const common = await getCommonBodyParams();
    if (params.subscriptionType) common.commonBodyParams.orderType = 'subscription';
    try {
      await dispatch(validateCart.fetchCall(cartSummaryV2, { body: { eCashApplied: false, orvCashApplied: heldValidated()?.orvCashApplied, ...common } }) as Thunk);
    } finally {
      if (mounted.current) set({ isCouponBeingRemoved: false });
    }
  };

  // --- patient
  const onPatientSelected = async (patientId: unknown) => {
    if (!hasRxItems(heldValidated())) return;
    void dispatch({ type: 'Clear_uploadedPrescriptions' });
    prescriptionImages.current = [];
    set({ loading: true });
    try {
      await validate({}, patientId);
    } finally {
      if (mounted.current) set({ loading: false });
    }
  };

  const logLocationModalEvents = ({ type, position }: { type: string; position?: number }) => {
    const input = { validateCartResponse: heldValidated(), position };
    if (type === 'ON_PAGE_VIEWED' || type === 'PAGE_VIEWED') cartV3Utils.events.onDisplayingPatientAddress(input);
    else if (type === 'ON_PATIENT_SELECTED') cartV3Utils.events.onSelectingPatientNameFromDropdown(input);
    else if (type === 'ON_PATIENT_CLICKED') cartV3Utils.events.onClickingPatientNameDropdown(input);
    else if (type === 'ON_SELECTING_ADDRESS') cartV3Utils.events.onSelectedAddress(input);
    else if (type === 'ON_ADDRESS_CLICKED') cartV3Utils.events.onAddAddressClicked(input);
  };

  const logOutOfStockSectionEvents = (report: OutOfStockReport) => {
    const record = heldValidated();
    if (report.type === 'ON_PAGE_VIEWED') cartV3Utils.events.onDisplayingOutOfStockItems({ validateCartResponse: record, outOfStockItems: getOutOfStockItems(record as never) });
    else if (report.type === 'ON_CLICKING_ALTERNATIVES') cartV3Utils.events.onClickingAlternativesOfOutofStockItems({ validateCartResponse: record, productId: report.productId });
  };

  // --- proceeding and the order
  const navigateToAddAddressScreen = () => {
    const chosen = selectedLocation();
    navigation.navigate(chosen ? 'AddressScreen' : 'SelectDeliveryLocationScreen', { ...params, address: chosen ?? undefined, shouldJustPop: true, shouldSaveAsSelectedAddress: true, ignorePincode: true });
  };

  const getImagesFromS3Async = async (links: unknown): Promise<string[]> => {
    try {
      const result = (await getImageFromS3(links)) as { data?: unknown };
      return Array.isArray(result?.data) ? (result.data as unknown[]).map((base) => `data:image/png;base64,${String(base)}`) : [];
    } catch {
      return [];
    }
  };

  const sticky = (actionName: string) => cartV3Utils.events.onStickyCta({ validateCartResponse: heldValidated(), actionName });

  const place = async (kind: OrderKind, orderType: number, deliveryDate: string, patientRecord: Rec) => {
    const base = {
      cart: heldValidated() ?? {},
      login: login() ?? {},
      address: selectedLocation() ?? {},
      patient: patientRecord,
      saved: heldSaved(),
      orderType,
      appsFlyerUID: (await _getAppsFlyerUID()) ?? null,
      now: new Date(),
    };
    if (kind === 'subscription') {
      const body = subscriptionOrderBody({ ...base, subscriptionType: params.subscriptionType, standardPack: params.standardPack, premiumPack: params.premiumPack });
      await dispatch(creator('createSubscriptionOrderV2').createSubscriptionOrder(createSubscriptionOrderQuery, { body }));
    } else if (kind === 'noRx') {
      const body = noRxOrderBody({ ...base, isDoctorConsultationAllowed: viewRef.current.isDoctorConsultationAllowed });
      await dispatch(creator('createNoRxOrderV2').createNoRxOrder(createNoRxOrderQuery, { body }));
    } else {
      const body = rxOrderBody({ ...base, images: prescriptionImagesOf(heldUploads(), prescriptionImages.current) });
      await dispatch(creator('createRxOrderV2').createRxOrder(createRxOrderQuery, { body }, orderType));
    }
    onOrderPlaced(slice(state(), RESULT_KEY[kind])?.response, kind, {
      navigation,
      statusParams: { deliveryType: 'STANDARD', deliveryDate, type: orderType, reorderMode: false, subscriptionSelected: false },
      openPaymentPage: (orderId) => openPaymentPage('cartCheckout', { orderId: String(orderId ?? ''), state: state() }),
    });
  };

  const onCartSubmit = async (verified = viewRef.current.availabilityVerified) => {
    if (submitting.current) return;
    submitting.current = true;
    let keepLoading = false;
    try {
      const record = held();
      const sections = changedList(record, { ...texts.availabilityPopupTexts, ...cartTexts } as Record<string, string | undefined>);
      if (!verified && sections.length > 0) {
        set({ availabilityChangeList: sections });
        keepLoading = true;
        return;
      }
      const orderType = orderTypeNumber(params.prescriptionMode, heldUploads(), record);
      if (!login()?.device_id) {
        navigation.navigate('LoginScreen', loginParams());
        sticky('login');
        return;
      }
      const chosen = selectedLocation();
      if (!chosen?.addressIsComplete) {
        navigateToAddAddressScreen();
        sticky('add delivery address');
        return;
      }
      if (linesOf(record).length > 0) {
        const needsRx = hasRxItems(record) && !hasUploads(heldUploads());
        let prescriptionNeeded = false;
        if (!needsRx) await dispatch(creator('savedDetails').saveCall({ ...(isRec(heldSaved()) ? (heldSaved() as Rec) : {}), consultationTime: null }));
        else if (!hasConsultation(heldSaved())) {
          const links = heldValidated()?.rxLinks;
          if (hasRxLinks(heldValidated())) {
            const images = await getImagesFromS3Async(links);
            if (images.length > 0) prescriptionImages.current = images;
            else prescriptionNeeded = true;
          } else prescriptionNeeded = true;
        }
        if (prescriptionNeeded) {
          navigation.push('PrescriptionCheckScreen', { prescriptionMode: params.prescriptionMode, checkMode: params.checkMode, medList: medList(record), shouldJustPop: true, justPopCount: 1, shouldHandleCheckModeEvent: true, shouldHandleOrderTypeEvent: true });
          sticky('upload Rx');
          return;
        }
      }
      const patientRecord = getCurrentPatient();
      if (!patientRecord) {
        // no patient, no order: the chooser opens on its patient list
        set({ showLocationSelector: true });
        showRedSnackBar(cartTexts.warning_select_patient_for_order || NO_PATIENT_TEXT);
        return;
      }
      const deliveryDate = deliveryTimeText(heldValidated());
      if (params.subscriptionType) {
        sticky('confirm order');
        await place('subscription', orderType, deliveryDate, patientRecord);
      } else if (orderType === 1) {
        sticky('confirm order and pay');
        await place('noRx', orderType, deliveryDate, patientRecord);
      } else {
        sticky('confirm order');
        await place('rx', orderType, deliveryDate, patientRecord);
      }
    } catch {
      // the failed order's message is the GraphQL layer's; the bar comes back for another try
    } finally {
      submitting.current = false;
      if (!keepLoading && mounted.current) set({ loading: false });
    }
  };

  const onButtonPress = async () => {
    onProceedButtonPressed.current = true;
    if (duplicateCheckRunning.current) {
      set({ loading: true });
      return;
    }
    if (viewRef.current.loading || submitting.current) return;
    const savingState = Boolean((slice(state(), 'bulkSubstitutionInCart')?.response as Rec | undefined)?.isCartInSavingState);
    set({ loading: true });
    viewRef.current = { ...viewRef.current, loading: true };
    const { duplicateOrderId, duplicateProductName } = viewRef.current;
    if (duplicateOrderId && duplicateProductName) {
      onProceedButtonPressed.current = false;
      openDuplicateSheet();
      return;
    }
    const start = held();
    await onCartSubmit();
    const ids = linesOf(start).filter((l) => l.hardNap).map((l) => String(l.productId ?? ''));
    if (linesOf(start).length > 0) void logEvent('HardNAP Check', { 'HardNAP Count': ids.length, 'HardNAP Product Ids': ids, 'Cart Hardnap Product Ids': JSON.stringify(ids) });
    const properties = proceedEventProperties(linesOf(start), start, params);
    const savings = Number((slice(state(), 'getSubstituteForCartItems')?.response as Rec | undefined)?.totalSavings ?? 0);
    if (savingState) void logEvent('CTA - Proceed Full Cart', { ...properties, savingsPercentage: savings });
    else void logEvent('CTA - Proceed', properties);
  };

  const truecallerInitiate = async (fromProceed: boolean) => {
    if (login()?.device_id) {
      if (fromProceed) void onButtonPress();
      return;
    }
    const usable = await TruecallerAuthModule.checkTruecaller();
    requestLogin(loginParams(), usable);
    if (fromProceed) sticky('login');
  };

  const onPopupProceedPressed = async () => {
    const sections = viewRef.current.availabilityChangeList;
    set({ availabilityVerified: true, loading: true, availabilityChangeList: [] });
    const { ids, properties: props } = reviewEventProperties(sections, linesOf(held()).length);
    // the combined page keeps its own record shape: the removal goes through its own document
    if (ids.length > 0) await dispatch(removeProductFromCart.fetchFromQuery(deleteFromCartV2, { body: { itemIds: ids, ...(await getCommonBodyParams()) } }) as Thunk);
    if (linesOf(held()).length > 0) {
      await onCartSubmit(true);
      props['No of SKU'] = linesOf(held()).length;
    } else set({ loading: false });
    void logEvent('CTA - Review Cart', props);
  };

  const { handleViewOrder, handleDuplicateCheckout } = duplicateSheetActions({
    sheet: duplicateSheet,
    navigation,
    trackingV2,
    orderId: () => viewRef.current.duplicateOrderId,
    submit: () => onCartSubmit(),
  });

  // --- drawing
  if (!focused.current && lastDrawn.current) return lastDrawn.current;

  const lines = linesOf(cartList);
  const { cartAmount, cartProductCount, youSaved } = getCartAmountAndProductCount({ cartList: cartList as never });
  const outOfStock = lines.filter((l) => Boolean(l.hardNap));
  const recommendations = Array.isArray(recommended) ? (recommended as ListElement[]) : [];
  const nudgeOffer = isRec(validateCartResponse?.nudgeOffer) ? (validateCartResponse!.nudgeOffer as Rec) : null;
  const nudge = messaegForNudgeOffer(nudgeOffer, cartTexts);
  const look = nudgeOffer ? NUDGE_LOOK[String(nudgeOffer.offerType)] : undefined;
  const customer = Boolean(loggedInResponse?.mobile);
  const label = buttonLabel({ login: loggedInResponse, location, cart: validateCartResponse, uploads, saved });

  const addMore = (
    <Pressable
      style={styles.addMore}
      onPress={() => {
        navigation.navigate('SearchAndAddMedicinesScreen');
        cartV3Utils.events.onAddMoreItems({ validateCartResponse });
      }}
      {...idProps('cart-page-add-more-items')}
    >
      <Text style={styles.addMoreText}>+Add More Items</Text>
    </Pressable>
  );

  const newRenderProductList = (filter: (line: Rec) => boolean, bottomActionShow: boolean, id: string) => (
    <ProductList
      testID={id}
      itemList={lines.filter(filter) as ListElement[]}
      subAction1={(item) => removeProduct(item as Rec | undefined)}
      mainAction1={(item, packs) => changeQuantity(item as Rec, packs)}
      bottomActionShow={bottomActionShow}
      bottomActionContent={addMore}
    />
  );

  const renderDeliveryDetailsComponent = () => {
    if (!loggedInResponse?.device_id) return null;
    const info = isRec(validateCartResponse?.deliveryInfo) ? (validateCartResponse!.deliveryInfo as Rec) : null;
    if (!info || !isRec(patient) || !location) return null;
    if (!deliveryOverlayLogged.current) {
      deliveryOverlayLogged.current = true;
      cartV3Utils.events.onBottonDeliveryOverlayDisplay({ validateCartResponse, selectedPatient: patient, selectedLocation: location });
    }
    const first = Object.values(info).find(isRec);
    return (
      <DeliveryDetails
        sec1Icon={AppImages.locationIcon as ImageSourcePropType}
        sec1Title={`${String(patient.firstName ?? '')} (${String(location.city ?? '')},${String(location.pinCode ?? '')})`}
        sec1SubTitle={String(location.locality ?? '')}
        sec1Action={() => {
          set({ showLocationSelector: true });
          cartV3Utils.events.onEditDelvieryOverlayCheckout({ validateCartResponse });
        }}
        sec2Icon={AppImages.orderStatusTimerIcon as ImageSourcePropType}
        sec2Title={String(first?.deliveryTimeInString ?? '')}
      />
    );
  };

  const offers = (
    <View style={styles.white} {...idProps('cart-page-offers')}>
      <Text style={styles.offersTitle}>Offers</Text>
      <OffersComponent
        dataBasedOnUi={offersViewData({
          cart: validateCartResponse,
          loggedIn: customer,
          subscriptionType: params.subscriptionType,
          rememberedBalance: view.orvcashBalance,
          isCouponBeingApplied: view.isCouponBeingApplied,
          isEcashBeingApplied: view.isEcashBeingApplied,
          isEcashBeingRemoved: view.isEcashBeingRemoved,
        })}
        _onPromoActionButtonPressed={onPromoActionButtonPressed}
        _onEcashButtonPressed={(applied) => void onEcashButtonPressed(applied)}
        _onPromoRemoval={() => void onPromoRemoval()}
      />
      {!customer ? (
        <>
          <View style={styles.divider} />
          <Pressable
            onPress={() => {
              void truecallerInitiate(false);
              cartV3Utils.events.onLoginPress({ validateCartResponse });
            }}
            {...idProps('cart-page-offers-login')}
          >
            <Text style={styles.loginLine}>
              <Text style={styles.loginLink}>Login</Text> for applicable Orvcash discount
            </Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );

  const body = cart?.isFetching ? (
    <View style={styles.centre}>
      <LoadingModal rows={5} loadingText="Getting your Cart" />
    </View>
  ) : lines.length > 0 ? (
    <BlockList
      testID="cart-page-scroll"
      blocks={[
        [
          'nudge',
          nudge ? (
            <TopMessage
              dataBasedOnUi={{ message: nudge, type: String(nudgeOffer?.offerType), isClickable: look?.clickable, isNudgeImageThere: look ? (AppImages[look.image] as ImageSourcePropType) : undefined, isLoading: view.isFreebiesLoading }}
              onPress={(type) => void onNudgePress(type)}
            />
          ) : null,
        ],
        [
          'out-of-stock',
          outOfStock.length > 0 ? (
            <OutOfStockSection
              cartList={outOfStock as never}
              productCount={outOfStock.length}
              deleteProduct={(line) => removeProduct(line as Rec)}
              handleSubstitution={(...args: unknown[]) => removeHardNapItemAndAddSubstitute(args[0] as Rec, args[1] as Rec)}
              onLogEvent={logOutOfStockSectionEvents}
              navigation={navigation}
            />
          ) : null,
        ],
        ['rx', newRenderProductList(getRxItems, false, 'cart-page-rx-items')],
        ['other', newRenderProductList(getNoRxItems, false, 'cart-page-other-items')],
        ['freebies', newRenderProductList(getFreebieItems, false, 'cart-page-freebie-items')],
        ['add-more', newRenderProductList(returnFalse, true, 'cart-page-add-more')],
        ['gap', <View style={styles.gap} />],
        [
          'recommendations',
          recommendations.length > 0 ? (
            <>
              <ProductList testID="cart-page-recommendations" title="Recommendations" horizontal itemList={recommendations} mainAction2={(item) => onAddToCartFromRecommendations(item as Rec | undefined)} />
              <View style={styles.gap} />
            </>
          ) : null,
        ],
        ['offers', offers],
        [
          'payment',
          <>
            <PaymentDetails chargesDetails={formattingPaymentData(validateCartResponse)} />
            <View style={styles.gap} />
            <View style={styles.gap} />
          </>,
        ],
        [
          'seller',
          view.sellerInfo?.address ? (
            <SellerDetailsAccordion
              hiddenMessage={{ sellerName: String(view.sellerInfo.retailerName ?? ''), sellerAdd: String(view.sellerInfo.address) }}
              onViewDetailsPress={() => cartV3Utils.events.onViewDetailsOfSellerDetails({ validateCartResponse, sellerInfo: view.sellerInfo })}
            />
          ) : null,
        ],
      ]}
    />
  ) : (
    <View style={styles.centre} {...idProps('cart-page-empty-cart-container')}>
      <Image source={AppImages.NoItemsCart as ImageSourcePropType} style={styles.emptyImage} resizeMode="contain" />
      <Text style={styles.emptyText}>Discover wide range of</Text>
      <Text style={styles.emptyText}>medicines & health products</Text>
      <Pressable style={styles.explore} onPress={() => navigation.navigate('SearchAndAddMedicinesScreen')} {...idProps('cart-page-explore')}>
        <Text style={styles.exploreText}>EXPLORE</Text>
      </Pressable>
    </View>
  );

  const savingState = Boolean(bulk?.isCartInSavingState);
  const title = savingState ? 'Cart with More Savings' : locationTitle(location, texts.locationTexts.prompt_please_set_location ?? 'Please Set Location');

  const drawn = (
    <View style={styles.container} {...idProps('cart-page-container')}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} {...idProps('cart-page-back')}>
          <Text style={styles.headerText}>‹</Text>
        </Pressable>
        <Pressable style={styles.headerTitleBox} disabled={savingState} onPress={() => set({ showLocationSelector: true })} {...idProps('cart-page-header-title-button')}>
          <Text style={styles.headerTitle} numberOfLines={1} {...idProps('cart-page-header-title')}>{title}</Text>
          {!savingState ? <Text style={styles.headerText}>▾</Text> : null}
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.search} onPress={() => navigation.navigate('SearchAndAddMedicinesScreen')} {...idProps('cart-page-search')}>
          <OrvantaIcon name="search" size={18} color="#ffffff" />
        </Pressable>
      </View>
      <View style={styles.body}>{body}</View>
      {lines.length > 0 && !cart?.isFetching ? (
        <>
          {params.subscriptionType ? (
            <SelectedMembershipWidget standardPack={params.standardPack as never} premiumPack={params.premiumPack as never} subscriptionType={params.subscriptionType as string} navigation={navigation} />
          ) : null}
          {renderDeliveryDetailsComponent()}
          <ProceedBar
            testID="cart-page-proceed-button"
            icon="forward-white"
            buttonText={label}
            itemCount={cartProductCount}
            totalCost={rounded(cartAmount)}
            totalSave={rounded(youSaved)}
            shouldShowProceedLoading={view.loading}
            onButtonPress={() => void truecallerInitiate(true)}
          />
        </>
      ) : null}
      <BottomPopup ref={duplicateSheet}>
        <DuplicateOrderPopup orderId={view.duplicateOrderId} productName={view.duplicateProductName} nextButtonText="PROCEED" handleViewOrder={handleViewOrder} handleDuplicateCheckout={handleDuplicateCheckout} />
        <View style={styles.sheetGap} />
      </BottomPopup>
      {!view.availabilityVerified && view.availabilityChangeList.length > 0 ? (
        <AvailabilityPopUp changeList={view.availabilityChangeList as never} navigation={navigation} onProceedPressed={() => void onPopupProceedPressed()} onSimilarPressed={() => set({ loading: false })} onRefresh={() => void onCartSubmit()} />
      ) : null}
      {view.shouldShowLocationPopupView && location ? (
        <Modal transparent animationType="none" visible onRequestClose={() => undefined}>
          <Pressable style={styles.calloutBackdrop} onPress={dismissLocationPopup} {...idProps('cart-page-location-callout')}>
            <View style={styles.callout}>
              <Text style={styles.calloutTitle}>{`Location Set to ${String(location.locality || location.city || '')}`}</Text>
              <Text style={styles.calloutLine}>{`${String(location.city ?? '')}, ${String(location.state ?? '')}, ${String(location.pinCode ?? '')}`}</Text>
            </View>
          </Pressable>
        </Modal>
      ) : null}
      {view.showLocationSelector ? (
        <LocationOptionModal
          navigation={navigation as never}
          isLoggedIn
          onlyAddress
          patientInfo={{ selectedPatientResponse: patient as never, allPatientsList: patients as never, shouldShowPatientInfo: true }}
          from="CartScreen"
          onPatientSelected={(id) => void onPatientSelected(id)}
          onLogEvent={logLocationModalEvents}
          dismiss={() => set({ showLocationSelector: false })}
        />
      ) : null}
      {view.showFreebies ? (
        <FreebieSkusModal
          items={view.freebieProducts as never}
          onPressBackToCart={() => void onPressFreebies()}
          addToCart={(product) => addOne(String((product as Rec).productId ?? ''), 'FREEBIE')}
          deleteProduct={(product) => removeProduct(product as Rec)}
          cartItems={lines as never}
          freebieTotalCount={Number(isRec(nudgeOffer?.offerParams) ? (nudgeOffer!.offerParams as Rec).freebieEligibilityCount ?? 0 : 0)}
          selectedFreebieCount={lines.filter(getFreebieItems).length}
          IsFetching={addToCartIsFetching || removeIsFetching}
        />
      ) : null}
    </View>
  );
  lastDrawn.current = drawn;
  return drawn;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#ff7300' },
  headerText: { color: '#ffffff', fontSize: 18, paddingHorizontal: 8 },
  search: { paddingHorizontal: 8 },
  headerTitleBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flexShrink: 1, color: '#ffffff', fontSize: 16 },
  body: { flex: 1, backgroundColor: '#f4f4f4' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
  sheetGap: { height: 16 },
  white: { backgroundColor: '#ffffff' },
  offersTitle: { fontSize: 18, fontWeight: '500', padding: 12 },
  divider: { height: 1, backgroundColor: '#e5e5e5', marginHorizontal: 12 },
  loginLine: { padding: 12, fontSize: 13, color: '#333333' },
  loginLink: { color: '#ff7300', textDecorationLine: 'underline' },
  addMore: { backgroundColor: '#ffffff', padding: 12, alignItems: 'center' },
  addMoreText: { textAlign: 'center', fontWeight: 'bold', color: '#ff7300' },
  emptyImage: { width: 320, height: 230 },
  emptyText: { fontSize: 14, color: '#333333' },
  explore: { marginTop: 16, width: '50%', backgroundColor: '#ff7300', padding: 12, alignItems: 'center', borderRadius: 4 },
  exploreText: { color: '#ffffff', fontWeight: 'bold' },
  calloutBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.01)' },
  callout: { marginTop: 56, marginLeft: 12, width: '70%', backgroundColor: '#ffffff', borderRadius: 6, padding: 12 },
  calloutTitle: { fontWeight: 'bold', fontSize: 14 },
  calloutLine: { fontSize: 12, color: '#6b6b6b' },
});
