// The checkout screen: patient, address and delivery time, the purchase choice with its plans, the free-delivery
// note, prescriptions, ordered items, coupon and wallet cash, the payment summary and the action bar. It opens
// with placeholders, fills its list block by block as answers arrive (the reaction table), and refreshes once
// when it comes back to the front.
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { _getFcId, _getKVMigration_ABTesting, _getPincode, actionCreators, navigateToHomeScreen, showErrorSnackBar } from '../../../core';
import { cartSummary, deleteFromCart, fcrulequery, getAddressByQuery } from '../../../services/graphql';
import { getImageFromS3 } from '../../../services/rest/orders';
import { NavigationService, type ScreenProps } from '../../../shell/navigation';
import { withDefaultTexts, withTexts, type ComponentTexts } from '../../../texts';
import { getPromoCodeAndAutoAppliedInfo } from '../../cart';
import { checkModeChangedEvent, couponEvent, orderTypeChangedEvent, readOrderResult } from '../../cart-screens';
import { PATIENT_CHANGED, patientChangedEvent } from '../../login';
import { getOrvCashBalanceQuery, openPaymentPage } from '../../payments';
import { memberShipTypeChangedEvent } from '../../subscriptions';
import { CreateOrderCheckoutComponent, type AvailabilityInfo } from '../cards/CreateOrderCheckoutComponent';
import {
  createNoRxOrderQuery,
  createRxOrderQuery,
  createSubscriptionOrderQuery,
  repeatRxOrdersQuery,
  susbscriptionsQuery,
} from '../data/documents';
import { createOrder_Checkout_SubscriptionBody, getCreateOrder_Checkout_NoRxBody, getCreateOrder_Checkout_RxBody } from '../orders/bodies';
import {
  logEvent_CreateOrder_Checkout_PlaceNoRxOrder_Request,
  logEvent_CreateOrder_Checkout_PlacePrescriptionOrder_Request,
  logEvent_CreateOrder_Checkout_PlaceSubscriptionOrder_Request,
} from '../orders/events';
import { getRepeatRxOrders_GraphQlBody } from '../data/repeatRx';
import { getAutoSuggestedPatientInfo, getCartList, getPrimaryPatient, hasPatientChanged, hasRxItems, shouldNavigateToAddAddressScreen } from '../rules/cartRules';
import {
  getDefaultAddressFromAddresses,
  getDeliveryPincode,
  getRevisionIdfromResponse,
  getUserSelectedSubscriptionType,
  isAlreadyPremiumPaidSubscriber,
  isDeliveryTypeExpress,
  isJustRxOrder,
  isNoRxSearchAndAdd,
  isRxSearchAndAdd,
  shouldDoApiCall_RepeatRxOrders,
  type SubscriptionData,
} from '../rules/orderTypes';
import type { CheckoutCart, CheckoutPatient, PrescriptionImage, Rec } from '../rules/records';
import {
  getButtonInfoBasedOnUi,
  getDeliveryFrequencyBasedOnUi,
  getDeliveryTimeBasedOnUi,
  getFreeDeliveryInfoBasedOnUi,
  getHeaderInfoBasedOnUi,
  getItemsAddedBasedOnUi_ContextView,
  getItemsOrderedBasedOnUi,
  getLoaderBasedOnUi,
  getOffersBasedOnUi,
  getOrderDetailsDataBasedOnUi,
  getOrderDetailsDataBasedOnUi_ContextView,
  getPaymentSummaryBasedOnUi,
  getPrescriptionsBasedOnUi,
  getPrescriptionsBasedOnUi_ContextView,
  itemsTitle,
  prescriptionsTitle,
  type ButtonInfo,
  type TimeSlot,
} from '../viewModel/builders';
import {
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_OFFERS,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_PAYTMENT_SUMMARY,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_PRESCRIPTIONS,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_TITLE,
  MEMBER_SHIP_PACK_PREMIUM,
  MEMBER_SHIP_PACK_STANDARD,
  SUBSCRIPTION_CONTEXT,
  getContextViewTypeIndex,
  isShownOnUi,
  removeData_On_DataBasedOnUiList_ContextView,
  updateData_On_DataBasedOnUiList,
  updateData_On_DataBasedOnUiList_AtIndex,
  type DataBasedOnUi,
} from '../viewModel/viewItems';
import {
  availabilityChanges,
  followUpFor,
  hardNapIds,
  imagesFromAnswer,
  needsPrescription,
  orderKindFor,
  prescriptionCheckParams,
  reusableRxLinks,
  type PlacedKind,
} from './placing';
import { runReactions, type ReactionInputs, type ReactionSteps } from './reactions';
import type { Dispatch, State, Thunk } from '../rules/screenStore';

type AnyCreator = Record<string, (...args: unknown[]) => Thunk> & { actions: { clear: () => { type: string } } };

const creator = (key: string) => (actionCreators as unknown as Record<string, AnyCreator>)[key];
const AB_NEW_SUBSCRIPTION_UI = 'NewSubscriptionUIAB';
const AB_SUBSCRIPTION_EXPERIMENT = 'Subscription-Checkout-Experiment';
const AB_DELIVERY_DETAILS = 'Show-Delivery-Details-Screen-AB';
const PREV_SCREEN_KEY = 'prev screen';
const FROM = 'CreateOrderCheckoutScreen';

interface ViewProps extends ScreenProps {
  checkoutTexts?: ComponentTexts;
  orderTexts?: ComponentTexts;
}

interface Local {
  orderType: unknown;
  isDoctorConsultationAllowed: unknown;
  consultationTime: unknown;
  dataBasedOnUi: DataBasedOnUi[];
  hasUserSelctedOneTimePurchase: boolean;
  hasUserSelectedSubscription: boolean;
  hasUserSelectedSubscriptionTypeStandard: boolean;
  hasUserSelectedSubscriptionTypePremimum: boolean;
  userSelectedSubscriptionInterval: number;
  shouldOpenCoupons: boolean;
  isCouponBeingApplied: boolean;
  isEcashBeingApplied: boolean;
  isEcashBeingRemoved: boolean;
  availabilityInfo: AvailabilityInfo | null;
  showLocationOption: boolean;
  buttonInfo: ButtonInfo | null;
  shouldPayOnlineAfterOrder: boolean;
  shouldOpenOrderStatusAfterOrder: boolean;
  deliveryDate: string;
  isButtonInfoLoading: boolean;
  isScreenActive: boolean;
  kvMigrationAB: boolean;
}

const abValue = (groups: unknown, key: string) => ((groups as Record<string, { value?: unknown } | undefined> | null | undefined)?.[key]?.value);

function CreateOrderCheckoutView({ navigation, checkoutTexts: given, orderTexts: givenOrderTexts }: ViewProps) {
  const texts = withDefaultTexts('checkoutTexts', given) as Record<string, string | undefined>;
  const orderTexts = withDefaultTexts('orderTexts', givenOrderTexts) as Record<string, string | undefined>;
  const dispatch = useDispatch() as unknown as Dispatch;
  const store = useStore();
  const params = (navigation.state?.params ?? {}) as Record<string, unknown>;
  const deliveryType = typeof params.deliveryType === 'string' && params.deliveryType ? params.deliveryType : 'STANDARD';
  const timeSlot = (params.timeSlot as TimeSlot | undefined) ?? undefined;

  const slice = (key: string) => (s: State) => s[key];
  const login = useSelector(slice('isLoggedIn'));
  const fc = useSelector(slice('getFcIdByLatLng'));
  const selectedAddress = useSelector(slice('selectedAddress'))?.data as Rec | null | undefined;
  const defaultAddress = useSelector(slice('getDefaultAddress'))?.response;
  const addedAddresses = useSelector(slice('getAddedAddresses'))?.response;
  const selectedPatient = useSelector(slice('selectedPatient'))?.data as Rec | null | undefined;
  const addedPatients = useSelector(slice('getAddedPatients'))?.response;
  const uploadedPrescriptions = useSelector(slice('uploadedPrescriptions'))?.data as Rec[] | null | undefined;
  const repeatRx = useSelector(slice('getRepeatRxOrders'));
  const validateCart = useSelector(slice('validateCart'));
  const lastGoodCart = useSelector(slice('getCart'))?.response;
  const subscriptions = useSelector(slice('subscriptionAndPrepayments'))?.response as SubscriptionData | null | undefined;
  const savedDetails = useSelector(slice('savedDetails'))?.data as Rec | null | undefined;
  const selectedSubscription = useSelector(slice('selectedSubscription'))?.data;
  const abGroups = useSelector(slice('abTesting_group'))?.response;
  const noRxOrder = useSelector(slice('createNoRxOrderV2'));
  const subscriptionOrder = useSelector(slice('createSubscriptionOrderV2'));
  const rxOrder = useSelector(slice('createRxOrderV2'));
  // Only a number is a balance: an error answer (or a placeholder's) must not count as a new balance each time.
  const balanceAnswer = useSelector(slice('getOrvCashBalance'))?.response;
  const balance = typeof balanceAnswer === 'number' ? balanceAnswer : undefined;

  // A failed validation leaves its error in the slice's response: the blocks keep the last good cart and the
  // action bar gets none, so nothing can be ordered from an error body.
  const validationFailed = Boolean(validateCart?.error);
  const cartForBlocks = (validationFailed ? lastGoodCart : validateCart?.response) as CheckoutCart | null | undefined;
  const cartForBar = (validationFailed ? undefined : validateCart?.response) as CheckoutCart | null | undefined;

  const subscriptionType = params.subscriptionType;
  const [local, setLocalState] = useState<Local>(() => ({
    orderType: params.type,
    isDoctorConsultationAllowed: params.checkMode,
    consultationTime: savedDetails?.consultationTime,
    dataBasedOnUi: getLoaderBasedOnUi([], {
      orderType: params.type,
      isPatientAutoSuggested: params.isPatientAutoSuggested,
      validateCartResponse: cartForBlocks,
      uploadedPrescriptions,
      abGroupResponse: abGroups as never,
      checkoutTexts: texts,
    }),
    hasUserSelctedOneTimePurchase: !subscriptionType,
    hasUserSelectedSubscription: Boolean(subscriptionType),
    hasUserSelectedSubscriptionTypeStandard: subscriptionType !== MEMBER_SHIP_PACK_PREMIUM,
    hasUserSelectedSubscriptionTypePremimum: subscriptionType === MEMBER_SHIP_PACK_PREMIUM,
    userSelectedSubscriptionInterval: 30,
    shouldOpenCoupons: false,
    isCouponBeingApplied: false,
    isEcashBeingApplied: false,
    isEcashBeingRemoved: false,
    availabilityInfo: null,
    showLocationOption: false,
    buttonInfo: null,
    shouldPayOnlineAfterOrder: false,
    shouldOpenOrderStatusAfterOrder: false,
    deliveryDate: '',
    isButtonInfoLoading: false,
    isScreenActive: true,
    kvMigrationAB: false,
  }));

  // Handlers handed to memoised cards keep running after later renders; they read everything through refs.
  const latest = useRef({ local, params, cartForBlocks, cartForBar, selectedAddress, selectedPatient, subscriptions, login, texts });
  latest.current = { local, params, cartForBlocks, cartForBar, selectedAddress, selectedPatient, subscriptions, login, texts };
  const setLocal = (change: Partial<Local>) => {
    latest.current.local = { ...latest.current.local, ...change };
    setLocalState((s) => ({ ...s, ...change }));
  };
  const couponContext = useRef<string>('');
  const isScreenInFocus = useRef(true);
  const previousInputs = useRef<ReactionInputs | undefined>(undefined);
  const fcInFlight = useRef(false);
  const shouldCheckPrescriptions = useRef(true);
  // The patient announced on the patient bus, until the prescription check has seen it selected.
  const refUpdatePatientRes = useRef<CheckoutPatient | null>(null);
  // Set at once on a press: the busy button only arrives with the next drawing, so two clicks in one frame
  // would otherwise both place an order.
  const placing = useRef(false);
  // The earlier prescriptions being fetched: a press meanwhile waits for them rather than fetching them twice.
  const rxFetch = useRef<Promise<boolean> | null>(null);
  // Each order result is acted on once, even when the screen comes back to the front over it.
  const handledResults = useRef(new Set<unknown>());
  const getState = () => store.getState() as State;
  // The opening and the rule that asks again while no balance is held both ask: one request out at a time.
  const balanceRequest = useRef<Promise<unknown> | null>(null);
  const askBalance = () => {
    if (balanceRequest.current) return;
    balanceRequest.current = Promise.resolve(dispatch(creator('getOrvCashBalance').fetchCall(getOrvCashBalanceQuery, {}))).finally(() => {
      balanceRequest.current = null;
    });
  };

  const pincode = () => {
    const value = getDeliveryPincode(latest.current.selectedAddress ?? undefined);
    const n = parseInt(String(value), 10);
    return Number.isFinite(n) ? n : value;
  };
  /** A premium member renews on the standard pack. */
  const planSent = (pack: string) => (isAlreadyPremiumPaidSubscriber(latest.current.subscriptions ?? undefined) ? MEMBER_SHIP_PACK_STANDARD : pack);
  const revisionOf = (pack: string | undefined) => (pack ? getRevisionIdfromResponse(pack, latest.current.subscriptions ?? undefined) || '1' : '1');
  const chosenPack = () => getUserSelectedSubscriptionType(latest.current.local);
  const validate = (body: Record<string, unknown>) => void dispatch(creator('validateCart').fetchCall(cartSummary, { body }));

  // ---------- validations ----------
  const promoRule = (reset: boolean) => {
    if (reset) return { autoApplied: false, promoCode: '' };
    return getPromoCodeAndAutoAppliedInfo(latest.current.cartForBlocks as never, true);
  };
  const openingValidation = () => {
    const cart = latest.current.cartForBlocks;
    const body: Record<string, unknown> = {
      ...promoRule(Boolean(cart?.eCashApplied)),
      eCashApplied: false,
      eCashDisplay: false,
      orvCashApplicable: Boolean(cart?.eCashApplied),
      pincode: pincode(),
    };
    if (latest.current.local.hasUserSelectedSubscription) {
      delete body.promoCode;
      const pack = planSent(chosenPack());
      body.membershipId = pack;
      body.revisionId = revisionOf(pack);
    }
    validate(body);
  };
  const oneTimeValidation = () => {
    const cart = latest.current.cartForBlocks;
    validate({
      ...promoRule(Boolean(cart?.eCashApplied) || cart?.context === SUBSCRIPTION_CONTEXT),
      eCashApplied: false,
      orvCashApplicable: Boolean(cart?.orvCashApplied),
      pincode: pincode(),
      eCashDisplay: false,
    });
  };
  const planValidation = (pack: string | undefined) => {
    const cart = latest.current.cartForBlocks;
    const sent = pack ? planSent(pack) : undefined;
    validate({
      context: typeof cart?.context === 'string' && cart.context ? cart.context : SUBSCRIPTION_CONTEXT,
      promoCode: cart?.context ? (typeof cart.promoCode === 'string' ? cart.promoCode : '') : '',
      membershipId: sent,
      revisionId: revisionOf(sent),
      pincode: pincode(),
    });
  };
  const walletValidation = (applied: boolean) => {
    const cart = latest.current.cartForBlocks;
    const body: Record<string, unknown> = { eCashApplied: false, orvCashApplicable: !applied, pincode: pincode(), eCashDisplay: false };
    // A coupon the customer applied stays; an automatic one is not sent.
    if (typeof cart?.promoCode === 'string' && cart.promoCode && cart.userPromoCodeApplied) body.promoCode = cart.promoCode;
    validate(body);
  };
  const promoRemoval = (context?: string) => {
    const cart = latest.current.cartForBlocks;
    const subscription = context === SUBSCRIPTION_CONTEXT;
    const pack = subscription ? planSent(chosenPack()) : '';
    validate({
      membershipId: pack,
      revisionId: subscription ? revisionOf(pack) : '',
      context: context ?? '',
      promoCode: '',
      eCashApplied: false,
      orvCashApplicable: Boolean(cart?.orvCashApplied),
      pincode: pincode(),
      eCashDisplay: false,
    });
  };

  // ---------- navigation ----------
  const leave = () => {
    isScreenInFocus.current = false;
    setLocal({ isScreenActive: false });
  };
  const openPatientEditor = () => {
    leave();
    navigation.navigate('AddressScreen', {
      ...latest.current.params,
      ignorePincode: true,
      address: latest.current.selectedAddress ?? undefined,
      from: FROM,
      shouldJustPop: true,
      editPatient: true,
      shouldSaveAsSelectedAddress: true,
      [PREV_SCREEN_KEY]: 'checkout',
    });
  };
  const openAddress = () => {
    leave();
    const address = latest.current.selectedAddress ?? undefined;
    navigation.navigate(address ? 'AddressScreen' : 'SelectDeliveryLocationScreen', {
      ...latest.current.params,
      address,
      shouldJustPop: true,
      shouldSaveAsSelectedAddress: true,
      ignorePincode: true,
      editPatient: false,
      [PREV_SCREEN_KEY]: 'checkout',
    });
  };
  const goToCartScreen = () => {
    const two = abValue(abGroups, AB_DELIVERY_DETAILS) === 'Show-Delivery-Details-Screen_true' || isDeliveryTypeExpress(deliveryType);
    NavigationService.justPop(two ? 2 : 1);
  };

  // ---------- placing the order ----------
  const cartItems = () => getCartList(latest.current.cartForBlocks);
  const openPrescriptionCheck = () => {
    const now = latest.current;
    leave();
    navigation.push(
      'PrescriptionCheckScreen',
      prescriptionCheckParams({
        params: { ...now.params, type: now.local.orderType, checkMode: now.local.isDoctorConsultationAllowed },
        selectedAddress: now.selectedAddress ?? undefined,
        uploadedPrescriptions: getState().uploadedPrescriptions?.data,
        selectedPatient: now.selectedPatient ?? undefined,
        cart: now.cartForBlocks,
        deliveryType,
      }),
    );
  };
  /** Attaches the patient's earlier prescriptions; answers whether it had to open the prescription check. */
  const fetchPrescriptions = async (links: string[]): Promise<boolean> => {
    let images: PrescriptionImage[] = [];
    try {
      images = imagesFromAnswer(links, await getImageFromS3(links));
    } catch {
      images = [];
    }
    for (const image of images) await dispatch(creator('uploadedPrescriptions').saveCall(image));
    if (images.length === 0) {
      openPrescriptionCheck();
      return true;
    }
    // The attached images travel only on a prescription order: a type 1 cart becomes type 3, as the
    // prescription screens would announce it.
    if (isNoRxSearchAndAdd(latest.current.local.orderType)) setLocal({ orderType: 3 });
    return false;
  };
  /** Answers whether it has navigated away. */
  const prescriptionCheck = async (): Promise<boolean> => {
    if (rxFetch.current) await rxFetch.current;
    const now = latest.current;
    if (!cartItems()) return false;
    let due = hasPatientChanged({ refUpdatePatientRes, selectedPatientResponse: now.selectedPatient as CheckoutPatient | null | undefined });
    if (shouldCheckPrescriptions.current) {
      shouldCheckPrescriptions.current = false;
      due = true;
    }
    const s = getState();
    const images = s.uploadedPrescriptions?.data as unknown[] | null | undefined;
    if (!due || !needsPrescription({ orderType: now.local.orderType, cart: now.cartForBlocks, consultationTime: now.local.consultationTime, uploadedPrescriptions: images })) {
      return false;
    }
    const links = reusableRxLinks(s.getRepeatRxOrders?.response as never, now.selectedPatient?.customerId);
    if (links.length > 0) {
      rxFetch.current = fetchPrescriptions(links);
      try {
        return await rxFetch.current;
      } finally {
        rxFetch.current = null;
      }
    }
    openPrescriptionCheck();
    return true;
  };
  const addressCheck = (): boolean => {
    const fcType = (getState().getFcIdByLatLng?.response as Rec | null | undefined)?.fcType;
    if (!shouldNavigateToAddAddressScreen(latest.current.selectedAddress, fcType)) return false;
    openAddress();
    return true;
  };
  const availabilityCheck = (): boolean => {
    const info = latest.current.local.availabilityInfo;
    if (info?.isAvailabilityVerified) return false;
    const changes = availabilityChanges(latest.current.cartForBar, orderTexts);
    if (changes.length === 0) return false;
    setLocal({ availabilityInfo: { navigation, isAvailabilityVerified: false, availabilityChangeList: changes, hasAvailabilityChanged: true } });
    return true;
  };
  /** Builds, logs and sends the one order; resolves once the order service has accepted it. */
  const sendOrder = async () => {
    const now = latest.current;
    const st = now.local;
    const s = getState();
    const login = s.isLoggedIn?.response as never;
    const saved = s.savedDetails?.data as never;
    const images = s.uploadedPrescriptions?.data as never;
    // Never an order from an error answer: without a good validation there is no cart to order.
    const cart = now.cartForBar;
    if (!cart) throw new Error('No validated cart');
    const patient = now.selectedPatient as CheckoutPatient | null | undefined;
    const address = now.selectedAddress as never;
    const plans = {
      hasUserSelectedSubscription: st.hasUserSelectedSubscription,
      hasUserSelectedSubscriptionTypeStandard: st.hasUserSelectedSubscriptionTypeStandard,
      hasUserSelectedSubscriptionTypePremimum: st.hasUserSelectedSubscriptionTypePremimum,
    };
    const kind = orderKindFor({ subscriptionChosen: st.hasUserSelectedSubscription, orderType: st.orderType, isDoctorConsultationAllowed: st.isDoctorConsultationAllowed });
    if (kind === 'subscription') {
      const body = await createOrder_Checkout_SubscriptionBody({
        hasUserSelectedSubscriptionTypeStandard: st.hasUserSelectedSubscriptionTypeStandard,
        hasUserSelectedSubscriptionTypePremimum: st.hasUserSelectedSubscriptionTypePremimum,
        userSelectedSubscriptionInterval: st.userSelectedSubscriptionInterval,
        selectedAddressResponse: address,
        selectedPatientResponse: patient,
        isLoggedInResponse: login,
        subscriptionAndPrepaymentsResopnse: now.subscriptions as never,
        validateCartResponse: cart,
      });
      logEvent_CreateOrder_Checkout_PlaceSubscriptionOrder_Request({ subscriptionBody: body, ...plans, validateCartResponse: cart, orderType: 'Subscription', selectedPatientResponse: patient });
      await dispatch(creator('createSubscriptionOrderV2').createSubscriptionOrder(createSubscriptionOrderQuery, { body }));
    } else if (kind === 'noRx') {
      const body = await getCreateOrder_Checkout_NoRxBody({
        orderType: st.orderType,
        deliveryType,
        userSelectedTimeSlot: timeSlot,
        isDoctorConsultationAllowed: Boolean(st.isDoctorConsultationAllowed),
        selectedConsultationTime: (st.consultationTime as string | null | undefined) ?? undefined,
        selectedPatientResponse: patient,
        selectedAddressResponse: address,
        savedDetails: saved,
        isLoggedInResponse: login,
        validateCartResponse: cart,
      });
      logEvent_CreateOrder_Checkout_PlaceNoRxOrder_Request({ orderType: st.orderType, ...plans, validateCartResponse: cart, deliveryType, timeSlot, selectedPatientResponse: patient });
      await dispatch(creator('createNoRxOrderV2').createNoRxOrder(createNoRxOrderQuery, { body }));
    } else {
      const body = await getCreateOrder_Checkout_RxBody({
        orderType: st.orderType,
        deliveryType,
        userSelectedTimeSlot: timeSlot,
        selectedPatientResponse: patient,
        selectedAddressResponse: address,
        uploadedPrescriptions: images,
        savedDetails: saved,
        validateCartResponse: cart,
        isLoggedInResponse: login,
      });
      logEvent_CreateOrder_Checkout_PlacePrescriptionOrder_Request({ ...plans, validateCartResponse: cart, deliveryType, timeSlot, orderType: st.orderType, selectedPatientResponse: patient });
      await dispatch(creator('createRxOrderV2').createRxOrder(createRxOrderQuery, { body }, st.orderType));
    }
    const follow = followUpFor({ oneTimeChosen: st.hasUserSelctedOneTimePurchase, orderType: st.orderType, cart });
    setLocal(follow === 'payOnline' ? { shouldPayOnlineAfterOrder: true } : { shouldOpenOrderStatusAfterOrder: true });
  };
  // A check that stops the chain, a failed body or a failed order gives the button back; nothing navigates
  // for a failure (the GraphQL layer has shown its message).
  const release = () => {
    placing.current = false;
    setLocal({ isButtonInfoLoading: false });
  };
  const onProceedButtonPress = async () => {
    if (placing.current) return;
    placing.current = true;
    try {
      shouldCheckPrescriptions.current = true;
      if ((await prescriptionCheck()) || addressCheck() || availabilityCheck()) {
        release();
        return;
      }
      const now = latest.current;
      setLocal({
        deliveryDate: getDeliveryTimeBasedOnUi({ deliveryType, userSelectedTimeSlot: timeSlot, validateCartResponse: now.cartForBar as never, checkoutTexts: texts }),
      });
    } catch {
      release();
      return;
    }
    // The chain ends here; the result comes back as a store change.
    sendOrder().catch(release);
  };
  const onReviewedAvailabilityChanges = () => {
    const info = latest.current.local.availabilityInfo;
    if (!info) return;
    setLocal({ availabilityInfo: { ...info, isAvailabilityVerified: true } });
    const ids = hardNapIds(info.availabilityChangeList);
    if (ids.length > 0) {
      void (dispatch(creator('removeProductFromCart').fetchFromQuery(deleteFromCart, { productId: ids })) as Promise<unknown>).catch(() => undefined);
      goToCartScreen();
      return;
    }
    setLocal({ isButtonInfoLoading: true });
    void onProceedButtonPress();
  };
  const openOrderStatus = (record: Rec) => {
    const st = latest.current.local;
    leave();
    navigation.navigate('OrderStatusScreen', {
      orderDetails: record,
      deliveryType,
      deliveryDate: st.deliveryDate,
      type: st.orderType,
      checkMode: st.isDoctorConsultationAllowed,
      consultation: st.consultationTime,
      reorderMode: false,
      paymentData: undefined,
      subscriptionSelected: st.hasUserSelectedSubscription,
    });
  };
  const orderResult = (which: PlacedKind, st: Local) => {
    const key = which === 'noRx' ? 'createNoRxOrderV2' : which === 'subscription' ? 'createSubscriptionOrderV2' : 'createRxOrderV2';
    const slice = getState()[key];
    if (!slice || slice.error || !slice.response || handledResults.current.has(slice.response)) return;
    const outcome = readOrderResult(slice.response, which);
    if (outcome.kind === 'none') return;
    if (outcome.kind === 'duplicate') {
      handledResults.current.add(slice.response);
      NavigationService.reset(navigateToHomeScreen());
      showErrorSnackBar(outcome.message);
      return;
    }
    if (!st.shouldPayOnlineAfterOrder && !st.shouldOpenOrderStatusAfterOrder) return;
    handledResults.current.add(slice.response);
    openOrderStatus(outcome.orderDetails);
    if (st.shouldPayOnlineAfterOrder) openPaymentPage('checkout', { orderId: String(outcome.orderId ?? ''), state: getState() });
  };

  // ---------- the list updates ----------
  const isCartOrder = (orderType: unknown) => isNoRxSearchAndAdd(orderType) || isRxSearchAndAdd(orderType);
  const makeSteps = (work: { list: DataBasedOnUi[]; button?: ButtonInfo; change: Partial<Local> }): ReactionSteps => {
    const now = latest.current;
    const state = { ...now.local, ...work.change };
    const cart = now.cartForBlocks;
    const replaceTitle = (contextView: number, title: DataBasedOnUi) => {
      const index = work.list.findIndex((i) => i.viewType === CREATE_ORDER_CHECKOUT_VIEW_TYPE_TITLE && i.contextView === contextView);
      if (index >= 0) work.list[index] = title;
    };
    const frequencyInput = () => ({
      deliveryType,
      userSelectedTimeSlot: timeSlot,
      hasUserSelctedOneTimePurchase: state.hasUserSelctedOneTimePurchase,
      hasUserSelectedSubscription: state.hasUserSelectedSubscription,
      hasUserSelectedSubscriptionTypeStandard: state.hasUserSelectedSubscriptionTypeStandard,
      hasUserSelectedSubscriptionTypePremimum: state.hasUserSelectedSubscriptionTypePremimum,
      userSelectedSubscriptionInterval: state.userSelectedSubscriptionInterval,
      selectedSubscriptionResponse: selectedSubscription,
      isValidateCartFetching: Boolean(validateCart?.isFetching),
      isCouponBeingApplied: state.isCouponBeingApplied,
      isEcashBeingApplied: state.isEcashBeingApplied,
      isEcashBeingRemoved: state.isEcashBeingRemoved,
      subscriptionAndPrepaymentsResopnse: now.subscriptions,
      validateCartResponse: cart,
      shouldHavePaddingStart: false,
      abGroupResponse: abGroups as never,
      isButtonInfoLoading: state.isButtonInfoLoading,
      checkoutTexts: texts,
      orvCashBalance: balance,
    });
    return {
      takeConsultationTime: () => {
        work.change.consultationTime = savedDetails?.consultationTime;
      },
      prescriptionCheck: () => void prescriptionCheck(),
      addressCheck: () => void addressCheck(),
      orderResult: (which) => orderResult(which, state),
      updatePrescriptions: () => {
        const item = getPrescriptionsBasedOnUi({ isPatientAutoSuggested: params.isPatientAutoSuggested, uploadedPrescriptions }, texts);
        const shown = isShownOnUi(CREATE_ORDER_CHECKOUT_VIEW_TYPE_PRESCRIPTIONS, work.list);
        if (item) {
          if (shown) {
            updateData_On_DataBasedOnUiList(item, work.list);
            replaceTitle(CREATE_ORDER_CHECKOUT_VIEW_TYPE_PRESCRIPTIONS, prescriptionsTitle((item.imageUrls as unknown[]).length, texts));
          } else {
            const at = getContextViewTypeIndex(CREATE_ORDER_CHECKOUT_VIEW_TYPE_PRESCRIPTIONS, work.list);
            updateData_On_DataBasedOnUiList_AtIndex(getPrescriptionsBasedOnUi_ContextView(item, texts, Math.max(at, 0)), work.list, at);
          }
        } else if (shown) {
          work.list = removeData_On_DataBasedOnUiList_ContextView(CREATE_ORDER_CHECKOUT_VIEW_TYPE_PRESCRIPTIONS, work.list);
        }
      },
      repeatRxAnswered: () => {
        const s = getState();
        if (repeatRx?.error) {
          if (!s.selectedPatient?.data && !getPrimaryPatient(s.getAddedPatients?.response as never)) void dispatch(creator('getAddedPatients').fetchCall());
          return;
        }
        const response = repeatRx?.response as never;
        if (!response) return;
        const suggested = getAutoSuggestedPatientInfo(response);
        if ((params.showEditButtonsOnCheckoutScreen || isJustRxOrder(state.orderType)) && suggested) {
          void dispatch(creator('selectedPatient').saveCall(suggested));
        } else if (!suggested && !s.selectedPatient?.data && !getPrimaryPatient(s.getAddedPatients?.response as never)) {
          // Without a suggestion the customer still needs a patient: ask for the account's list.
          void dispatch(creator('getAddedPatients').fetchCall());
        }
      },
      choosePatient: () => {
        const patient = getPrimaryPatient(addedPatients as never);
        if (patient) void dispatch(creator('selectedPatient').saveCall(patient));
        else openPatientEditor();
      },
      refreshFulfilmentCentre: () => {
        const address = now.selectedAddress;
        if (!address || fcInFlight.current) return;
        void (async () => {
          const [storedPincode, storedFcId] = await Promise.all([_getPincode(), _getFcId()]);
          const asText = (v: unknown) => String(v ?? '').replace(/^"|"$/g, '');
          const rule = fc?.response as Rec | undefined;
          // Both compared as text: the stored pincode is JSON text and the address holds it as either form.
          if (asText(storedPincode) === asText(address.pinCode) && asText(storedFcId) === asText(rule?.fcId)) return;
          if (fcInFlight.current) return;
          fcInFlight.current = true;
          const coords = (address.customerCoordinates ?? {}) as Rec;
          const number = (v: unknown) => (v === undefined || v === null || v === '' ? null : Number(v));
          try {
            await dispatch(creator('getFcIdByLatLng').fetchCall(fcrulequery, { pinCode: parseInt(String(address.pinCode), 10), lat: number(coords.latitude), lon: number(coords.longitude) }));
          } finally {
            fcInFlight.current = false;
          }
        })();
      },
      updateOrderDetails: () => {
        if (!now.selectedPatient && !now.selectedAddress && !cart) return;
        const allow = Boolean(params.showEditButtonsOnCheckoutScreen || isJustRxOrder(state.orderType)) && !state.isButtonInfoLoading;
        const item = getOrderDetailsDataBasedOnUi({
          selectedPatientResponse: now.selectedPatient,
          selectedAddressResponse: now.selectedAddress,
          validateCartResponse: cart,
          isButtonInfoLoading: state.isButtonInfoLoading,
          shouldAllowUserToChangePatientAndAddress: allow,
          deliveryAddressData: { orderType: state.orderType, deliveryType, consultationTime: state.consultationTime, userSelectedTimeSlot: timeSlot, validateCartResponse: cart },
          checkoutTexts: texts,
        });
        if (isShownOnUi(CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL, work.list)) updateData_On_DataBasedOnUiList(item, work.list);
        else updateData_On_DataBasedOnUiList_AtIndex(getOrderDetailsDataBasedOnUi_ContextView(item, texts), work.list, getContextViewTypeIndex(1, work.list));
      },
      updateActionBar: () => {
        work.button = {
          ...getButtonInfoBasedOnUi({
            orderType: state.orderType,
            deliveryType,
            hasUserSelectedSubscription: state.hasUserSelectedSubscription,
            subscriptionAndPrepaymentsResopnse: now.subscriptions,
            selectedPatientResponse: now.selectedPatient,
            selectedAddressResponse: now.selectedAddress,
            uploadedPrescriptions,
            validateCartResponse: now.cartForBar,
            isValidateCartFetching: Boolean(validateCart?.isFetching),
            isButtonInfoLoading: state.isButtonInfoLoading,
            checkoutTexts: texts,
            abGroupResponse: abGroups as never,
          }),
        };
      },
      chooseDefaultAddress: () => {
        const list = (defaultAddress as { addresses?: unknown } | undefined)?.addresses;
        const first = Array.isArray(list) ? list[0] : undefined;
        if (first) void dispatch(creator('selectedAddress').saveCall(first));
        else void dispatch(creator('getAddedAddresses').fetchCall(getAddressByQuery));
      },
      chooseSavedAddress: () => {
        const list = Array.isArray(addedAddresses) ? addedAddresses : (addedAddresses as { addresses?: unknown } | undefined)?.addresses;
        const chosen = getDefaultAddressFromAddresses(list as never);
        if (chosen) void dispatch(creator('selectedAddress').saveCall(chosen));
        else openAddress();
      },
      updateFreeDelivery: () => {
        if (!cart) return;
        const item = getFreeDeliveryInfoBasedOnUi({ validateCartResponse: cart, orderType: state.orderType, deliveryType, checkoutTexts: texts });
        if (item) updateData_On_DataBasedOnUiList(item, work.list);
      },
      updateItems: () => {
        const item = cart && isCartOrder(state.orderType) ? getItemsOrderedBasedOnUi({ validateCartResponse: cart }, texts) : undefined;
        const shown = isShownOnUi(CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS, work.list);
        if (item) {
          if (shown) {
            updateData_On_DataBasedOnUiList(item, work.list);
            replaceTitle(CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS, itemsTitle(((item.cartItemsBasedOnUi as unknown[] | undefined) ?? []).filter((r) => (r as DataBasedOnUi).viewType === 20).length, texts));
          } else {
            const at = getContextViewTypeIndex(CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS, work.list);
            updateData_On_DataBasedOnUiList_AtIndex(
              getItemsAddedBasedOnUi_ContextView(item, { orderType: state.orderType, validateCartResponse: cart, checkoutTexts: texts }, Math.max(at, 0)),
              work.list,
              at,
            );
          }
        } else if (shown) {
          work.list = removeData_On_DataBasedOnUiList_ContextView(CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS, work.list);
        }
      },
      updateOffers: () => {
        if (!isJustRxOrder(state.orderType) || !cart) return;
        const item = getOffersBasedOnUi(
          { ...frequencyInput(), shouldHavePaddingStart: true, validateCartResponse: cart },
          true,
          undefined,
          texts,
        );
        updateData_On_DataBasedOnUiList({ ...item, contextView: CREATE_ORDER_CHECKOUT_VIEW_TYPE_OFFERS }, work.list);
      },
      updatePaymentSummary: () => {
        if (!cart || !isCartOrder(state.orderType)) return;
        const item = getPaymentSummaryBasedOnUi({ deliveryType, hasUserSelectedSubscription: state.hasUserSelectedSubscription, validateCartResponse: cart, checkoutTexts: texts });
        if (item) updateData_On_DataBasedOnUiList(item, work.list);
        void CREATE_ORDER_CHECKOUT_VIEW_TYPE_PAYTMENT_SUMMARY;
      },
      updateDeliveryFrequency: () => {
        if (!now.subscriptions?.getMemberShipPacks || !now.subscriptions?.getSubscriptionPlans || !isCartOrder(state.orderType)) return;
        updateData_On_DataBasedOnUiList(getDeliveryFrequencyBasedOnUi(frequencyInput()), work.list);
        void CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY;
      },
      endBeingApplied: () => {
        if (state.isCouponBeingApplied || state.isEcashBeingApplied || state.isEcashBeingRemoved) {
          Object.assign(work.change, { isCouponBeingApplied: false, isEcashBeingApplied: false, isEcashBeingRemoved: false });
        }
      },
      askBalanceAgain: askBalance,
      openCoupons: () => {
        const context = couponContext.current;
        couponContext.current = '';
        work.change.shouldOpenCoupons = false;
        navigation.navigate('CouponScreen', {
          pincode: getDeliveryPincode(now.selectedAddress ?? undefined),
          ecashApplied: cart?.eCashApplied,
          context,
          subscriptionType: state.hasUserSelectedSubscription ? chosenPack() : '',
          useDifferentValidateCartReducerToApplyCounpon: true,
        });
      },
    };
  };

  // ---------- opening ----------
  useEffect(() => {
    const subscriptions = [
      orderTypeChangedEvent.onChanged().subscribe((e: { orderType?: unknown }) => setLocal({ orderType: e.orderType })),
      checkModeChangedEvent.onChanged().subscribe((e: { checkMode?: unknown }) => setLocal({ isDoctorConsultationAllowed: e.checkMode })),
      couponEvent.onChanged().subscribe((e: { isCouponBeingApplied?: unknown }) => setLocal({ isCouponBeingApplied: Boolean(e.isCouponBeingApplied) })),
      // the plan screen tells its choice after popping back here: hence from mount to unmount, not on focus
      memberShipTypeChangedEvent.onChanged().subscribe((e) => onPlan(e.subscriptionType)),
      patientChangedEvent.onChanged().subscribe((e) => {
        if (e.type !== PATIENT_CHANGED) return;
        const now = latest.current;
        const selectedId = (now.selectedPatient as CheckoutPatient | null | undefined)?.customerId;
        if (now.selectedPatient && selectedId === (e.value as CheckoutPatient | undefined)?.customerId) return;
        const cartOrder = isNoRxSearchAndAdd(now.local.orderType) || isRxSearchAndAdd(now.local.orderType);
        if (!cartOrder || !hasRxItems(getCartList(now.cartForBlocks))) return;
        // Another patient's order needs that patient's prescriptions: the check runs again once they are selected.
        refUpdatePatientRes.current = e.value as CheckoutPatient;
        void dispatch(creator('uploadedPrescriptions').actions.clear());
      }),
    ];
    const focus = navigation.addListener('didFocus', () => {
      isScreenInFocus.current = true;
      setLocal({ isScreenActive: true });
      // A failed plans request would leave the choice loading for good: ask again on every return.
      const cartOrder = isNoRxSearchAndAdd(latest.current.local.orderType) || isRxSearchAndAdd(latest.current.local.orderType);
      if (cartOrder && !getState().subscriptionAndPrepayments?.response) fetchPlans();
    });
    for (const key of ['createNoRxOrderV2', 'createRxOrderV2', 'createSubscriptionOrderV2']) void dispatch(creator(key).actions.clear());
    askBalance();
    let cancelled = false;
    void (async () => {
      const flag = await _getKVMigration_ABTesting();
      if (cancelled) return;
      setLocal({ kvMigrationAB: flag === 'kv_migration_phase1_true' });
      const s = getState();
      const cart = latest.current.cartForBlocks;
      const repeatResponse = s.getRepeatRxOrders?.response;
      if (shouldDoApiCall_RepeatRxOrders({ validateCartResponse: cart, uploadedPrescriptions: s.uploadedPrescriptions?.data } as never) && !getAutoSuggestedPatientInfo(repeatResponse as never)) {
        void dispatch(creator('repeatRxOrderReducer').mutate(repeatRxOrdersQuery, { body: getRepeatRxOrders_GraphQlBody(s.isLoggedIn?.response as never, cart) }));
      } else if (!s.selectedPatient?.data && !getPrimaryPatient(s.getAddedPatients?.response as never)) {
        void dispatch(creator('getAddedPatients').fetchCall());
      }
      if (!s.selectedAddress?.data) void dispatch(creator('getDefaultAddress').fetchCall());
      openingValidation();
      if (!isJustRxOrder(latest.current.local.orderType)) fetchPlans();
    })();
    return () => {
      cancelled = true;
      subscriptions.forEach((s) => s.unsubscribe());
      focus.remove();
    };
    // the opening sequence runs once
  }, []);

  function fetchPlans() {
    const mobile = (getState().isLoggedIn?.response as { mobile?: unknown } | undefined)?.mobile;
    void (dispatch(creator('subscriptionAndPrepayments').fetchSubcriptionsAndPrepayments(susbscriptionsQuery, { mobile })) as Promise<unknown>).catch(() => undefined);
  }

  // ---------- the reaction pass, after every render ----------
  const inputs: ReactionInputs = {
    savedDetails,
    consultationTime: local.consultationTime,
    isScreenActive: local.isScreenActive,
    selectedPatient,
    repeatRxFetching: repeatRx?.isFetching,
    repeatRxResponse: repeatRx?.response,
    repeatRxError: repeatRx?.error,
    uploadedPrescriptions,
    addedPatients,
    selectedAddress,
    fcFetching: fc?.isFetching,
    isButtonInfoLoading: local.isButtonInfoLoading,
    isDoctorConsultationAllowed: local.isDoctorConsultationAllowed,
    cart: validateCart?.response,
    defaultAddress,
    addedAddresses,
    isCouponBeingApplied: local.isCouponBeingApplied,
    isEcashBeingApplied: local.isEcashBeingApplied,
    isEcashBeingRemoved: local.isEcashBeingRemoved,
    standardChosen: local.hasUserSelectedSubscriptionTypeStandard,
    premiumChosen: local.hasUserSelectedSubscriptionTypePremimum,
    subscriptions,
    deliveryType,
    oneTimeChosen: local.hasUserSelctedOneTimePurchase,
    subscriptionChosen: local.hasUserSelectedSubscription,
    validateCartFetching: validateCart?.isFetching,
    balance,
    noRxOrder,
    subscriptionOrder,
    rxOrder,
    deliveryDate: local.deliveryDate,
    shouldPayOnlineAfterOrder: local.shouldPayOnlineAfterOrder,
    shouldOpenOrderStatusAfterOrder: local.shouldOpenOrderStatusAfterOrder,
    shouldOpenCoupons: local.shouldOpenCoupons,
  };
  useEffect(() => {
    const previous = previousInputs.current;
    previousInputs.current = inputs;
    const work: { list: DataBasedOnUi[]; button?: ButtonInfo; change: Partial<Local> } = { list: [...local.dataBasedOnUi], change: {} };
    const before = JSON.stringify(local.dataBasedOnUi);
    runReactions(previous, inputs, makeSteps(work));
    const change: Partial<Local> = { ...work.change };
    if (JSON.stringify(work.list) !== before) change.dataBasedOnUi = work.list;
    if (work.button) change.buttonInfo = work.button;
    if (Object.keys(change).length > 0) setLocal(change);
  });

  // ---------- callbacks of the cards ----------
  const choose = (change: Partial<Local>) => setLocal(change);
  const onPlan = (pack: unknown) => {
    if (pack === MEMBER_SHIP_PACK_STANDARD) choose({ hasUserSelectedSubscriptionTypeStandard: true, hasUserSelectedSubscriptionTypePremimum: false });
    else if (pack === MEMBER_SHIP_PACK_PREMIUM) choose({ hasUserSelectedSubscriptionTypeStandard: false, hasUserSelectedSubscriptionTypePremimum: true });
    planValidation(typeof pack === 'string' ? pack : undefined);
  };
  const shouldShowNewSubscriptionUI = () => abValue(abGroups, AB_NEW_SUBSCRIPTION_UI) === 'show_new_ui_true';
  const shouldRemoveSubscriptionUI = () => abValue(abGroups, AB_SUBSCRIPTION_EXPERIMENT) === 'With-Subscription-Enabled_false';

  return (
    <CreateOrderCheckoutComponent
      isScreenInFocus={isScreenInFocus.current}
      headerInfoBasedOnUi={getHeaderInfoBasedOnUi(texts)}
      dataBasedOnUi={local.dataBasedOnUi}
      availabilityInfo={local.availabilityInfo}
      buttonInfo={local.buttonInfo}
      showLocationOption={local.showLocationOption}
      kvMigrationAB={local.kvMigrationAB}
      hasUserSelectedSubscription={local.hasUserSelectedSubscription}
      hasUserSelectedSubscriptionTypeStandard={local.hasUserSelectedSubscriptionTypeStandard}
      hasUserSelectedSubscriptionTypePremimum={local.hasUserSelectedSubscriptionTypePremimum}
      membershipPacks={subscriptions}
      orvCashBalance={balance}
      navigation={navigation}
      shouldShowNewSubscriptionUI={shouldShowNewSubscriptionUI}
      shouldRemoveSubscriptionUI={shouldRemoveSubscriptionUI}
      onBackPress={() => navigation.goBack()}
      onViewMoreAddressButtonPress={() => setLocal({ showLocationOption: true })}
      dismissLocationModel={() => setLocal({ showLocationOption: false })}
      onPatientInfoEditButtonPress={() => openPatientEditor()}
      onPrescriptionImagePress={(image) => {
        leave();
        navigation.navigate('FullScreenImageScreen', { imageUrls: [image] });
      }}
      goToCartScreen={goToCartScreen}
      onProceedButtonLoading={(info) => setLocal({ isButtonInfoLoading: Boolean(info.loading) })}
      onAvailabilitySimilarItemsPressed={() => undefined}
      onProceedButtonPress={onProceedButtonPress}
      onReviewedAvailabilityChanges={onReviewedAvailabilityChanges}
      onOneTimePurchaseRadioButtonPress={() => {
        choose({ hasUserSelctedOneTimePurchase: true, hasUserSelectedSubscription: false });
        oneTimeValidation();
      }}
      onSubscribeAndSaveRadioButtonPress={() => {
        choose({ hasUserSelctedOneTimePurchase: false, hasUserSelectedSubscription: true });
        planValidation(chosenPack());
      }}
      onStandardPlanButtonPress={() => onPlan(MEMBER_SHIP_PACK_STANDARD)}
      onPremiumPlanButtonPress={() => onPlan(MEMBER_SHIP_PACK_PREMIUM)}
      onSubscriptionChanged={onPlan}
      onIntervalSelected={(days) => choose({ userSelectedSubscriptionInterval: days })}
      onViewSubscriptionDetailsButtonPress={() => {
        void logButton('Button Clicked', { 'Action Name': 'View Plans' });
        leave();
        navigation.navigate('SubscriptionNewScreen', {
          shouldJustPop: true,
          shouldJustPopScreensCount: 1,
          shouldHandleSubscriptionChangeEvent: true,
          checkoutPage: true,
          subscriptionFlag: chosenPack(),
          ...latest.current.params,
          from: FROM,
        });
      }}
      onPromoActionButtonPressed={(record) => {
        couponContext.current = record?.context ?? '';
        setLocal({ isCouponBeingApplied: true, shouldOpenCoupons: true });
        void logButton('Button - Promo Referal eCash', { 'Action Name': 'Apply Coupon' });
      }}
      onEcashButtonPressed={(applied) => {
        setLocal(applied ? { isEcashBeingRemoved: true } : { isEcashBeingApplied: true });
        walletValidation(applied);
      }}
      onPromoRemoval={(context) => promoRemoval(context)}
    />
  );
}

async function logButton(name: string, properties: Record<string, unknown>) {
  const { logEvent } = await import('../../../analytics');
  return logEvent(name, properties);
}

const CreateOrderCheckout = withTexts(CreateOrderCheckoutView, { checkoutTexts: 'checkoutTexts', orderTexts: 'orderTexts' });
export default CreateOrderCheckout;
