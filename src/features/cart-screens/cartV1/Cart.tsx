// The first-generation cart: the current cart's job with fewer features (no freebies, seller, whole-cart
// alternatives, phone check or focus handling). No route opens it; it proceeds to the delivery-details step or to
// checkout under the delivery-details A/B value.
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getCTObjFromCartItemList, getCTObjKeysFromCartResponse, logEvent } from '../../../analytics';
import { _setGuestCouponBeforeLogin, abTesting_isSegmentDiscountEnabled, getCreator, type RootState, type StateKey } from '../../../core';
import { cartSummary } from '../../../services/graphql';
import { is_AB_Value_OrderTrackingV2, is_AB_Value_setByName } from '../../../services/rest/abTesting';
import type { ScreenProps } from '../../../shell/navigation';
import { LoadingModal, OrvantaIcon } from '../../../ui';
import { idProps } from '../../../ui/touchables/ids';
import { LocationOptionModal } from '../../address';
import { restRecommendedProduct } from '../../search';
import {
  AvailabilityPopUp,
  BottomPopup,
  CartButton,
  CartProductList,
  DuplicateOrderPopup,
  HardNapPopup,
  SelectedMembershipWidget,
  createCart,
  getCart,
  getCartAmountAndProductCount,
  getSubstituteProduct,
  restAddToCart,
  restRemoveProductFromCart,
  restUpdateProductInCart,
  substituteData as substituteDataStore,
  validateCart,
  validateStockAndAddProductToCart,
  type BottomPopupHandle,
} from '../../cart';
import { duplicateSheetActions, findEarlierOrder, hardNapSheetActions, openSubstitutes, type EarlierOrder } from '../cartV2/cartSheets';
import { changedList, hardNapLines, lineId, locationTitle, type ChangeSection, type Rec } from '../cartV2/cartV2Rules';
import { LocationSetPopup } from '../cartV2/parts/pageParts';
import { listsAfterQuantity, listsEmptiedByRemoval, type SubstituteLists } from '../cartV2/lineBookkeeping';
import { useCartLocationSteps, useChosenLocation } from '../cartV2/useCartLocationSteps';
import { useCartTexts } from '../cartV2/useCartTexts';
import { CartSectionHeading, PromotionNotGranted } from '../cartV2/cartSections';
import { v1CouponRows, v1Lines, v1Proceed, v1SubstituteRequest } from './cartV1Rules';
import { BlockList } from '../BlockList';
import { CartReadFailed, cartReadFailed } from '../CartReadFailed';
import { OutOfStockSection } from './OutOfStockSection';
import { RecommendationList } from './RecommendationList';
import { Styles } from './styles';

type Thunk = (dispatch: unknown, getState: unknown) => unknown;
type Slice = { response?: unknown; isFetching?: boolean; error?: unknown; data?: unknown };
/**
 * Gives undefined for a key the store does not hold, so callers chain with `?.`.
 */
const slice = (state: RootState, key: string) => (state as unknown as Record<string, Slice | undefined>)[key];

/**
 * Rendering follows the selectors, while the async handlers read the store afresh through `held()`
 * and `customer()`, because a value captured at render can be out of date after an await.
 * Proceeding starts in `onButtonPress`, may pause at the duplicate-order sheet or the availability
 * popup, and ends in `onCartSubmit`, which does the navigating.
 */
export default function Cart({ navigation }: ScreenProps) {
  const dispatch = useDispatch() as unknown as (thunk: Thunk) => Promise<unknown>;
  const store = useStore<RootState>();
  const texts = useCartTexts();
  const cart = useSelector((s: RootState) => slice(s, 'getCart'));
  const record = (cart?.response ?? null) as Rec | null;
  const loggedIn = useSelector((s: RootState) => slice(s, 'isLoggedIn')?.response as Rec | null | undefined);
  const location = useSelector((s: RootState) => slice(s, 'selectedAddress')?.data as Rec | null | undefined);
  const recommended = useSelector((s: RootState) => slice(s, 'getRecommendedProduct'));
  // Any of these three requests in flight swaps the page body for the loader, as reading the cart
  // does.
  const busy = useSelector((s: RootState) => ['updateProductInCart', 'removeProductFromCart', 'addToCart'].some((k) => Boolean(slice(s, k)?.isFetching)));
  const substituteLists = useSelector((s: RootState) => slice(s, 'substituteData')?.data as SubstituteLists | null | undefined);

  const [loading, setLoading] = useState(false);
  const [duplicate, setDuplicate] = useState<EarlierOrder>({});
  const [hardNap, setHardNap] = useState<{ lines: Rec[]; isHardNap: boolean }>({ lines: [], isHardNap: false });
  // Set once the customer has accepted the availability popup. Nothing here sets it back, so the
  // popup is not shown again while this screen stays mounted.
  const [availabilityVerified, setAvailabilityVerified] = useState(false);
  const [availabilityChangeList, setAvailabilityChangeList] = useState<ChangeSection[]>([]);
  const [showLocationSelector, setShowLocationSelector] = useState(false);
  const [shouldShowLocationPopupView, setShouldShowLocationPopupView] = useState(false);
  const [segmentCoupons, setSegmentCoupons] = useState(false);
  // Mirrors `loading` in a ref because state changes only show at the next render: a second press
  // before that would still see the old `loading`, but sees this value at once.
  const loadingRef = useRef(false);
  const duplicateSheet = useRef<BottomPopupHandle>(null);
  const hardNapSheet = useRef<BottomPopupHandle>(null);
  // Starts false and is filled at the end of the mount effect. It is handed on as a ref, so the
  // sheet's actions can read the later value.
  const trackingV2 = useRef(false);
  // Stays null until the mount effect has finished its first read. That keeps the record effect
  // below from asking for recommendations while the first load is still running.
  const lineCount = useRef<number | null>(null);

  // Reads the record from the store at the moment of the call, not the one from the last render.
  const held = () => (slice(store.getState(), 'getCart')?.response ?? null) as Rec | null;
  // A login response counts as a customer only when it carries a `device_id`.
  const customer = () => Boolean((slice(store.getState(), 'isLoggedIn')?.response as Rec | null | undefined)?.device_id);
  const routeParams = () => ((navigation as unknown as { state?: { params?: Rec } }).state?.params ?? {}) as Rec;
  // Both must change together: the ref guards against repeated presses, the state draws the
  // loader.
  const setBusy = (value: boolean) => {
    loadingRef.current = value;
    setLoading(value);
  };
  const saveSubstituteLists = (partial: SubstituteLists) => dispatch(substituteDataStore.saveCall(partial) as unknown as Thunk);

  const locationSteps = useCartLocationSteps(setShouldShowLocationPopupView);

  const fetchRecommendProducts = (current: Rec | null) => {
    const ids = v1Lines(current).map(lineId);
    void dispatch(restRecommendedProduct.fetchCall({ productIds: ids }) as unknown as Thunk);
  };

  // Order matters here: the cart is read first, since the recommendation ids and the substitute
  // requests are both built from its lines. Those requests are then started without waiting for
  // them, so they do not delay the A/B values.
  useEffect(() => {
    void (async () => {
      // A failed read already in the slice is not repeated on mount. If there are no lines either,
      // the page shows its retry button, and the customer starts the next read.
      if (!slice(store.getState(), 'getCart')?.error) await dispatch(getCart.fetchCall() as unknown as Thunk);
      const current = held();
      lineCount.current = v1Lines(current).length;
      // The `skus` check lets a record through that has the map but yields no lines;
      // recommendations are then asked for with an empty id list.
      if (v1Lines(current).length > 0 || current?.skus) {
        fetchRecommendProducts(current);
        const requests = hardNapLines(v1Lines(current)).map(v1SubstituteRequest);
        void Promise.all(requests.map((r) => dispatch(getSubstituteProduct.fetchCall(r) as unknown as Thunk)));
      }
      void dispatch(abTesting_isSegmentDiscountEnabled.fetchCall() as unknown as Thunk);
      // Coupons stay hidden until this answer arrives, and for any answer other than this exact
      // text.
      setSegmentCoupons((await is_AB_Value_setByName('Segmented_coupon_test')) === 'segment_coupon_true');
      trackingV2.current = await is_AB_Value_OrderTrackingV2();
    })();
    // Ends whatever the location steps still have pending when the screen goes away.
    return () => locationSteps.dispose();
  }, []);

  // A change in the number of lines asks for recommendations again; a swap at the same count does not.
  useEffect(() => {
    // The comparison has to come before the stored count is replaced. Going from 4 lines to 3 asks
    // again and then stores 3; while the stored count is null neither step runs, leaving the first
    // request to the mount effect.
    const count = v1Lines(record).length;
    if (lineCount.current !== null && count !== lineCount.current) fetchRecommendProducts(record);
    if (lineCount.current !== null) lineCount.current = count;
  }, [record]);

  useChosenLocation(location, locationSteps);

  // Removes the line, then tidies what depended on it: prescription images, if the line needed a
  // prescription, and the line's substitute lists. The `substituteData` slice is read only after
  // the removal has been awaited, so changes made meanwhile are not overwritten from an older
  // copy.
  const removeProduct = async (line: Rec) => {
    await dispatch(restRemoveProductFromCart.fetchCall({ productId: lineId(line) }) as unknown as Thunk);
    if (line.rxDrug) {
      const images = slice(store.getState(), 'uploadedPrescriptions')?.data;
      const first = Array.isArray(images) ? (images[0] as Rec | undefined) : undefined;
      const creator = getCreator('uploadedPrescriptions' as StateKey) as unknown as { deleteAll?: () => Thunk } | undefined;
      // The first image decides for the whole set: if it is marked `uploaded`, the images are
      // kept, otherwise the slice's `deleteAll` runs. The creator is looked up by name and may be
      // absent, in which case nothing is deleted.
      if (!first?.uploaded && creator?.deleteAll) void dispatch(creator.deleteAll());
    }
    await saveSubstituteLists(listsEmptiedByRemoval(slice(store.getState(), 'substituteData')?.data as SubstituteLists, line));
  };

  // Sends the new quantity first and then works out the substitute lists from the lines the store
  // holds after the request. When `listsAfterQuantity` returns nothing there is nothing to save,
  // and the second dispatch is skipped.
  const updateProductInCart = async (change: Rec) => {
    await dispatch(restUpdateProductInCart.fetchCall(change) as unknown as Thunk);
    const partial = listsAfterQuantity(slice(store.getState(), 'substituteData')?.data as SubstituteLists, v1Lines(held()), change.substitutedId, change.productId);
    if (partial) await saveSubstituteLists(partial);
  };

  const handleSubstitute = (line: Rec, reported?: Rec) => openSubstitutes(navigation, line, reported);

  // Swaps an out-of-stock line for an alternative by removing first and adding second. The early
  // return matters: without it a missing alternative would still cost the customer the original
  // line.
  const removeHardNapItemAndAddSubstitute = async (line: Rec, alternative: Rec) => {
    if (!line || !alternative) return;
    // Taken before the removal, so the add step is given the cart as it stood when the swap began.
    const start = held();
    await removeProduct(line);
    await validateStockAndAddProductToCart(alternative as never, navigation as never, {
      getCartResult: { response: start as never },
      createCart: (body) => dispatch(createCart.fetchCall(body) as unknown as Thunk),
      addToCart: (body) => dispatch(restAddToCart.fetchCall(body) as unknown as Thunk),
    });
  };

  const couponPress = (coupon: Rec) => {
    const promoCode = coupon.applied ? '' : String(coupon.promoCode ?? '');
    // The pin code may be text or missing. Anything that does not parse to a number becomes NaN,
    // which is turned into null before it is sent.
    const pin = Number.parseInt(String(location?.pinCode ?? ''), 10);
    // the loader takes a document and its variables, so the choice reaches the cart service
    void dispatch(validateCart.fetchCall(cartSummary, { body: { promoCode, autoApplied: false, eCashApplied: false, pincode: Number.isNaN(pin) ? null : pin } }) as unknown as Thunk);
  };

  // The last step of every path to checkout. It stops at the availability popup if there are
  // changes the customer has not accepted, otherwise it picks the route and navigates. `verified`
  // is a parameter because the popup handler sets the state and submits in the same call, where
  // the captured `availabilityVerified` would still be false.
  const onCartSubmit = async (verified = availabilityVerified) => {
    const current = held();
    // On a key present in both text groups, the one from `cartTexts` wins, as it is spread last.
    const sections = changedList({ items: v1Lines(current) }, { ...texts.availabilityPopupTexts, ...texts.cartTexts } as Record<string, string | undefined>);
    // Storing the sections is what opens the popup. The function returns without navigating, and
    // `onPopupProceedPressed` calls it again with `true`.
    if (!verified && sections.length > 0) {
      setAvailabilityChangeList(sections);
      return;
    }
    const lines = v1Lines(current);
    // With lines in the cart and none needing a prescription, a consultation time saved earlier no
    // longer applies and is cleared.
    if (lines.length > 0 && !lines.some((l) => l.rxDrug)) {
      const creator = getCreator('savedDetails' as StateKey) as unknown as { saveCall?: (fields: Rec) => Thunk } | undefined;
      if (creator?.saveCall) void dispatch(creator.saveCall({ consultationTime: null }));
    }
    // Arguments are evaluated in order, so the images and the repeat-prescription response are
    // read before the wait for the A/B value, and `customer()` after it.
    const { route, params } = v1Proceed(
      {
        routeParams: routeParams(),
        record: current,
        images: slice(store.getState(), 'uploadedPrescriptions')?.data as unknown[] | undefined,
        repeatRxResponse: slice(store.getState(), 'getRepeatRxOrders')?.response,
        deliveryDetailsAb: await is_AB_Value_setByName('Show-Delivery-Details-Screen-AB'),
      },
      customer(),
    );
    navigation.navigate(route, params);
    // Released after navigating, so a customer who comes back finds the cart drawn and the button
    // working, not the loader.
    setBusy(false);
  };

  // Runs the checks before checkout in a fixed order: log the press, validate the promotion again,
  // send guests straight to `onCartSubmit`, and for customers look for an earlier order with the
  // same products. Each path must either release the busy mark or hand over to `onCartSubmit`,
  // because the guard on the next line ignores presses while it is set.
  const onButtonPress = async () => {
    if (loadingRef.current) return;
    setBusy(true);
    const current = held();
    const lines = v1Lines(current);
    const params = routeParams();
    const premium = params.premiumPack as Rec | undefined;
    // The plan id is logged only if the pack's id equals the chosen subscription type. The check
    // against undefined keeps a pack without an id from matching when no type was chosen either.
    void logEvent('CTA - Proceed', {
      ...getCTObjFromCartItemList(lines as unknown[]),
      ...getCTObjKeysFromCartResponse(current),
      subscriptionType: params.subscriptionType ?? 'NA',
      premiumPlanDetails: premium && premium.id !== undefined && premium.id === params.subscriptionType ? premium.id : 'NA',
    });
    const promotion = current?.promotion as Rec | undefined;
    // Awaited, so the promotion has been validated again before any route is chosen.
    if (promotion) await dispatch(validateCart.fetchCall(cartSummary, { body: { promoCode: promotion.promoCode, autoApplied: Boolean(current?.autoApplied), eCashApplied: false } }) as unknown as Thunk);
    // Guests skip the earlier-order lookup below. Their promo code is stored first, as the next
    // screen may be the login.
    if (!customer()) {
      if (promotion?.promoCode) await _setGuestCouponBeforeLogin(String(promotion.promoCode));
      await onCartSubmit();
      return;
    }
    // A customer without lines has nothing to order, so the press ends here and the button is
    // freed.
    if (lines.length === 0) {
      setBusy(false);
      return;
    }
    const outOfStock = hardNapLines(lines);
    setHardNap({ lines: outOfStock, isHardNap: outOfStock.length > 0 });
    // Prefers the line's own `productId` and falls back to `lineId` for lines without one.
    const ids = outOfStock.map((l) => String(l.productId ?? lineId(l)));
    void logEvent('HardNAP Check', { 'HardNAP Count': ids.length, 'HardNAP Product Ids': ids, 'Cart Hardnap Product Ids': JSON.stringify(ids) });
    // The lookup is a courtesy and must not block an order: if it fails, the catch goes on to
    // submit as though no earlier order had been found.
    try {
      const found = await findEarlierOrder(lines, lineId);
      if (!found) {
        setDuplicate({});
        await onCartSubmit();
        return;
      }
      // The order details must be in state for the sheet to show them. The busy mark is dropped
      // because the next move is the customer's: view the earlier order or check out anyway.
      setDuplicate(found);
      setBusy(false);
      duplicateSheet.current?.handlePopup();
    } catch {
      await onCartSubmit();
    }
  };

  // Handles acceptance of the availability popup: closes it, removes the out-of-stock lines and
  // submits what is left. The event is logged last, since the SKU counts are added to `props` on
  // the way.
  const onPopupProceedPressed = async () => {
    setAvailabilityVerified(true);
    setBusy(true);
    // Kept in a local before the state is emptied to close the popup; the counts below still need
    // these lines.
    const sections = availabilityChangeList;
    setAvailabilityChangeList([]);
    const all = sections.flatMap((s) => s.data);
    const ids = all.filter((l) => l.hardNap).map(lineId);
    const expressToStandard = all.filter((l) => (l.skuResponseDeliveryInfo as Rec | undefined)?.deliveryType === 'express').length;
    const props: Rec = { 'No of Out of Stock': ids.length, 'Express to Standard count': expressToStandard, 'Standard to Express Count': all.length - expressToStandard };
    // Counted before the removal so the subtraction below gives what remains. With 4 lines and 1
    // out of stock, 3 remain and the cart is submitted; with 2 lines and both out of stock,
    // nothing remains and only the busy mark is released.
    const count = v1Lines(held()).length;
    // All ids go in one request, joined by commas. No request is made when no line is out of
    // stock.
    if (ids.length > 0) await dispatch(restRemoveProductFromCart.fetchCall({ productId: ids.join(',') }) as unknown as Thunk);
    // what remains is counted by the lines, not by a length the map does not have
    if (count > 0 && count !== ids.length) {
      props['No of SKU'] = count;
      props['No of SKU Replaced'] = count - ids.length;
      // Passes `true` explicitly, as the state set at the top of this handler is not visible to
      // this closure yet.
      await onCartSubmit(true);
    } else setBusy(false);
    void logEvent('CTA - Review Cart', props);
  };

  // `submit` is wrapped so nothing passed by the sheet can land in the `verified` parameter; the
  // availability check therefore still applies after a duplicate order is accepted.
  const { handleViewOrder, handleDuplicateCheckout } = duplicateSheetActions({ sheet: duplicateSheet, navigation, trackingV2, orderId: () => duplicate.orderId, submit: () => onCartSubmit() });
  const { handleReplaceAndSub, deleteAndPlaceOrder } = hardNapSheetActions({
    sheet: hardNapSheet,
    substitute: (line) => handleSubstitute(line),
    removeProduct,
    reset: () => {
      setBusy(false);
      setHardNap({ lines: [], isHardNap: false });
    },
    // Asks the store at the time of the call, so lines removed since this render are not counted.
    hadLines: () => v1Lines(held()).length > 0,
    submit: () => onCartSubmit(),
  });

  const lines = v1Lines(record);
  const hasRx = lines.some((l) => l.rxDrug === true);
  // The totals helper is given a copy of the record with `items` filled from `v1Lines`, because
  // the record may hold its lines in the `skus` map. A null record is passed on as null.
  const { cartAmount, cartProductCount, youSaved } = getCartAmountAndProductCount({ cartList: (record ? { ...record, items: lines } : record) as never });
  const outOfStock = hardNapLines(lines);
  // The response may be a list or an object keyed by product. Both end up as a list, and anything
  // else as an empty one.
  const recommendations = Array.isArray(recommended?.response)
    ? (recommended.response as Rec[])
    : recommended?.response && typeof recommended.response === 'object'
      ? (Object.values(recommended.response) as Rec[])
      : [];
  const cartTexts = texts.cartTexts as Record<string, string | undefined>;
  const params = routeParams();

  // Draws one group of in-stock lines, or nothing if the group is empty. The flags are compared
  // strictly, so a line with `rxDrug` or `hardNap` missing falls in neither group, and lines with
  // `hardNap` true are left to the out-of-stock block.
  const section = (kind: 'Rx' | 'NoRx') => {
    const part = lines.filter((l) => l.rxDrug === (kind === 'Rx') && l.hardNap === false);
    if (part.length === 0) return null;
    // The non-prescription group is called "other items" only if the cart has a prescription line,
    // even one that is out of stock. Otherwise it is the whole list and gets its size: two such
    // lines end in `[2]`.
    const heading = kind === 'Rx' ? cartTexts.info_require_prescription : hasRx ? cartTexts.info_other_items : `${cartTexts.info_all_items_added ?? ''} [${part.length}]`;
    return (
      <View key={kind} style={Styles.section} {...idProps(`cart-v1-section-${kind}`)}>
        <CartSectionHeading title={heading} prescription={kind === 'Rx'} testID={`cart-v1-section-${kind}-title`} />
        <CartProductList
          cartItemList={part}
          fromCartPage
          shouldShowManufacturer
          shouldShowCardBorder
          navigation={navigation}
          substituteData={substituteLists as never}
          updateProductInCart={updateProductInCart}
          deleteProductFromCart={removeProduct}
          onSubtitutePress={(_i, l) => handleSubstitute(l, l)}
        />
      </View>
    );
  };

  // Rows need both the A/B value and at least one promotion. Only an explicit `enable: false`
  // disables a row; one without the field can be pressed.
  const promos = v1CouponRows(record);
  const coupons =
    segmentCoupons && promos.length > 0 ? (
      <View style={Styles.section} {...idProps('cart-v1-coupons')}>
        <View style={Styles.charges}>
          <Text style={Styles.sectionTitle}>{cartTexts.header_promotions}</Text>
          <Pressable accessibilityRole="button" onPress={() => navigation.navigate('CouponScreen')} {...idProps('cart-v1-more-offers')}>
            <Text style={Styles.discountText}>{cartTexts.info_more_offers}</Text>
          </Pressable>
        </View>
        <View style={Styles.promoBox}>
          <PromotionNotGranted record={record} testID="cart-v1-coupon-not-granted" />
          {promos.map((promo, index) => (
            <Pressable
              key={`${String(promo.promoCode)}-${index}`}
              style={index % 2 === 0 ? Styles.promoRowEven : Styles.promoRowOdd}
              disabled={promo.enable === false}
              onPress={() => couponPress(promo)}
              {...idProps(`cart-v1-coupon-${String(promo.promoCode)}`)}
            >
              <Text style={promo.enable === false ? Styles.grey : undefined}>{`${promo.applied ? '◉' : '○'} ${String(promo.promoCode)}${promo.applied ? ` ✓ ${promo.segmentUpperLimit ? cartTexts.info_best_offer_applied : cartTexts.info_applied}` : ''}`}</Text>
              {promo.message ? <Text style={Styles.small}>{String(promo.message)}</Text> : null}
            </Pressable>
          ))}
        </View>
      </View>
    ) : null;

  // The order of these cases is the rule. Loading comes first, so a half-updated cart is not
  // drawn; lines come before the failed read, so an error does not hide lines still held; and the
  // failed read comes before the empty note, so an unread cart is not reported as empty.
  const body =
    loading || cart?.isFetching || busy ? (
      <View style={Styles.centre}>
        <LoadingModal rows={5} />
      </View>
    ) : lines.length > 0 ? (
      <>
        <BlockList
          contentContainerStyle={Styles.contentContainer}
          blocks={[
            ['coupons', coupons],
            ['out-of-stock', outOfStock.length > 0 ? <OutOfStockSection cartList={outOfStock} productCount={outOfStock.length} deleteProduct={removeProduct} handleSubstitution={removeHardNapItemAndAddSubstitute} navigation={navigation} /> : null],
            [
              'lines',
              <View {...idProps('cart-page-recommendation-container')}>
                {section('Rx')}
                {section('NoRx')}
              </View>,
            ],
            ['recommendations', !recommended?.error && recommendations.length > 0 ? <RecommendationList recommendations={recommendations} navigation={navigation} recommendationTexts={texts.recommendationTexts} /> : null],
          ]}
        />
        {params.subscriptionType !== undefined && params.subscriptionType !== null ? (
          <SelectedMembershipWidget standardPack={params.standardPack as never} premiumPack={params.premiumPack as never} subscriptionType={params.subscriptionType as never} navigation={navigation as never} fromCart />
        ) : null}
        <CartButton
          testID="cart-page-proceed-button"
          icon="forward-white"
          buttonText={cartTexts.button_proceed}
          itemCount={cartProductCount}
          totalCost={Math.round(cartAmount * 100) / 100}
          totalSave={Math.round(youSaved * 100) / 100}
          onButtonPress={() => void onButtonPress()}
        />
      </>
    ) : cartReadFailed(cart, lines.length) ? (
      <CartReadFailed onRetry={() => void dispatch(getCart.fetchCall() as unknown as Thunk)} />
    ) : (
      <View style={[Styles.centre, Styles.emptyCart]} {...idProps('cart-page-empty-cart-container')}>
        <Text style={[Styles.recText, Styles.emptyNote]}>{` ${cartTexts.prompt_no_item_in_cart ?? ''}`}</Text>
      </View>
    );

  // The header, sheets and popups sit outside `body` and so stay mounted while the loader replaces
  // it. The availability popup relies on this: `onCartSubmit` opens it with the busy mark still
  // set.
  return (
    <View style={Styles.container} {...idProps('cart-page-container')}>
      <View style={Styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} {...idProps('cart-page-back')}>
          <OrvantaIcon name="back" size={22} />
        </Pressable>
        <Pressable style={Styles.header} accessibilityRole="button" onPress={() => setShowLocationSelector(true)} {...idProps('cart-page-location')}>
          <Text style={Styles.headerTitle} numberOfLines={1} {...idProps('cart-page-header-title')}>
            {locationTitle(location, texts.locationTexts.prompt_please_set_location ?? 'Please Set Location')}
          </Text>
          <OrvantaIcon name="rollup" size={12} />
        </Pressable>
        <Pressable style={Styles.header_searchIcon} accessibilityRole="button" accessibilityLabel="Search" onPress={() => navigation.navigate('SearchAndAddMedicinesScreen')} {...idProps('cart-page-search')}>
          <OrvantaIcon name="search" size={18} />
        </Pressable>
      </View>
      <View style={Styles.cartPageWrapper}>{body}</View>
      <BottomPopup ref={duplicateSheet}>
        <DuplicateOrderPopup orderId={duplicate.orderId} productName={duplicate.names} handleViewOrder={handleViewOrder} handleDuplicateCheckout={handleDuplicateCheckout} />
        <View style={{ height: 16 }} />
      </BottomPopup>
      {hardNap.isHardNap ? (
        <BottomPopup ref={hardNapSheet}>
          <HardNapPopup cartHardNapArray={hardNap.lines} handleReplaceAndSub={handleReplaceAndSub} deleteAndPlaceOrder={deleteAndPlaceOrder} />
        </BottomPopup>
      ) : null}
      {!availabilityVerified && availabilityChangeList.length > 0 ? <AvailabilityPopUp changeList={availabilityChangeList as never} navigation={navigation} onProceedPressed={() => void onPopupProceedPressed()} /> : null}
      <LocationSetPopup visible={shouldShowLocationPopupView} location={location} onClose={locationSteps.dismissLocationPopup} />
      {showLocationSelector ? <LocationOptionModal navigation={navigation as never} dismiss={() => setShowLocationSelector(false)} from="CartScreen" isLoggedIn={loggedIn?.device_id} /> : null}
    </View>
  );
}
