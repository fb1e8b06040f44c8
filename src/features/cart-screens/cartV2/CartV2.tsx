// The current cart: the lines in sections, out-of-stock lines, coupons, whole-cart alternatives, recommendations,
// the seller and the bar that proceeds to checkout (through login for a guest).
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getFcIdOrDefault, getFcType_BasedOn_AbTesting_ExpressOrStandard, isSegmentCouponEnabled, type RootState } from '../../../core';
import { logEvent } from '../../../analytics';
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
import { getDuplicateItem } from '../../../services/rest/cart';
import { is_AB_Value_OrderTrackingV2, is_AB_Value_setByName } from '../../../services/rest/abTesting';
import { SCREEN_ORDER_V2_CREATE_ORDER_CHECKOUT, SCREEN_ORDER_V2_TRACKING_DETAILS, type ScreenProps } from '../../../shell/navigation';
import { LoadingModal } from '../../../ui';
import { idProps } from '../../../ui/touchables/ids';
import {
  AvailabilityPopUp,
  BottomPopup,
  CartAlernativeBottomWidget,
  CartButton,
  CartProductList,
  DuplicateOrderPopup,
  HardNapPopup,
  addToCart,
  bulkSubstitutionInCart,
  getCart,
  getCartAmountAndProductCount,
  getFreebieMessageAndQuantity,
  getPromoCodeAndAutoAppliedInfo,
  getRecommendedProduct,
  getSubstituteForCartItems,
  removeProductFromCart,
  sellerInfoQuery,
  sellerInfoReducer,
  updateProductInCart,
  type BottomPopupHandle,
} from '../../cart';
import { LoginOrRegisterV2Event } from '../../login';
import {
  alternativesRequest,
  changedList,
  couponRows,
  hardNapLines,
  lineId,
  linesOf,
  locationTitle,
  nextHardNapArray,
  orderTypeOf,
  sectionLines,
  type ChangeSection,
  type Rec,
  type SectionKind,
} from './cartV2Rules';
import { OutOfStockSection } from './OutOfStockSection';
import { RecommendationList } from './RecommendationList';
import { useCartTexts } from './useCartTexts';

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
  const bulk = useSelector((s: RootState) => slice(s, 'bulkSubstitutionInCart')?.response as Rec | null | undefined);
  const recommended = useSelector((s: RootState) => slice(s, 'getRecommendedProduct'));
  const updating = useSelector((s: RootState) => Boolean(slice(s, 'updateProductInCart')?.isFetching));

  const [loading, setLoading] = useState(false);
  const [duplicate, setDuplicate] = useState<{ orderId?: string; names?: string }>({});
  const [hardNap, setHardNap] = useState<{ lines: Rec[]; isHardNap: boolean }>({ lines: [], isHardNap: false });
  const [availabilityVerified, setAvailabilityVerified] = useState(false);
  const [availabilityChangeList, setAvailabilityChangeList] = useState<ChangeSection[]>([]);
  const [shouldShowSubstitution, setShouldShowSubstitution] = useState(false);
  const [bulkBusy, setBulkBusy] = useState(true);
  const [sellerInfo, setSellerInfo] = useState<Rec | null>(null);
  const [sellerFetching, setSellerFetching] = useState(true);
  const duplicateSheet = useRef<BottomPopupHandle>(null);
  const hardNapSheet = useRef<BottomPopupHandle>(null);
  const trackingV2 = useRef(false);

  const held = () => (slice(store.getState(), 'getCart')?.response ?? null) as Rec | null;
  const isCustomer = () => Boolean((slice(store.getState(), 'isLoggedIn')?.response as Rec | null | undefined)?.mobile);
  const pincode = () => {
    const pin = (slice(store.getState(), 'selectedAddress')?.data as Rec | null | undefined)?.pinCode;
    const parsed = Number.parseInt(String(pin ?? ''), 10);
    return Number.isNaN(parsed) ? null : parsed;
  };
  const savingState = Boolean(bulk?.isCartInSavingState);

  const fetchRecommendations = useCallback(async () => {
    const ids = linesOf(held()).map(lineId);
    if (ids.length === 0) return;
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

  const refreshFreebies = async (current: Rec | null) => {
    const lines = linesOf(current);
    if (lines.length === 0) return;
    const fcId = (slice(store.getState(), 'getFcIdByLatLng')?.response as Rec | undefined)?.fcId;
    if (!fcId) return;
    const skusInCart = lines.filter((l) => l.skuProperty !== 'FREEBIE').map(lineId);
    await dispatch(getFreebieMessageAndQuantity.fetchFromQuery(getFreebieInfo, { body: { fcId, cartValue: Math.trunc(Number(current?.totalCostPrice ?? 0)), skusInCart } }) as Thunk);
  };

  const fetchSeller = async () => {
    setSellerInfo(null);
    setSellerFetching(true);
    const current = held();
    if (!current) return;
    const pin = pincode();
    const body = { pincode: pin === null ? null : String(pin), items: linesOf(current).map((l) => ({ sku: lineId(l), quantity: Number(l.quantity ?? 1) })) };
    const info = (await dispatch(sellerInfoReducer.mutate(sellerInfoQuery, { body }) as Thunk)) as Rec | undefined;
    setSellerInfo(info ?? null);
    setSellerFetching(false);
  };

  // The earlier-order check: only the latest answer counts, so a removed product is not named again.
  const duplicateCheck = async (): Promise<{ orderId?: string; names?: string }> => {
    const lines = linesOf(held());
    if (!isCustomer() || lines.length === 0) return {};
    try {
      const result = (await getDuplicateItem(lines.map(lineId).join(','))) as { data?: unknown };
      const entries = Array.isArray(result?.data) ? (result.data as Rec[]) : [];
      if (entries.length === 0) return {};
      const ids = new Set(entries.map((e) => String(e.productId)));
      return { orderId: entries[0].orderId ? String(entries[0].orderId) : undefined, names: lines.filter((l) => ids.has(lineId(l))).map((l) => String(l.brandDesc ?? '')).join(',\n') };
    } catch {
      return {};
    }
  };

  useEffect(() => {
    const offBlur = navigation.addListener('didBlur', () => setLoading(false));
    void (async () => {
      const start = held();
      const { autoApplied, promoCode } = getPromoCodeAndAutoAppliedInfo(start as never, isSegmentCouponEnabled());
      const load = dispatch(getCart.fetchFromQuery(cartSummaryDocument, { body: { autoApplied, promoCode, eCashApplied: false, pincode: pincode() } }, linesOf(start).length === 0) as Thunk);
      if (linesOf(start).length === 0) await load;
      void fetchRecommendations();
      void refreshFreebies(held());
      void fetchSeller();
      trackingV2.current = await is_AB_Value_OrderTrackingV2();
      const substitution = await is_AB_Value_setByName('ShowSubstitutionABC');
      if (substitution === 'both_search_and_cart' || substitution === 'only_cart') {
        await askAlternatives(true, true);
        setBulkBusy(false);
        setShouldShowSubstitution(true);
        const got = slice(store.getState(), 'getSubstituteForCartItems')?.response as Rec | undefined;
        void logEvent('Full Cart Widget Shown', {
          'Total Products in cart': linesOf(held()).length,
          'No. of Products': Object.keys((got?.substitutes as Rec | undefined) ?? {}).length,
          'Savings Shown': Number(got?.totalSavings ?? 0),
        });
      }
    })();
    return () => offBlur.remove();
  }, []);

  const removeProduct = async (line: Rec) => {
    const id = lineId(line);
    await dispatch(removeProductFromCart.fetchFromQuery(deleteFromCart, { productId: [id] }) as Thunk);
    if (shouldShowSubstitution) await askAlternatives(true, false);
    void refreshFreebies(held());
    void fetchRecommendations();
  };

  const changeQuantity = async (line: Rec) => {
    await dispatch(updateProductInCart.fetchFromQuery(updateItemQuantityInCart, { productId: String(line.productId), quantity: Number(line.quantity) }) as Thunk);
    void refreshFreebies(held());
  };

  const handleSubstitute = (line: Rec) => {
    navigation.navigate('Substitute', { meds: line });
    void logEvent('Substitute Button Clicked', { 'Action Name': 'View All Substitutes', 'Click Position': 'View All', 'Product ID': lineId(line) });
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
    setBulkBusy(true);
    const held_ = (slice(store.getState(), 'getSubstituteForCartItems')?.response ?? {}) as Rec;
    const map = (held_.substitutes ?? {}) as Record<string, Rec>;
    const body = Object.fromEntries(Object.entries(map).map(([key, alt]) => [key, alt.productId]));
    await dispatch(bulkSubstitutionInCart.fetchFromQuery(bulkSubstituteInCart, { body }, true) as Thunk);
    setBulkBusy(false);
    void logEvent('Full Cart Widget Clicked', { 'Total Products in cart': linesOf(held()).length, 'No. of Products': Object.keys(map).length, 'Savings Shown': Number(held_.totalSavings ?? 0) });
  };

  const undoAlternatives = async () => {
    setBulkBusy(true);
    const map = ((slice(store.getState(), 'getSubstituteForCartItems')?.response as Rec | undefined)?.substitutes ?? {}) as Record<string, Rec>;
    const alternativeIds = new Set(Object.values(map).map((a) => a.productId));
    const body = Object.fromEntries(linesOf(held()).filter((l) => alternativeIds.has(l.productId)).map((l) => [l.productId, l.substitutedProductId]));
    await dispatch(bulkSubstitutionInCart.fetchFromQuery(bulkSubstituteInCart, { body }, false) as Thunk);
    await askAlternatives(true, false);
    setBulkBusy(false);
    void logEvent('Undo Widget Clicked', {});
  };

  const openCheckout = (current: Rec | null) => {
    const lines = linesOf(current);
    navigation.navigate(SCREEN_ORDER_V2_CREATE_ORDER_CHECKOUT, { showEditButtonsOnCheckoutScreen: true, hasOrderItems: lines.length > 0, type: orderTypeOf(lines, false) });
  };

  const onCartSubmit = async (verified = availabilityVerified) => {
    const current = held();
    const sections = changedList(current, { ...texts.availabilityPopupTexts, ...texts.cartTexts } as Record<string, string | undefined>);
    if (!verified && sections.length > 0) {
      setAvailabilityChangeList(sections);
      return;
    }
    openCheckout(current);
    setLoading(false);
  };

  const onButtonPress = async () => {
    if (loading) return;
    setLoading(true);
    const found = await duplicateCheck();
    setDuplicate(found);
    if (found.orderId && found.names) {
      duplicateSheet.current?.handlePopup();
      return;
    }
    const current = held();
    await onCartSubmit();
    const next = nextHardNapArray(current);
    setHardNap(next);
    const ids = next.lines.map(lineId);
    void logEvent('HardNAP Check', { 'HardNAP Count': ids.length, 'HardNAP Product Ids': ids, 'Cart Hardnap Product Ids': JSON.stringify(ids) });
    void logEvent(savingState ? 'CTA - Proceed Full Cart' : 'CTA - Proceed', {});
  };

  const truecallerInitiate = () => {
    if (isCustomer()) {
      void onButtonPress();
      return;
    }
    LoginOrRegisterV2Event.notifyChanged({
      type: 'DO_LOGIN',
      truecallerCheck: false,
      navigationParams: { from: SCREEN_ORDER_V2_CREATE_ORDER_CHECKOUT, screenToNavigate: SCREEN_ORDER_V2_CREATE_ORDER_CHECKOUT, shouldIgnoreSignUpScreen: true, type: orderTypeOf(linesOf(held()), false) },
    });
  };

  const onPopupProceedPressed = async () => {
    setAvailabilityVerified(true);
    setLoading(true);
    const sections = availabilityChangeList;
    setAvailabilityChangeList([]);
    const ids = sections.flatMap((s) => s.data).filter((l) => l.hardNap).map(lineId);
    const total = linesOf(held()).length;
    if (ids.length > 0) await dispatch(removeProductFromCart.fetchFromQuery(deleteFromCart, { productId: ids }) as Thunk);
    const props: Rec = { 'No of Out of Stock': ids.length, 'No of SKU Replaced': total - ids.length };
    if (linesOf(held()).length > 0) {
      await onCartSubmit(true);
      props['No of SKU'] = linesOf(held()).length;
    } else setLoading(false);
    void logEvent('CTA - Review Cart', props);
  };

  const handleViewOrder = () => {
    duplicateSheet.current?.handlePopup();
    navigation.navigate(trackingV2.current ? SCREEN_ORDER_V2_TRACKING_DETAILS : 'MyOrderStatusScreen', { orderId: duplicate.orderId });
  };
  const handleDuplicateCheckout = () => {
    duplicateSheet.current?.handlePopup();
    setTimeout(() => void onCartSubmit(), 200);
  };
  const handleReplaceAndSub = (lines: Rec[]) => {
    for (const line of lines) handleSubstitute(line);
    setLoading(false);
    setHardNap({ lines: [], isHardNap: false });
    hardNapSheet.current?.handlePopup();
  };
  const deleteAndPlaceOrder = (lines: Rec[]) => {
    const start = held();
    for (const line of lines) void removeProduct(line);
    hardNapSheet.current?.handlePopup();
    setHardNap({ lines: [], isHardNap: false });
    setLoading(false);
    if (linesOf(start).length > 0) void onCartSubmit();
  };

  const lines = linesOf(record);
  const hasRx = lines.some((l) => l.rxDrug === true);
  const { cartAmount, cartProductCount, youSaved } = getCartAmountAndProductCount({ cartList: record as never });
  const outOfStock = hardNapLines(lines);
  const substituteMap = (substitutes?.substitutes ?? {}) as Record<string, Rec>;
  const hasAlternatives = Object.keys(substituteMap).length > 0;
  const recommendations = Array.isArray(recommended?.response) ? (recommended.response as Rec[]) : [];
  const cartTexts = texts.cartTexts as Record<string, string | undefined>;

  const section = (kind: SectionKind) => {
    const part = sectionLines(lines, kind);
    if (part.length === 0) return null;
    const heading =
      kind === 'Rx' ? cartTexts.info_require_prescription : kind === 'Freebies' ? 'Free Items' : hasRx ? cartTexts.info_other_items : `${cartTexts.info_all_items_added ?? ''} [${part.length}]`;
    return (
      <View key={kind} style={styles.section} {...idProps(`cart-section-${kind}`)}>
        <Text style={styles.sectionTitle} {...idProps(`cart-section-${kind}-title`)}>{heading}</Text>
        <CartProductList
          cartItemList={part}
          cartResponse={record}
          fromCartPage
          isCartItem
          freebieItem={kind === 'Freebies'}
          shouldShowManufacturer
          shouldShowCardBorder
          cartTexts={cartTexts}
          skuCardTexts={texts.skuCardTexts}
          navigation={navigation}
          updateProductInCart={changeQuantity}
          deleteProductFromCart={removeProduct}
          onSubtitutePress={(_i, l) => handleSubstitute(l)}
        />
      </View>
    );
  };

  const alternativeContent = () => {
    const alternativeIds = new Set(Object.values(substituteMap).map((a) => a.productId));
    const swapped = lines.filter((l) => l.substitutedProductId && substituteMap[String(l.substitutedProductId)] && alternativeIds.has(l.productId));
    const kept = lines.filter((l) => !l.hardNap && l.skuProperty !== 'FREEBIE' && !swapped.includes(l));
    return (
      <>
        {swapped.length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>Alternative items with same composition</Text>
            <CartProductList cartItemList={swapped} cartResponse={record} isCartItem isCartInSavingMode cartSubstitutes={substitutes} shouldShowManufacturer shouldShowCardBorder cartTexts={cartTexts} navigation={navigation} updateProductInCart={changeQuantity} deleteProductFromCart={removeProduct} />
          </View>
        ) : null}
        {kept.length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>Item not Replaced.</Text>
            <CartProductList cartItemList={kept} cartResponse={record} isCartItem shouldShowManufacturer shouldShowCardBorder cartTexts={cartTexts} navigation={navigation} updateProductInCart={changeQuantity} deleteProductFromCart={removeProduct} />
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
        <Text style={styles.sectionTitle}>{cartTexts.header_promotions}</Text>
        {typeof record?.weiredCouponErrorMessage === 'string' ? <Text style={styles.red}>{record.weiredCouponErrorMessage}</Text> : null}
        {promos.map((promo, index) => (
          <Pressable key={`${String(promo.promoCode)}-${index}`} disabled={promo.enable === false} onPress={() => couponPress(promo)} {...idProps(`cart-coupon-${String(promo.promoCode)}`)}>
            <Text style={promo.enable === false ? styles.grey : undefined}>{`${promo.applied ? '◉' : '○'} ${String(promo.promoCode)}${promo.applied ? ` ${promo.segmentUpperLimit ? cartTexts.info_best_offer_applied : cartTexts.info_applied}` : ''}`}</Text>
            {promo.message ? <Text style={styles.small}>{String(promo.message)}</Text> : null}
          </Pressable>
        ))}
      </View>
    ) : null;

  const title = savingState ? 'Cart with More Savings' : locationTitle(location, texts.locationTexts.prompt_please_set_location ?? 'Please Set Location');
  const body = cart?.isFetching ? (
    <View style={styles.centre}>
      <LoadingModal rows={5} loadingText="Getting your Cart" />
    </View>
  ) : lines.length > 0 ? (
    <>
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        {coupons}
        {outOfStock.length > 0 ? <OutOfStockSection cartList={outOfStock} productCount={outOfStock.length} deleteProduct={removeProduct} handleSubstitution={replaceOutOfStock} navigation={navigation} /> : null}
        <View {...idProps('cart-page-recommendation-container')}>{savingState && hasAlternatives ? alternativeContent() : [section('Rx'), section('NoRx')]}</View>
        {section('Freebies')}
        {!recommended?.error && recommendations.length > 0 && !savingState ? <RecommendationList recommendations={recommendations} recommendationTexts={texts.recommendationTexts} refreshRecommendations={fetchRecommendations} /> : null}
        <View style={styles.section} {...idProps('cart-seller-info')}>
          <Text style={styles.sectionTitle}>Seller details</Text>
          {sellerFetching ? <Text style={styles.small}>…</Text> : <Text style={styles.small}>{sellerInfo ? `${String(sellerInfo.retailerName ?? '')}\n${String(sellerInfo.address ?? '')}` : ''}</Text>}
        </View>
      </ScrollView>
      {(hasAlternatives || savingState) && shouldShowSubstitution ? (
        <CartAlernativeBottomWidget cartSubstitutes={substitutes as never} alternativeCartContext={savingState} isLoading={bulkBusy} onPressGo={() => void chooseAlternatives()} onPressUndo={() => void undoAlternatives()} />
      ) : null}
      <CartButton
        testID="cart-page-proceed-button"
        icon="forward-white"
        buttonText={loggedIn?.device_id ? cartTexts.button_proceed : 'PROCEED TO LOGIN'}
        itemCount={cartProductCount}
        totalCost={cartAmount}
        totalSave={youSaved}
        shouldShowMrpLoading={updating}
        shouldShowProceedLoading={loading}
        onButtonPress={truecallerInitiate}
      />
    </>
  ) : (
    <View style={styles.centre} {...idProps('cart-page-empty-cart-container')}>
      <Text style={styles.grey}>{` ${cartTexts.prompt_no_item_in_cart ?? ''}`}</Text>
    </View>
  );

  return (
    <View style={styles.container} {...idProps('cart-page-container')}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} {...idProps('cart-page-back')}>
          <Text style={styles.headerText}>‹</Text>
        </Pressable>
        <Text style={styles.headerTitle} numberOfLines={1} {...idProps('cart-page-header-title')}>{title}</Text>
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
    </View>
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
  red: { color: '#d0021b' },
  grey: { color: '#9b9b9b' },
  small: { fontSize: 12, color: '#6b6b6b' },
});
