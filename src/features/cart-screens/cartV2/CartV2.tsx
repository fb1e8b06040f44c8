// The current cart: the lines in sections, out-of-stock lines, coupons, whole-cart alternatives, recommendations,
// the seller and the bar that proceeds to checkout (through login for a guest).
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  _getPincode,
  _setGuestCouponBeforeLogin,
  getCreator,
  getFcIdOrDefault,
  getFcType_BasedOn_AbTesting_ExpressOrStandard,
  isSegmentCouponEnabled,
  setPageSource,
  type RootState,
  type StateKey,
} from '../../../core';
import { getCTObjFromCartItemList, logEvent } from '../../../analytics';
import { TruecallerAuthModule } from '../../../platform/truecaller';
import { getFreebieProducts } from '../../../services/graphql';
import {
  bulkSubstituteInCart,
  deleteFromCart,
  getCartsubstitutes,
  getFreebieInfo,
  recommendationsQuery,
  updateItemQuantityInCart,
  addToCartQuery,
  cartSummary as cartSummaryDocument,
} from '../../../services/graphql';
import { is_AB_Value_OrderTrackingV2, is_AB_Value_setByName } from '../../../services/rest/abTesting';
import { SCREEN_COUPONS, SCREEN_ORDER_V2_CREATE_ORDER_CHECKOUT, type ScreenProps } from '../../../shell/navigation';
import { LoadingModal, OrvantaIcon } from '../../../ui';
import { idProps } from '../../../ui/touchables/ids';
import {
  AvailabilityPopUp,
  BottomPopup,
  CartAlernativeBottomWidget,
  CartProductList,
  DuplicateOrderPopup,
  HardNapPopup,
  addToCart,
  bulkSubstitutionInCart,
  getCart,
  getCartAmountAndProductCount,
  CartFreebiesWidget,
  FreebieSkusModal,
  SelectedMembershipWidget,
  getFreebieMessageAndQuantity,
  getFreebieProductsList,
  logBackToCartPress,
  substituteData as substituteDataStore,
  getPromoCodeAndAutoAppliedInfo,
  getRecommendedProduct,
  getSubstituteForCartItems,
  getSubstituteProduct,
  removeProductFromCart,
  sellerInfoQuery,
  sellerInfoReducer,
  updateProductInCart,
  type BottomPopupHandle,
} from '../../cart';
import { LoginOrRegisterV2Event } from '../../login';
import { LocationOptionModal } from '../../address';
import { duplicateSheetActions, findEarlierOrder, hardNapSheetActions, openSubstitutes, type EarlierOrder } from './cartSheets';
import { listsAfterQuantity, listsEmptiedByRemoval, singleRevertPlan, type SubstituteLists } from './lineBookkeeping';
import { cartAmountsObject, cartV2CheckoutParams, freebieEvents, cartV2LoginParams, proceedEventProperties, reviewEventProperties, type ProceedContext } from './proceedRules';
import {
  alternativesRequest,
  changedList,
  couponRows,
  hardNapLines,
  lineId,
  linesOf,
  locationTitle,
  nextHardNapArray,
  sectionLines,
  type ChangeSection,
  type Rec,
  type SectionKind,
} from './cartV2Rules';
import { BlockList } from '../BlockList';
import { ProceedBar } from '../ProceedBar';
import { OutOfStockSection } from './OutOfStockSection';
import { RecommendationList } from './RecommendationList';
import { useCartLocationSteps, useChosenLocation } from './useCartLocationSteps';
import { useCartTexts } from './useCartTexts';
import { CartSectionHeading, PromotionNotGranted } from './cartSections';

type Thunk = (dispatch: unknown, getState: unknown) => unknown;
type Slice = { response?: unknown; isFetching?: boolean; error?: unknown; data?: unknown };
const slice = (state: RootState, key: string) => (state as unknown as Record<string, Slice | undefined>)[key];

export default function CartV2({ navigation }: ScreenProps) {
  const dispatch = useDispatch() as unknown as (thunk: Thunk) => Promise<unknown>;
  const store = useStore<RootState>();
  const texts = useCartTexts();
  const cart = useSelector((s: RootState) => slice(s, 'getCart'));
  const record = (cart?.response ?? null) as Rec | null;
  const loggedIn = useSelector((s: RootState) => slice(s, 'isLoggedIn')?.response as Rec | null | undefined);
  const location = useSelector((s: RootState) => slice(s, 'selectedAddress')?.data as Rec | null | undefined);
  const substitutes = useSelector((s: RootState) => slice(s, 'getSubstituteForCartItems')?.response as Rec | null | undefined);
  // only the mark the page draws from: each cart write also replaces this slice's record
  const savingState = useSelector((s: RootState) => Boolean((slice(s, 'bulkSubstitutionInCart')?.response as Rec | null | undefined)?.isCartInSavingState));
  const recommended = useSelector((s: RootState) => slice(s, 'getRecommendedProduct'));
  const fcId = useSelector((s: RootState) => (slice(s, 'getFcIdByLatLng')?.response as Rec | null | undefined)?.fcId as string | undefined);
  const freebieMessage = useSelector((s: RootState) => slice(s, 'getFreebieMessageAndQuantity'));
  const freebieProducts = useSelector((s: RootState) => slice(s, 'getFreebieProductsList'));
  const freebieBusy = useSelector((s: RootState) => Boolean(slice(s, 'addToCart')?.isFetching || slice(s, 'removeProductFromCart')?.isFetching));
  const substituteLists = useSelector((s: RootState) => slice(s, 'substituteData')?.data as SubstituteLists | null | undefined);

  const [loading, setLoadingState] = useState(false);
  const loadingRef = useRef(false);
  const setLoading = (value: boolean) => {
    loadingRef.current = value;
    setLoadingState(value);
  };
  const checkInProgress = useRef(false);
  const proceedPressed = useRef(false);
  const duplicateRef = useRef<EarlierOrder>({});
  // the latest submit, for a check that ends after later renders
  const submitRef = useRef<() => Promise<void>>(async () => undefined);
  const [duplicate, setDuplicate] = useState<EarlierOrder>({});
  const [hardNap, setHardNap] = useState<{ lines: Rec[]; isHardNap: boolean }>({ lines: [], isHardNap: false });
  const [availabilityVerified, setAvailabilityVerified] = useState(false);
  const [availabilityChangeList, setAvailabilityChangeList] = useState<ChangeSection[]>([]);
  const [shouldShowSubstitution, setShouldShowSubstitution] = useState(false);
  const [bulkBusy, setBulkBusy] = useState(true);
  const [sellerInfo, setSellerInfo] = useState<Rec | null>(null);
  const [sellerFetching, setSellerFetching] = useState(true);
  const [showLocationSelector, setShowLocationSelector] = useState(false);
  const [shouldShowLocationPopupView, setShouldShowLocationPopupView] = useState(false);
  const [showFreebies, setShowFreebies] = useState(false);
  const [selectedFreebieCount, setSelectedFreebieCountState] = useState(0);
  // every cart change counts the freebies again; an unchanged count must not draw the whole page again
  const freebieCount = useRef(0);
  const setSelectedFreebieCount = (count: number) => {
    if (freebieCount.current === count) return;
    freebieCount.current = count;
    setSelectedFreebieCountState(count);
  };
  const [freebieAbOn, setFreebieAbOn] = useState(false);
  const duplicateSheet = useRef<BottomPopupHandle>(null);
  const hardNapSheet = useRef<BottomPopupHandle>(null);
  const openHardNapSheet = useRef(false);
  // the sheet is drawn with its lines first, then opened
  useEffect(() => {
    if (!hardNap.isHardNap || !openHardNapSheet.current) return;
    openHardNapSheet.current = false;
    if (!hardNapSheet.current?.isOpen()) hardNapSheet.current?.handlePopup();
  }, [hardNap]);
  const trackingV2 = useRef(false);
  const focused = useRef(true);
  const showFreebiesRef = useRef(false);
  const ctObj = useRef<Rec>({});
  const lastFcId = useRef<string | undefined>(fcId);
  const [isScreenFocused, setIsScreenFocused] = useState(true);
  const lastDrawn = useRef<ReactElement | null>(null);

  const held = () => (slice(store.getState(), 'getCart')?.response ?? null) as Rec | null;
  const loginRecord = () => slice(store.getState(), 'isLoggedIn')?.response as Rec | null | undefined;
  // a session for the proceed road; the location steps test for a mobile themselves
  const hasSession = () => Boolean(loginRecord()?.device_id);
  const routeParams = () => ((navigation as unknown as { state?: { params?: Rec } }).state?.params ?? {}) as Rec;
  const pincode = () => {
    const pin = (slice(store.getState(), 'selectedAddress')?.data as Rec | null | undefined)?.pinCode;
    const parsed = Number.parseInt(String(pin ?? ''), 10);
    return Number.isNaN(parsed) ? null : parsed;
  };
  const heldFcRecord = () => slice(store.getState(), 'getFcIdByLatLng')?.response as Rec | null | undefined;
  const saveSubstituteLists = (partial: SubstituteLists) => dispatch(substituteDataStore.saveCall(partial) as unknown as Thunk);

  const locationSteps = useCartLocationSteps(setShouldShowLocationPopupView);

  const fetchRecommendations = useCallback(async () => {
    const current = held();
    if (!Array.isArray(current?.items)) return;
    const ids = linesOf(current).map((l) => String(l.productId ?? ''));
    void dispatch(getRecommendedProduct.fetchFromQuery(recommendationsQuery, { productIds: ids, fcID: await getFcIdOrDefault(), fcType: (await getFcType_BasedOn_AbTesting_ExpressOrStandard()) || '' }) as Thunk);
  }, []);

  const askAlternatives = async (askUnswapped: boolean, isContextSingleRevertItem: boolean) => {
    const current = held();
    const inSaving = Boolean((slice(store.getState(), 'bulkSubstitutionInCart')?.response as Rec | undefined)?.isCartInSavingState);
    const list = alternativesRequest(current, askUnswapped, inSaving);
    const lines = linesOf(current);
    if (list.length > 0 && lines.length >= 2) {
      const mobile = (slice(store.getState(), 'isLoggedIn')?.response as Rec | undefined)?.mobile;
      await dispatch(
        (getSubstituteForCartItems as unknown as { fetchFromQuery: (...a: unknown[]) => Thunk }).fetchFromQuery(
          getCartsubstitutes,
          { cartItems: list, size: lines.length, fcId: await getFcIdOrDefault(), fcType: (await getFcType_BasedOn_AbTesting_ExpressOrStandard()) || '', ...(mobile ? { mobileNo: mobile } : {}) },
          { localStateCartSubstitutes: slice(store.getState(), 'getSubstituteForCartItems')?.response, isContextSingleRevertItem },
        ),
      );
    } else dispatch((d: unknown) => (d as (a: unknown) => unknown)(getSubstituteForCartItems.clearCartSubstitutes()));
  };

  const refreshFreebies = async (current: Rec | null, givenFcId?: string) => {
    const lines = linesOf(current);
    if (lines.length === 0) return;
    const freebies = lines.filter((l) => l.skuProperty === 'FREEBIE').length;
    const skusInCart = lines.filter((l) => l.skuProperty !== 'FREEBIE').map((l) => String(l.productId ?? ''));
    setSelectedFreebieCount(freebies);
    if (!heldFcRecord()?.fcId) return;
    const useFcId = givenFcId ?? String(heldFcRecord()?.fcId ?? '');
    await dispatch(getFreebieMessageAndQuantity.fetchFromQuery(getFreebieInfo, { body: { fcId: useFcId, cartValue: Math.trunc(Number(current?.totalCostPrice ?? 0)) || 0, skusInCart } }) as Thunk);
    const answer = slice(store.getState(), 'getFreebieMessageAndQuantity');
    if (answer?.error) return;
    const abOn = (await is_AB_Value_setByName('Cart-Freebie-Testing-AB')) === 'Freebie-Widget-Shown_true';
    for (const [name, properties] of freebieEvents(answer?.response as Rec | undefined, skusInCart.length, abOn)) void logEvent(name, properties);
  };

  const fetchSeller = async () => {
    setSellerInfo(null);
    setSellerFetching(true);
    const current = held();
    if (!current) return;
    const stored = await _getPincode();
    const body = { pincode: stored === null || stored === undefined ? null : String(stored), items: linesOf(current).map((l) => ({ sku: l.productId, quantity: l.quantity })) };
    const info = (await dispatch(sellerInfoReducer.mutate(sellerInfoQuery, { body }) as Thunk)) as Rec | undefined;
    setSellerInfo(info ?? null);
    setSellerFetching(false);
  };

  // The earlier-order check runs after the cart loads and after edits; a press made while it runs waits for it.
  // Only the latest answer counts, so a product removed since is not named again.
  const checkAndGetDuplicateItems = async () => {
    const lines = linesOf(held());
    if (!hasSession() || lines.length === 0) return;
    checkInProgress.current = true;
    let found: EarlierOrder = {};
    try {
      found = (await findEarlierOrder(lines)) ?? {};
    } catch {
      found = {};
    }
    checkInProgress.current = false;
    duplicateRef.current = found;
    setDuplicate(found);
    if (!proceedPressed.current) return;
    if (found.orderId && found.names) {
      proceedPressed.current = false;
      duplicateSheet.current?.handlePopup();
    } else await submitRef.current();
  };

  const checkAndFetchRecommendations = () => {
    void fetchRecommendations();
    void checkAndGetDuplicateItems();
  };

  useEffect(() => {
    const offFocus = navigation.addListener('didFocus', () => {
      focused.current = true;
      setIsScreenFocused(true);
    });
    const offBlur = navigation.addListener('didBlur', () => {
      focused.current = false;
      setIsScreenFocused(false);
      setLoading(false);
      proceedPressed.current = false;
    });
    void (async () => {
      const start = held();
      const { autoApplied, promoCode } = getPromoCodeAndAutoAppliedInfo(start as never, isSegmentCouponEnabled());
      // The empty code removes the cart's coupon: opening the cart sends it only to ask for the automatic one.
      const body = { autoApplied, ...(promoCode || autoApplied ? { promoCode } : {}), eCashApplied: false, pincode: pincode() };
      const load = dispatch(getCart.fetchFromQuery(cartSummaryDocument, { body }, linesOf(start).length === 0) as Thunk);
      if (linesOf(start).length === 0) await load;
      const current = held();
      checkAndFetchRecommendations();
      const requests = linesOf(current).filter((l) => l.hardNap).map((l) => ({ productId: lineId(l), qty: typeof l.quantity === 'number' ? l.quantity : 1 }));
      void Promise.all(requests.map((r) => dispatch(getSubstituteProduct.fetchCall(r) as unknown as Thunk)));
      void refreshFreebies(current);
      void fetchSeller();
      setFreebieAbOn((await is_AB_Value_setByName('Cart-Freebie-Testing-AB')) === 'Freebie-Widget-Shown_true');
      trackingV2.current = await is_AB_Value_OrderTrackingV2();
      const substitution = await is_AB_Value_setByName('ShowSubstitutionABC');
      if (substitution === 'both_search_and_cart' || substitution === 'only_cart') {
        await askAlternatives(true, true);
        setBulkBusy(false);
        setShouldShowSubstitution(true);
        const got = slice(store.getState(), 'getSubstituteForCartItems')?.response as Rec | undefined;
        void logEvent('Full Cart Widget Shown', {
          'Total Products in cart': linesOf(current).length,
          'No. of Products': Object.keys((got?.substitutes as Rec | undefined) ?? {}).length,
          'Savings Shown': Number(got?.totalSavings ?? 0),
        });
      }
    })();
    return () => {
      offFocus.remove();
      offBlur.remove();
      locationSteps.dispose();
    };
  }, []);

  // A new fulfilment centre, while the screen is in front: freebies and seller again.
  useEffect(() => {
    const previous = lastFcId.current;
    lastFcId.current = fcId;
    if (!fcId || fcId === previous || !focused.current) return;
    void refreshFreebies(held(), fcId);
    void fetchSeller();
  }, [fcId]);

  useChosenLocation(location, locationSteps);

  const removeProduct = async (line: Rec) => {
    const id = lineId(line);
    await dispatch(removeProductFromCart.fetchFromQuery(deleteFromCart, { productId: [id] }) as Thunk);
    if (shouldShowSubstitution) {
      if (linesOf(held()).length > 0) await askAlternatives(true, false);
      else dispatch((d: unknown) => (d as (a: unknown) => unknown)(getSubstituteForCartItems.clearCartSubstitutes()));
    }
    void refreshFreebies(held());
    checkAndFetchRecommendations();
    if (line.rxDrug) {
      const images = slice(store.getState(), 'uploadedPrescriptions')?.data;
      const first = Array.isArray(images) ? (images[0] as Rec | undefined) : undefined;
      if (!first?.uploaded) {
        const creator = getCreator('uploadedPrescriptions' as StateKey) as unknown as { deleteAll?: () => Thunk } | undefined;
        if (creator?.deleteAll) void dispatch(creator.deleteAll());
      }
    }
    const lists = slice(store.getState(), 'substituteData')?.data as SubstituteLists | null | undefined;
    await saveSubstituteLists(listsEmptiedByRemoval(lists, line));
  };

  const changeQuantity = async (change: Rec) => {
    await dispatch(updateProductInCart.fetchFromQuery(updateItemQuantityInCart, { productId: String(change.productId), quantity: Number(change.quantity) }) as Thunk);
    void refreshFreebies(held());
    const lists = slice(store.getState(), 'substituteData')?.data as SubstituteLists | null | undefined;
    const partial = listsAfterQuantity(lists, linesOf(held()), change.substitutedId, change.productId);
    if (partial) await saveSubstituteLists(partial);
  };

  const handleSubstitute = (line: Rec, reported?: Rec) => openSubstitutes(navigation, line, reported);

  const handleRevert = async (line: Rec) => {
    const map = (slice(store.getState(), 'getSubstituteForCartItems')?.response as Rec | undefined)?.substitutes as Record<string, unknown> | undefined;
    const plan = singleRevertPlan(linesOf(held()), map, line);
    if (!plan) return;
    setBulkBusy(true);
    try {
      await dispatch(bulkSubstitutionInCart.fetchFromQuery(bulkSubstituteInCart, { body: plan.body }, plan.keepSavingState) as Thunk);
      await askAlternatives(plan.askUnswapped, true);
    } finally {
      setBulkBusy(false);
    }
  };

  const replaceOutOfStock = async (line: Rec, alternative: Rec) => {
    if (!line || !alternative) return;
    await removeProduct(line);
    if (alternative.hardNap && alternative.hasSubstitutes) {
      navigation.navigate('Substitute', { meds: { ...alternative, productId: lineId(alternative) }, stockFlag: true, hardNap: true });
      return;
    }
    const body = { prescriptionSource: 'GO_RX', orderType: 'Regular', fcId: await getFcIdOrDefault(), fcType: (await getFcType_BasedOn_AbTesting_ExpressOrStandard()) || '', skus: [{ productId: lineId(alternative), quantity: 1 }] };
    await dispatch(addToCart.fetchFromQuery(addToCartQuery, { cart: body }) as Thunk);
  };

  const chooseAlternatives = async () => {
    const startLines = linesOf(held());
    setBulkBusy(true);
    const held_ = (slice(store.getState(), 'getSubstituteForCartItems')?.response ?? {}) as Rec;
    const map = (held_.substitutes ?? {}) as Record<string, Rec>;
    const body = Object.fromEntries(Object.entries(map).map(([key, alt]) => [key, alt.productId]));
    try {
      await dispatch(bulkSubstitutionInCart.fetchFromQuery(bulkSubstituteInCart, { body }, true) as Thunk);
    } finally {
      setBulkBusy(false);
    }
    void logEvent('Full Cart Widget Clicked', { 'Total Products in cart': startLines.length, 'No. of Products': Object.keys(map).length, 'Savings Shown': Number(held_.totalSavings ?? 0) });
    void setPageSource('Full Cart Substitute');
  };

  const undoAlternatives = async () => {
    const startLines = linesOf(held());
    setBulkBusy(true);
    const offer = slice(store.getState(), 'getSubstituteForCartItems')?.response as Rec | undefined;
    const map = (offer?.substitutes ?? {}) as Record<string, Rec>;
    const alternativeIds = new Set(Object.values(map).map((a) => a.productId));
    const body = Object.fromEntries(startLines.filter((l) => alternativeIds.has(l.productId)).map((l) => [l.productId, l.substitutedProductId]));
    try {
      await dispatch(bulkSubstitutionInCart.fetchFromQuery(bulkSubstituteInCart, { body }, false) as Thunk);
      await askAlternatives(true, false);
    } finally {
      setBulkBusy(false);
    }
    ctObj.current = { ...(getCTObjFromCartItemList(startLines as unknown[]) as Rec), ...ctObj.current, savingsPercentage: Number(offer?.totalSavings ?? 0) };
    void logEvent('Undo Widget Clicked', ctObj.current);
    void setPageSource('Cart');
  };

  const onPressFreebies = async (source?: string) => {
    const current = held();
    const lines = linesOf(current);
    if (lines.length === 0 || source === 'fromModal') {
      logBackToCartPress(current as never, slice(store.getState(), 'getFreebieMessageAndQuantity')?.response as never, selectedFreebieCount);
    } else {
      const ids = lines.map((l) => String(l.productId ?? ''));
      if (ids.length > 0) {
        const body = { fcId: heldFcRecord()?.fcId, cartValue: Math.trunc(Number(current?.totalCostPrice ?? 0)) || 0, skusInCart: ids };
        await dispatch(getFreebieProductsList.fetchFromQuery(getFreebieProducts, { body }) as Thunk);
        const message = slice(store.getState(), 'getFreebieMessageAndQuantity')?.response as Rec | undefined;
        void logEvent('Freebie Widget Clicked', { 'Total products in cart': ids.length, 'No of eligible freebies': Number(message?.freebieEligibilityCount ?? 0) });
      }
    }
    showFreebiesRef.current = !showFreebiesRef.current;
    setShowFreebies(showFreebiesRef.current);
  };

  const addFreebiesToCart = async (product: Rec) => {
    const fc = heldFcRecord();
    const body = { prescriptionSource: 'GO_RX', orderType: 'Regular', fcId: fc?.fcId ?? 'DEFAULT', fcType: fc?.fcType ?? '', skus: [{ productId: product.productId, quantity: 1, skuProperty: 'FREEBIE' }] };
    const added = await dispatch(addToCart.fetchFromQuery(addToCartQuery, { cart: body }) as Thunk);
    const lines = linesOf(held());
    if (lines.length > 0) setSelectedFreebieCount(lines.filter((l) => l.skuProperty === 'FREEBIE').length);
    // the add's own answer tells a failure; its slice's error mark outlives one
    if (!added) {
      showFreebiesRef.current = false;
      setShowFreebies(false);
    }
  };

  const proceedContext = (current: Rec | null): ProceedContext => ({
    routeParams: routeParams(),
    record: current,
    lines: linesOf(current),
    images: slice(store.getState(), 'uploadedPrescriptions')?.data as unknown[] | undefined,
    repeatRxResponse: slice(store.getState(), 'getRepeatRxOrders')?.response,
  });
  const saveNoConsultation = () => {
    const creator = getCreator('savedDetails' as StateKey) as unknown as { saveCall?: (fields: Rec) => Thunk } | undefined;
    if (creator?.saveCall) void dispatch(creator.saveCall({ consultationTime: null }));
  };
  const getNavigationParamsToGoToLoginScreen = (current: Rec | null) => {
    const context = proceedContext(current);
    if (Array.isArray(current?.items) && !context.lines.some((l) => l.rxDrug)) saveNoConsultation();
    return cartV2LoginParams(context);
  };

  const onCartSubmit = async (verified = availabilityVerified) => {
    const current = held();
    const sections = changedList(current, { ...texts.availabilityPopupTexts, ...texts.cartTexts } as Record<string, string | undefined>);
    if (!verified && sections.length > 0) {
      setAvailabilityChangeList(sections);
      return;
    }
    const context = proceedContext(current);
    if (hasSession()) {
      const images = context.images;
      const uploaded = Array.isArray(images) && images.length > 0;
      let consultationBooked = false;
      if (context.lines.length > 0) {
        if (!context.lines.some((l) => l.rxDrug) || uploaded) saveNoConsultation();
        else consultationBooked = Boolean((slice(store.getState(), 'savedDetails')?.data as Rec | null | undefined)?.consultationTime);
      }
      navigation.navigate(SCREEN_ORDER_V2_CREATE_ORDER_CHECKOUT, cartV2CheckoutParams(context, consultationBooked));
    } else navigation.navigate('LoginScreen', getNavigationParamsToGoToLoginScreen(current));
    setLoading(false);
  };

  submitRef.current = onCartSubmit;

  const onButtonPress = async () => {
    proceedPressed.current = true;
    if (checkInProgress.current) setLoading(true);
    if (loadingRef.current || checkInProgress.current) return;
    const current = held();
    const inSaving = savingState;
    setLoading(true);
    if (hasSession()) {
      const known = duplicateRef.current;
      if (known.orderId && known.names) {
        proceedPressed.current = false;
        duplicateSheet.current?.handlePopup();
        return;
      }
      const outOfStockNow = nextHardNapArray(current);
      // lines found out of stock after availability was confirmed go through the out-of-stock sheet
      const throughSheet = availabilityVerified && outOfStockNow.isHardNap;
      if (!throughSheet) await onCartSubmit();
      if (linesOf(current).length > 0) {
        if (throughSheet) openHardNapSheet.current = true;
        setHardNap(outOfStockNow);
        const ids = outOfStockNow.lines.map((l) => String(l.productId ?? ''));
        void logEvent('HardNAP Check', { 'HardNAP Count': ids.length, 'HardNAP Product Ids': ids, 'Cart Hardnap Product Ids': JSON.stringify(ids) });
      }
      if (throughSheet) return;
    } else {
      if ((current?.promotion as Rec | undefined)?.promoCode) await _setGuestCouponBeforeLogin(String((current?.promotion as Rec).promoCode));
      await onCartSubmit();
    }
    const properties = proceedEventProperties(linesOf(current), current, routeParams());
    if (inSaving) void logEvent('CTA - Proceed Full Cart', { ...properties, savingsPercentage: Number(substitutes?.totalSavings ?? 0) });
    else void logEvent('CTA - Proceed', properties);
  };

  const truecallerInitiate = async () => {
    if (hasSession()) {
      void onButtonPress();
      return;
    }
    const truecallerCheck = await TruecallerAuthModule.checkTruecaller();
    LoginOrRegisterV2Event.notifyChanged({ type: 'DO_LOGIN', truecallerCheck, navigationParams: getNavigationParamsToGoToLoginScreen(held()) });
  };

  const onPopupProceedPressed = async () => {
    setAvailabilityVerified(true);
    setLoading(true);
    const sections = availabilityChangeList;
    setAvailabilityChangeList([]);
    const { ids, properties: props } = reviewEventProperties(sections, linesOf(held()).length);
    if (ids.length > 0) await dispatch(removeProductFromCart.fetchFromQuery(deleteFromCart, { productId: ids }) as Thunk);
    if (linesOf(held()).length > 0) {
      await onCartSubmit(true);
      props['No of SKU'] = linesOf(held()).length;
    } else setLoading(false);
    void logEvent('CTA - Review Cart', props);
  };

  const { handleViewOrder, handleDuplicateCheckout } = duplicateSheetActions({ sheet: duplicateSheet, navigation, trackingV2, orderId: () => duplicate.orderId, submit: () => onCartSubmit() });
  const { handleReplaceAndSub, deleteAndPlaceOrder } = hardNapSheetActions({
    sheet: hardNapSheet,
    // as from the out-of-stock section: the alternative chosen there replaces the line; a line that ran out
    // after the cart was opened has no alternatives asked for yet
    substitute: (line) => {
      void dispatch(getSubstituteProduct.fetchCall({ productId: lineId(line), qty: typeof line.quantity === 'number' ? line.quantity : 1 }) as unknown as Thunk);
      navigation.navigate('Substitute', { meds: line, stockFlag: line.hardNap, handleCartSubstitution: replaceOutOfStock });
    },
    removeProduct,
    reset: () => {
      setLoading(false);
      setHardNap({ lines: [], isHardNap: false });
    },
    hadLines: () => linesOf(held()).length > 0,
    submit: () => onCartSubmit(),
  });

  const lines = linesOf(record);
  const hasRx = lines.some((l) => l.rxDrug === true);
  const { cartAmount, cartProductCount, youSaved } = getCartAmountAndProductCount({ cartList: record as never });
  ctObj.current = { ...ctObj.current, ...cartAmountsObject(cartAmount, youSaved) };
  const outOfStock = hardNapLines(lines);
  const substituteMap = (substitutes?.substitutes ?? {}) as Record<string, Rec>;
  const hasAlternatives = Object.keys(substituteMap).length > 0;
  const recommendations = Array.isArray(recommended?.response) ? (recommended.response as Rec[]) : [];
  const cartTexts = texts.cartTexts as Record<string, string | undefined>;
  const freebieLines = lines.filter((l) => l.skuProperty === 'FREEBIE');
  const freebieAnswer = (freebieMessage?.response ?? null) as Rec | null;
  const params = routeParams();

  const listProps = {
    cartResponse: record,
    isCartItem: true,
    shouldShowManufacturer: true,
    shouldShowCardBorder: true,
    cartTexts,
    skuCardTexts: texts.skuCardTexts,
    navigation,
    substituteData: substituteLists as never,
    updateProductInCart: changeQuantity,
    deleteProductFromCart: removeProduct,
    onRevertPress: handleRevert,
  };

  const section = (kind: SectionKind) => {
    const part = sectionLines(lines, kind);
    if (part.length === 0) return null;
    const heading =
      kind === 'Rx' ? cartTexts.info_require_prescription : kind === 'Freebies' ? 'Free Items' : hasRx ? cartTexts.info_other_items : `${cartTexts.info_all_items_added ?? ''} [${part.length}]`;
    return (
      <View key={kind} style={styles.section} {...idProps(`cart-section-${kind}`)}>
        <CartSectionHeading title={heading} prescription={kind === 'Rx'} testID={`cart-section-${kind}-title`} />
        {kind === 'Freebies' ? <CartFreebiesWidget message={`${freebieLines.length} free items claimed`} onPress={() => void onPressFreebies()} /> : null}
        <CartProductList {...listProps} cartItemList={part} fromCartPage freebieItem={kind === 'Freebies'} onSubtitutePress={(_i, l) => handleSubstitute(l, l)} />
      </View>
    );
  };

  const alternativeContent = () => {
    const alternativeIds = new Set(Object.values(substituteMap).map((a) => a.productId));
    const isKey = (l: Rec) => Boolean(l.substitutedProductId) && String(l.substitutedProductId) in substituteMap;
    const swapped = lines.filter((l) => isKey(l) && alternativeIds.has(l.productId));
    const leftOver = lines.filter((l) => isKey(l) && !alternativeIds.has(l.productId));
    const kept = lines.filter((l) => !l.hardNap && l.skuProperty !== 'FREEBIE' && !isKey(l));
    for (const l of leftOver) if (!l.hardNap && l.skuProperty !== 'FREEBIE' && !kept.some((k) => k.productId === l.productId)) kept.push(l);
    return (
      <>
        {swapped.length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>Alternative items with same composition</Text>
            <CartProductList {...listProps} cartItemList={swapped} isCartInSavingMode cartSubstitutes={substitutes} onSubtitutePress={(i, l) => handleSubstitute(swapped[i] ?? l, l)} />
          </View>
        ) : null}
        {kept.length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>Item not Replaced.</Text>
            <CartProductList {...listProps} cartItemList={kept} onSubtitutePress={(i, l) => handleSubstitute(kept[i] ?? l, l)} />
          </View>
        ) : null}
      </>
    );
  };

  const couponPress = (promo: Rec) => {
    void dispatch(getCart.fetchFromQuery(cartSummaryDocument, { body: { autoApplied: false, promoCode: promo.applied ? '' : promo.promoCode, eCashApplied: false, pincode: pincode() } }, false) as Thunk);
  };
  const promos = couponRows(record);
  const coupons =
    isSegmentCouponEnabled() && promos.length > 0 && !savingState ? (
      <View style={styles.section} {...idProps('cart-coupons')}>
        <View style={styles.headingRow}>
          <Text style={styles.sectionTitle}>{cartTexts.header_promotions}</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.moreOffers}
            onPress={() => navigation.navigate(SCREEN_COUPONS, { useDifferentValidateCartReducerToApplyCounpon: true })}
            {...idProps('cart-more-offers')}
          >
            <OrvantaIcon name="offers" size={14} color="#1aa260" />
            <Text style={styles.moreOffersText}>{cartTexts.info_more_offers}</Text>
          </Pressable>
        </View>
        <PromotionNotGranted record={record} testID="cart-coupon-not-granted" />
        {typeof record?.weiredCouponErrorMessage === 'string' ? <Text style={styles.red}>{record.weiredCouponErrorMessage}</Text> : null}
        {promos.map((promo, index) => (
          <Pressable key={`${String(promo.promoCode)}-${index}`} disabled={promo.enable === false} onPress={() => couponPress(promo)} {...idProps(`cart-coupon-${String(promo.promoCode)}`)}>
            <Text style={promo.enable === false ? styles.grey : undefined}>{`${promo.applied ? '◉' : '○'} ${String(promo.promoCode)}${promo.applied ? ` ${promo.segmentUpperLimit ? cartTexts.info_best_offer_applied : cartTexts.info_applied}` : ''}`}</Text>
            {promo.message ? <Text style={styles.small}>{String(promo.message)}</Text> : null}
          </Pressable>
        ))}
      </View>
    ) : null;

  const sellerText = sellerInfo ? `${String(sellerInfo.retailerName ?? '')}${sellerInfo.address ? `\n${String(sellerInfo.address)}` : ''}` : '';
  const sellerBlock =
    sellerFetching || sellerText !== '' ? (
      <View style={styles.section} {...idProps('cart-seller-info')}>
        <Text style={styles.sectionTitle}>Seller details</Text>
        {sellerText !== '' ? (
          <Text style={styles.small}>{sellerText}</Text>
        ) : (
          <View {...idProps('cart-seller-info-loading')}>
            {['50%', '90%', '70%'].map((width) => (
              <View key={width} style={[styles.shimmer, { width: width as `${number}%` }]} />
            ))}
          </View>
        )}
      </View>
    ) : null;

  const showFreebieBanner = Boolean(freebieAnswer?.displayFreebies) && freebieLines.length === 0 && freebieAbOn;
  const title = savingState ? 'Cart with More Savings' : locationTitle(location, texts.locationTexts.prompt_please_set_location ?? 'Please Set Location');
  const body = cart?.isFetching ? (
    <View style={styles.centre}>
      <LoadingModal rows={5} loadingText="Getting your Cart" />
    </View>
  ) : lines.length > 0 ? (
    <>
      <BlockList
        blocks={[
          ['coupons', coupons],
          ['out-of-stock', outOfStock.length > 0 ? <OutOfStockSection cartList={outOfStock} productCount={outOfStock.length} deleteProduct={removeProduct} handleSubstitution={replaceOutOfStock} navigation={navigation} /> : null],
          ['lines', <View {...idProps('cart-page-recommendation-container')}>{savingState && hasAlternatives ? alternativeContent() : [section('Rx'), section('NoRx')]}</View>],
          [
            'freebie-banner',
            showFreebieBanner ? (
              <CartFreebiesWidget
                message={typeof freebieAnswer?.message === 'string' ? freebieAnswer.message : undefined}
                freebieEligibilityCount={Number(freebieAnswer?.freebieEligibilityCount ?? 0)}
                freebieMessageIsFetching={Boolean(freebieMessage?.isFetching)}
                freebieMessageError={Boolean(freebieMessage?.error)}
                onPress={() => void onPressFreebies()}
              />
            ) : null,
          ],
          ['freebies', section('Freebies')],
          ['recommendations', !recommended?.error && recommendations.length > 0 && !savingState ? <RecommendationList recommendations={recommendations} recommendationTexts={texts.recommendationTexts} refreshRecommendations={checkAndFetchRecommendations} navigation={navigation} /> : null],
          ['seller', sellerBlock],
        ]}
      />
      {(hasAlternatives || savingState) && shouldShowSubstitution ? (
        <CartAlernativeBottomWidget cartSubstitutes={substitutes as never} alternativeCartContext={savingState} isLoading={bulkBusy} onPressGo={() => void chooseAlternatives()} onPressUndo={() => void undoAlternatives()} />
      ) : null}
      {params.subscriptionType !== undefined && params.subscriptionType !== null ? (
        <SelectedMembershipWidget standardPack={params.standardPack as never} premiumPack={params.premiumPack as never} subscriptionType={params.subscriptionType as never} navigation={navigation as never} />
      ) : null}
      <ProceedBar
        testID="cart-page-proceed-button"
        icon="forward-white"
        buttonText={loggedIn?.device_id ? cartTexts.button_proceed : 'PROCEED TO LOGIN'}
        itemCount={cartProductCount}
        totalCost={Math.round(cartAmount * 100) / 100}
        totalSave={Math.round(youSaved * 100) / 100}
        shouldShowProceedLoading={loading}
        onButtonPress={() => void truecallerInitiate()}
      />
    </>
  ) : (
    <View style={styles.centre} {...idProps('cart-page-empty-cart-container')}>
      <OrvantaIcon name="shop-icon" size={100} testID="cart-page-empty-cart-icon" />
      <Text style={styles.grey}>{` ${cartTexts.prompt_no_item_in_cart ?? ''}`}</Text>
    </View>
  );

  const drawn = (
    <View style={styles.container} {...idProps('cart-page-container')}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} {...idProps('cart-page-back')}>
          <Text style={styles.headerText}>‹</Text>
        </Pressable>
        {savingState ? (
          <Text style={styles.headerTitle} numberOfLines={1} {...idProps('cart-page-header-title')}>{title}</Text>
        ) : (
          <Pressable style={styles.headerTitleBox} accessibilityRole="button" onPress={() => setShowLocationSelector(true)} {...idProps('cart-page-location')}>
            <Text style={styles.headerTitle} numberOfLines={1} {...idProps('cart-page-header-title')}>{title}</Text>
            <Text style={styles.headerText}>▾</Text>
          </Pressable>
        )}
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('SearchAndAddMedicinesScreen')} {...idProps('cart-page-search')}>
          <Text style={styles.headerText}>⌕</Text>
        </Pressable>
      </View>
      <View style={styles.body}>{body}</View>
      <BottomPopup ref={duplicateSheet}>
        <DuplicateOrderPopup orderId={duplicate.orderId} productName={duplicate.names} handleViewOrder={handleViewOrder} handleDuplicateCheckout={handleDuplicateCheckout} />
      </BottomPopup>
      {hardNap.isHardNap ? (
        <BottomPopup ref={hardNapSheet}>
          <HardNapPopup cartHardNapArray={hardNap.lines} handleReplaceAndSub={handleReplaceAndSub} deleteAndPlaceOrder={deleteAndPlaceOrder} />
        </BottomPopup>
      ) : null}
      {!availabilityVerified && availabilityChangeList.length > 0 ? <AvailabilityPopUp changeList={availabilityChangeList as never} navigation={navigation} onProceedPressed={() => void onPopupProceedPressed()} /> : null}
      <LocationSetPopup visible={shouldShowLocationPopupView} location={location} onClose={locationSteps.dismissLocationPopup} />
      {showLocationSelector ? (
        <LocationOptionModal navigation={navigation as never} dismiss={() => setShowLocationSelector(false)} from="CartScreen" isLoggedIn={loggedIn?.device_id} />
      ) : null}
      {showFreebies ? (
        <FreebieSkusModal
          items={freebieProducts?.error ? null : (freebieProducts?.response as never)}
          cartItems={lines as never}
          freebieTotalCount={Number(freebieAnswer?.freebieEligibilityCount ?? 0)}
          selectedFreebieCount={selectedFreebieCount}
          IsFetching={freebieBusy}
          addToCart={(product) => addFreebiesToCart(product as Rec)}
          deleteProduct={(product) => removeProduct(product as Rec)}
          onPressBackToCart={(source) => onPressFreebies(source)}
        />
      ) : null}
    </View>
  );
  // A covered screen keeps its last drawing (React skips an element it has seen) and draws again once in front.
  if (isScreenFocused || !lastDrawn.current) lastDrawn.current = drawn;
  return lastDrawn.current;
}

/** "Location Set to …": a callout under the header; a tap anywhere closes it, the back key does not. */
export function LocationSetPopup({ visible, location, onClose }: { visible: boolean; location: Rec | null | undefined; onClose: () => void }) {
  if (!visible || !location) return null;
  const place = String(location.locality ?? location.city ?? '');
  const detail = [location.city, location.state, location.pinCode].filter((p) => p !== undefined && p !== null && p !== '').join(', ');
  return (
    <Modal transparent animationType="none" visible onRequestClose={() => undefined}>
      <Pressable style={styles.popupLayer} onPress={onClose} {...idProps('cart-location-popup')}>
        <View style={styles.popupTriangle} />
        <View style={styles.popupView}>
          <Text style={styles.popupTitle} {...idProps('cart-location-popup-title')}>{`Location Set to ${place}`}</Text>
          <Text style={styles.popupDescription}>{detail}</Text>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#ff7300' },
  headerText: { color: '#ffffff', fontSize: 20, paddingHorizontal: 8 },
  headerTitle: { flex: 1, color: '#ffffff', fontSize: 16 },
  body: { flex: 1, backgroundColor: '#f4f4f4' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  section: { backgroundColor: '#ffffff', padding: 12, marginBottom: 8 },
  sectionTitle: { fontSize: 14, fontWeight: '500', marginBottom: 6 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  moreOffers: { flexDirection: 'row', alignItems: 'center' },
  moreOffersText: { marginLeft: 4, fontSize: 12, fontWeight: '500', color: '#1aa260' },
  red: { color: '#d0021b' },
  grey: { color: '#9b9b9b' },
  small: { fontSize: 12, color: '#6b6b6b' },
  headerTitleBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  shimmer: { height: 10, borderRadius: 4, backgroundColor: '#e6e6e6', marginTop: 6 },
  popupLayer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.01)' },
  popupTriangle: {
    position: 'absolute',
    top: 33,
    left: 60,
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderBottomWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#4a90b8',
  },
  popupView: { position: 'absolute', top: 40, left: 30, width: '70%', backgroundColor: '#4a90b8', padding: 10, borderRadius: 4 },
  popupTitle: { color: '#ffffff', fontSize: 14, fontWeight: '500' },
  popupDescription: { color: '#ffffff', fontSize: 12 },
});
