// The current cart: the lines in sections, out-of-stock lines, coupons, whole-cart alternatives, recommendations,
// the seller and the bar that proceeds to checkout (through login for a guest).
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core';
import { cartSummary as cartSummaryDocument } from '../../../services/graphql';
import type { ScreenProps } from '../../../shell/navigation';
import { LoadingModal, OrvantaIcon } from '../../../ui';
import { idProps } from '../../../ui/touchables/ids';
import {
  AvailabilityPopUp,
  BottomPopup,
  CartAlernativeBottomWidget,
  CartFreebiesWidget,
  DuplicateOrderPopup,
  FreebieSkusModal,
  HardNapPopup,
  SelectedMembershipWidget,
  getCart,
  getCartAmountAndProductCount,
} from '../../cart';
import { LocationOptionModal } from '../../address';
import { BlockList } from '../BlockList';
import { CartReadFailed, cartReadFailed } from '../CartReadFailed';
import { ProceedBar } from '../ProceedBar';
import { hardNapLines, linesOf, locationTitle, sectionLines, sellerTextOf, type Rec } from './cartV2Rules';
import { cartAmountsObject } from './proceedRules';
import type { SubstituteLists } from './lineBookkeeping';
import { OutOfStockSection } from './OutOfStockSection';
import { RecommendationList } from './RecommendationList';
import { useCartLocationSteps, useChosenLocation } from './useCartLocationSteps';
import { slice, useCartV2Page, type Thunk } from './hooks/useCartV2Page';
import { useCartLoad } from './hooks/useCartLoad';
import { useLineActions } from './hooks/useLineActions';
import { usePlacing } from './hooks/usePlacing';
import { AlternativeLines, CartLineSection, CartV2Header, CouponsBlock, LocationSetPopup, SellerBlock, hasCoupons } from './parts/pageParts';
import { styles } from './parts/pageStyles';

/**
 * The hooks below hand their results down in order: the page state goes to the loader, page and
 * loader to the line actions, and page and line actions to the placing steps. The rest of the
 * function derives values from the store, picks one body for the state of the cart, and puts
 * popups around it.
 */
export default function CartV2({ navigation }: ScreenProps) {
  // Until the cart has an answer the record is null, and the amounts, sections and coupon check
  // below are all called with that null.
  const cart = useSelector((s: RootState) => slice(s, 'getCart'));
  const record = (cart?.response ?? null) as Rec | null;
  // A `device_id` in this record is what counts as logged in here: it chooses the wording of the
  // proceed button and is passed to the location modal.
  const loggedIn = useSelector((s: RootState) => slice(s, 'isLoggedIn')?.response as Rec | null | undefined);
  const location = useSelector((s: RootState) => slice(s, 'selectedAddress')?.data as Rec | null | undefined);
  // Alternatives for the cart as a whole. They decide whether the bottom widget and the
  // alternative lines can show, and their total savings go to the placing steps. The
  // `substituteData` lists read further down are separate and go to the line lists.
  const substitutes = useSelector((s: RootState) => slice(s, 'getSubstituteForCartItems')?.response as Rec | null | undefined);
  // only the mark the page draws from: each cart write also replaces this slice's record
  const savingState = useSelector((s: RootState) => Boolean((slice(s, 'bulkSubstitutionInCart')?.response as Rec | null | undefined)?.isCartInSavingState));
  const recommended = useSelector((s: RootState) => slice(s, 'getRecommendedProduct'));
  const fcId = useSelector((s: RootState) => (slice(s, 'getFcIdByLatLng')?.response as Rec | null | undefined)?.fcId as string | undefined);
  // The message slice decides on the banner and holds how many freebies may be picked; the
  // products slice fills the modal.
  const freebieMessage = useSelector((s: RootState) => slice(s, 'getFreebieMessageAndQuantity'));
  const freebieProducts = useSelector((s: RootState) => slice(s, 'getFreebieProductsList'));
  // Folding both requests into one boolean inside the selector means the page redraws for them
  // only when the result flips, not at every change of either slice.
  const freebieBusy = useSelector((s: RootState) => Boolean(slice(s, 'addToCart')?.isFetching || slice(s, 'removeProductFromCart')?.isFetching));
  const substituteLists = useSelector((s: RootState) => slice(s, 'substituteData')?.data as SubstituteLists | null | undefined);

  // Shared page state: `marks` holds refs, which change without a redraw, while the setters and
  // flags on `page` drive the popups. The hooks after this one take it as an argument, so it has
  // to run first.
  const page = useCartV2Page(navigation, fcId);
  const { texts, marks, read, dispatch } = page;
  const locationSteps = useCartLocationSteps(page.setShouldShowLocationPopupView);
  const load = useCartLoad(page, fcId, locationSteps);
  useChosenLocation(location, locationSteps);
  const lineActions = useLineActions(page, load);
  // Total savings are undefined until the whole-cart alternatives have been answered.
  const placing = usePlacing(page, lineActions, { savingState, totalSavings: substitutes?.totalSavings });

  const lines = linesOf(record);
  // The amounts stay unrounded here and are rounded to two decimals only for the proceed bar:
  // 54.456 becomes 5446 / 100 = 54.46.
  const { cartAmount, cartProductCount, youSaved } = getCartAmountAndProductCount({ cartList: record as never });
  // Runs at every render, so the ref holds the amounts of the newest cart. Spreading the old
  // object first keeps the properties other steps put there, while the fresh amounts win. Being a
  // ref, it causes no further redraw.
  marks.ctObj.current = { ...marks.ctObj.current, ...cartAmountsObject(cartAmount, youSaved) };
  const outOfStock = hardNapLines(lines);
  // A missing answer falls back to an empty object, so it counts as having no alternatives.
  const hasAlternatives = Object.keys((substitutes?.substitutes ?? {}) as Rec).length > 0;
  // Anything but an array becomes an empty list, which keeps the length check and the strip below
  // free of null cases.
  const recommendations = Array.isArray(recommended?.response) ? (recommended.response as Rec[]) : [];
  const cartTexts = texts.cartTexts as Record<string, string | undefined>;
  // The number of freebies already in the cart hides the banner as soon as it is above zero, and
  // is also shown to the line sections.
  const freebieLines = lines.filter((l) => l.skuProperty === 'FREEBIE');
  const freebieAnswer = (freebieMessage?.response ?? null) as Rec | null;
  const params = read.routeParams();

  // One set of props serves both the ordinary sections and the alternative lines, so quantity
  // changes, deletes and reverts go through the same handlers in either view.
  const listProps = {
    cartResponse: record,
    isCartItem: true,
    shouldShowManufacturer: true,
    shouldShowCardBorder: true,
    cartTexts,
    skuCardTexts: texts.skuCardTexts,
    navigation,
    substituteData: substituteLists as never,
    updateProductInCart: lineActions.changeQuantity,
    deleteProductFromCart: lineActions.removeProduct,
    onRevertPress: lineActions.handleRevert,
  };
  // A kind without lines gives null, so no empty section is drawn. The section gets all the lines,
  // not the filtered ones. Its substitute handler passes the same line for both arguments, whereas
  // the alternative lines call the handler with arguments of their own.
  const section = (kind: 'Rx' | 'NoRx' | 'Freebies') =>
    sectionLines(lines, kind).length > 0 ? (
      <CartLineSection
        key={kind}
        kind={kind}
        lines={lines}
        cartTexts={cartTexts}
        listProps={listProps}
        freebieCount={freebieLines.length}
        onFreebiesPress={() => void lineActions.onPressFreebies()}
        onSubstitute={(l) => lineActions.handleSubstitute(l, l)}
      />
    ) : null;

  // Pressing a coupon works as a toggle: its own code is sent only when it is not applied yet. The
  // pincode is read at the press, so a location changed since the last drawing is respected.
  const couponPress = (promo: Rec) => {
    void dispatch(getCart.fetchFromQuery(cartSummaryDocument, { body: { autoApplied: false, promoCode: promo.applied ? '' : promo.promoCode, eCashApplied: false, pincode: read.pincode() } }, false) as Thunk);
  };

  // Three things must hold: the answer asks for freebies to be displayed, the cart has no freebie
  // line yet, and the freebie experiment is on. With one freebie in the cart the banner goes,
  // whatever the message says.
  const showFreebieBanner = Boolean(freebieAnswer?.displayFreebies) && freebieLines.length === 0 && page.freebieAbOn;
  // The saving state takes the title over from the location, which otherwise falls back to a
  // prompt to set one.
  const title = savingState ? 'Cart with More Savings' : locationTitle(location, texts.locationTexts.prompt_please_set_location ?? 'Please Set Location');
  // The order of the branches matters. A running read shows the loader even over existing lines.
  // Before the first load is marked as sent, a cart without lines also shows the loader, otherwise
  // the empty-cart picture would flash up on opening. After that come the lines, then the failed
  // read with its retry, and only what remains is treated as an empty cart.
  const body = cart?.isFetching || (!marks.loadSent.current && lines.length === 0) ? (
    <View style={styles.centre}>
      <LoadingModal rows={5} loadingText="Getting your Cart" />
    </View>
  ) : lines.length > 0 ? (
    <>
      <BlockList
        blocks={[
          ['coupons', hasCoupons(record) && !savingState ? <CouponsBlock navigation={navigation} record={record} cartTexts={cartTexts} onCouponPress={couponPress} /> : null],
          ['out-of-stock', outOfStock.length > 0 ? <OutOfStockSection cartList={outOfStock} productCount={outOfStock.length} deleteProduct={lineActions.removeProduct} handleSubstitution={lineActions.replaceOutOfStock} navigation={navigation} /> : null],
          [
            'lines',
            <View {...idProps('cart-page-recommendation-container')}>
              {savingState && hasAlternatives ? <AlternativeLines lines={lines} substitutes={substitutes} listProps={listProps} onSubstitute={lineActions.handleSubstitute} /> : [section('Rx'), section('NoRx')]}
            </View>,
          ],
          [
            'freebie-banner',
            showFreebieBanner ? (
              <CartFreebiesWidget
                message={typeof freebieAnswer?.message === 'string' ? freebieAnswer.message : undefined}
                freebieEligibilityCount={Number(freebieAnswer?.freebieEligibilityCount ?? 0)}
                freebieMessageIsFetching={Boolean(freebieMessage?.isFetching)}
                freebieMessageError={Boolean(freebieMessage?.error)}
                onPress={() => void lineActions.onPressFreebies()}
              />
            ) : null,
          ],
          ['freebies', section('Freebies')],
          ['recommendations', !recommended?.error && recommendations.length > 0 && !savingState ? <RecommendationList recommendations={recommendations} recommendationTexts={texts.recommendationTexts} refreshRecommendations={load.checkAndFetchRecommendations} navigation={navigation} /> : null],
          ['seller', page.sellerFetching || sellerTextOf(page.sellerInfo) !== '' ? <SellerBlock sellerInfo={page.sellerInfo} /> : null],
        ]}
      />
      {(hasAlternatives || savingState) && page.shouldShowSubstitution ? (
        <CartAlernativeBottomWidget cartSubstitutes={substitutes as never} alternativeCartContext={savingState} isLoading={page.bulkBusy} onPressGo={() => void lineActions.chooseAlternatives()} onPressUndo={() => void lineActions.undoAlternatives()} />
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
        shouldShowProceedLoading={page.loading}
        onButtonPress={() => void placing.truecallerInitiate()}
      />
    </>
  ) : cartReadFailed(cart, lines.length) ? (
    <CartReadFailed onRetry={() => void dispatch(getCart.fetchCall() as Thunk)} />
  ) : (
    <View style={[styles.centre, styles.emptyCart]} {...idProps('cart-page-empty-cart-container')}>
      <OrvantaIcon name="shop-icon" size={100} testID="cart-page-empty-cart-icon" />
      <Text style={styles.emptyNote}>{` ${cartTexts.prompt_no_item_in_cart ?? ''}`}</Text>
    </View>
  );

  // The popups sit beside the body, not in it, so they stay mounted when the body switches to the
  // loader, for example during a cart read started from a popup. The hard-nap sheet is mounted
  // only while its flag is set, so its ref is empty until a render with that flag has finished.
  const drawn = (
    <View style={styles.container} {...idProps('cart-page-container')}>
      <CartV2Header navigation={navigation} title={title} savingState={savingState} onLocationPress={() => page.setShowLocationSelector(true)} />
      <View style={styles.body}>{body}</View>
      <BottomPopup ref={marks.duplicateSheet}>
        <DuplicateOrderPopup orderId={page.duplicate.orderId} productName={page.duplicate.names} handleViewOrder={placing.handleViewOrder} handleDuplicateCheckout={placing.handleDuplicateCheckout} />
      </BottomPopup>
      {page.hardNap.isHardNap ? (
        <BottomPopup ref={marks.hardNapSheet}>
          <HardNapPopup cartHardNapArray={page.hardNap.lines} handleReplaceAndSub={placing.handleReplaceAndSub} deleteAndPlaceOrder={placing.deleteAndPlaceOrder} />
        </BottomPopup>
      ) : null}
      {!page.availabilityVerified && page.availabilityChangeList.length > 0 ? <AvailabilityPopUp changeList={page.availabilityChangeList as never} navigation={navigation} onProceedPressed={() => void placing.onPopupProceedPressed()} /> : null}
      <LocationSetPopup visible={page.shouldShowLocationPopupView} location={location} onClose={locationSteps.dismissLocationPopup} />
      {page.showLocationSelector ? (
        <LocationOptionModal navigation={navigation as never} dismiss={() => page.setShowLocationSelector(false)} from="CartScreen" isLoggedIn={loggedIn?.device_id} />
      ) : null}
      {page.showFreebies ? (
        <FreebieSkusModal
          items={freebieProducts?.error ? null : (freebieProducts?.response as never)}
          cartItems={lines as never}
          freebieTotalCount={Number(freebieAnswer?.freebieEligibilityCount ?? 0)}
          selectedFreebieCount={page.selectedFreebieCount}
          IsFetching={freebieBusy}
          addToCart={(product) => lineActions.addFreebiesToCart(product as Rec)}
          deleteProduct={(product) => lineActions.removeProduct(product as Rec)}
          onPressBackToCart={(source) => lineActions.onPressFreebies(source)}
        />
      ) : null}
    </View>
  );
  // A covered screen keeps its last drawing (React skips an element it has seen) and draws again once in front.
  if (page.isScreenFocused || !marks.lastDrawn.current) marks.lastDrawn.current = drawn;
  // The hooks above run even while the screen is covered; only the drawing is held back. The ref
  // is empty on the first render, so a screen mounted without focus still draws once. State
  // changed while covered appears when focus returns and the page renders again.
  return marks.lastDrawn.current;
}
