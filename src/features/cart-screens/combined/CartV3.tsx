// The combined cart-and-checkout page: the cart's lines with the nudge, out-of-stock lines and
// recommendations, the offers, the payment summary, the seller, the delivery strip and a bar that takes the
// customer through login, address and prescription to the order itself.
import { View } from 'react-native';
import { useWindowBound } from '../../../ui/layout';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core';
import type { ScreenProps } from '../../../shell/navigation';
import { LoadingModal } from '../../../ui';
import { idProps } from '../../../ui/touchables/ids';
import { AvailabilityPopUp, BottomPopup, DuplicateOrderPopup, FreebieSkusModal, SelectedMembershipWidget, getCartAmountAndProductCount, getOutOfStockItems } from '../../cart';
import { LocationOptionModal } from '../../address';
import { ProceedBar } from '../ProceedBar';
import { cartV3Utils } from './cartV3Utils';
import type { OutOfStockReport } from './OutOfStockSection';
import type { ListElement } from './ProductList';
import { buttonLabel, formattingPaymentData, getFreebieItems, isRec, linesOf, locationModalEvent, locationTitle, messaegForNudgeOffer, offersViewData, rounded, type Rec } from './cartV3Rules';
import { slice, useCartPage } from './hooks/useCartPage';
import { useCartLoad } from './hooks/useCartLoad';
import { useDeliveryLocation } from './hooks/useDeliveryLocation';
import { useCartLines } from './hooks/useCartLines';
import { useCartOffers } from './hooks/useCartOffers';
import { usePlacing } from './hooks/usePlacing';
import { CartReadFailed, cartReadFailed } from '../CartReadFailed';
import { validate } from './hooks/pageCalls';
import { CartBlocks } from './parts/CartBlocks';
import { CartHeader, DeliveryStrip, EmptyCart, LocationCallout, OffersCard } from './parts/pageParts';
import { styles } from './parts/pageStyles';

/**
 * The data on the page comes from the store selectors and from page.view; the actions come from
 * the hooks below, which all work on the one page object. All the hooks must stay above the early
 * return for an unfocused page, because React needs them called in the same order on every render.
 */
export default function CartV3({ navigation }: ScreenProps) {
  const cart = useSelector((s: RootState) => slice(s, 'getCart'));
  // Null until a cart has been read. The totals and the lines are taken from this record and not
  // from the validated one, so they remain available when a validation fails.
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
  // No taller than the window, so that the blocks scroll under the header and the action bar stays in sight: on
  // the web the stack lets a screen grow past the window, which would push the bar below it.
  const bound = useWindowBound();

  // Has to come first, as the other hooks take its result. Next comes useCartLoad, whose
  // checkAndFetchRecommendations is passed on to useCartLines so that line changes can renew the
  // recommendations.
  const page = useCartPage(navigation);
  const { view, set, marks, params, texts, cartTexts, read } = page;
  const { checkAndFetchRecommendations } = useCartLoad(page, { patient, patients, fcId });
  const { dismissLocationPopup } = useDeliveryLocation(page, location);
  const lineActions = useCartLines(page, checkAndFetchRecommendations);
  const offerActions = useCartOffers(page, abGroups);
  const placing = usePlacing(page);

  const logLocationModalEvents = ({ type, position }: { type: string; position?: number }) => {
    // A type without an event gives nothing here and is passed over. The validated cart is read
    // when the event happens, not taken from the render that created this handler.
    const event = locationModalEvent(type);
    if (event) cartV3Utils.events[event]({ validateCartResponse: read.heldValidated(), position });
  };
  // Works with two records: the validated cart goes into the events, while the cart currently held
  // decides for which lines alternatives are fetched. Both are read when the section reports, so a
  // report that comes after a change still sees the current lines.
  const logOutOfStockSectionEvents = (report: OutOfStockReport) => {
    const record = read.heldValidated();
    const outOfStockOf = (cart: Rec | null) => getOutOfStockItems(linesOf(cart) as never) as unknown as Rec[];
    const outOfStockLines = outOfStockOf(record);
    if (report.type === 'ON_PAGE_VIEWED') {
      // the alternatives screen lists what is held for a line: ask for them as soon as the lines show
      lineActions.fetchAlternatives(outOfStockOf(read.held()));
      cartV3Utils.events.onDisplayingOutOfStockItems({ validateCartResponse: record, outOfStockItems: outOfStockLines });
    } else if (report.type === 'ON_CLICKING_ALTERNATIVES') {
      // A line may carry its id as productId or as id, so both are tried and compared as text. If
      // the line has left the cart in the meantime, nothing is found and no fetch is made, but the
      // event below is still logged.
      const line = outOfStockOf(read.held()).find((l) => String(l.productId ?? l.id ?? '') === report.productId);
      const held = (slice(read.state(), 'substituteData')?.data as Record<string, unknown[] | undefined> | null | undefined)?.[String(report.productId)];
      // Asks again only when no alternatives are held. A missing list and an empty one count the
      // same, so a line whose first fetch brought nothing gets another try on the tap, while a
      // line with two held entries causes no request.
      if (line && !(Array.isArray(held) && held.length > 0)) lineActions.fetchAlternatives([line]);
      cartV3Utils.events.onClickingAlternativesOfOutofStockItems({ validateCartResponse: record, productId: report.productId });
    }
  };

  // --- drawing
  if (!marks.focused.current && marks.lastDrawn.current) return marks.lastDrawn.current;

  const lines = linesOf(cartList);
  const { cartAmount, cartProductCount, youSaved } = getCartAmountAndProductCount({ cartList: cartList as never });
  // Stays null when the validation failed or has no offer; the strip's message, the freebie modal
  // and its count all have to cope with that.
  const nudgeOffer = isRec(validateCartResponse?.nudgeOffer) ? (validateCartResponse.nudgeOffer as Rec) : null;
  const customer = Boolean(loggedInResponse?.mobile);
  const savingState = Boolean(bulk?.isCartInSavingState);
  const deliveryInfo = isRec(validateCartResponse?.deliveryInfo) ? (validateCartResponse.deliveryInfo as Rec) : null;
  // The bar needs lines and a finished read, so it disappears while the cart is being read again
  // and cannot be pressed on lines that may be about to change.
  const showBar = lines.length > 0 && !cart?.isFetching;
  // The strip is handed the patient, the location and the delivery details as existing records, so
  // each of them is checked here. If one is missing, the strip is left out and the rest of the bar
  // still shows.
  const showDelivery = showBar && Boolean(loggedInResponse?.device_id) && deliveryInfo !== null && isRec(patient) && Boolean(location);
  // The display event goes out once, however often the page redraws. The mark is a ref, so setting
  // it during the render causes no further render, and it stays set when the strip disappears and
  // comes back.
  if (showDelivery && !marks.deliveryOverlayLogged.current) {
    marks.deliveryOverlayLogged.current = true;
    cartV3Utils.events.onBottonDeliveryOverlayDisplay({ validateCartResponse, selectedPatient: patient, selectedLocation: location });
  }

  // Built ahead of the body because CartBlocks places the card among its own blocks. When the
  // validated record is null the card still gets its view data, from the remembered balance and
  // the flags in view.
  const offers = (
    <OffersCard
      customer={customer}
      onLoginPress={() => {
        void placing.truecallerInitiate(false);
        cartV3Utils.events.onLoginPress({ validateCartResponse });
      }}
      dataBasedOnUi={offersViewData({
        cart: validateCartResponse,
        loggedIn: customer,
        subscriptionType: params.subscriptionType,
        rememberedBalance: view.orvcashBalance,
        isCouponBeingApplied: view.isCouponBeingApplied,
        isEcashBeingApplied: view.isEcashBeingApplied,
        isEcashBeingRemoved: view.isEcashBeingRemoved,
      })}
      _onPromoActionButtonPressed={offerActions.onPromoActionButtonPressed}
      _onEcashButtonPressed={(applied) => void offerActions.onEcashButtonPressed(applied)}
      _onPromoRemoval={() => void offerActions.onPromoRemoval()}
    />
  );

  // The order of the cases matters. A running read comes first, so old lines give way to the
  // loading rows; then the lines. With no lines, a failed cart read or validation is checked
  // before the empty cart, so that a customer whose cart could not be read is offered a retry and
  // is not told that the cart is empty.
  const body = cart?.isFetching ? (
    <View style={styles.centre}>
      <LoadingModal rows={5} loadingText="Getting your Cart" />
    </View>
  ) : lines.length > 0 ? (
    <CartBlocks
      navigation={navigation}
      lines={lines}
      nudge={messaegForNudgeOffer(nudgeOffer, cartTexts)}
      nudgeOffer={nudgeOffer}
      isFreebiesLoading={view.isFreebiesLoading}
      recommendations={Array.isArray(recommended) ? (recommended as ListElement[]) : []}
      offers={offers}
      charges={formattingPaymentData(validateCartResponse)}
      sellerInfo={view.sellerInfo}
      onNudgePress={(type) => void lineActions.onNudgePress(type)}
      onAddMore={() => {
        navigation.navigate('SearchAndAddMedicinesScreen');
        cartV3Utils.events.onAddMoreItems({ validateCartResponse });
      }}
      removeProduct={lineActions.removeProduct}
      changeQuantity={lineActions.changeQuantity}
      substitute={lineActions.removeHardNapItemAndAddSubstitute}
      addRecommendation={lineActions.onAddToCartFromRecommendations}
      onOutOfStockEvent={logOutOfStockSectionEvents}
      onViewSellerDetails={() => cartV3Utils.events.onViewDetailsOfSellerDetails({ validateCartResponse, sellerInfo: view.sellerInfo })}
    />
  ) : cartReadFailed(cart, lines.length) || cartReadFailed(validated, lines.length) ? (
    <CartReadFailed onRetry={() => void validate(page)} />
  ) : (
    <EmptyCart navigation={navigation} />
  );

  // The savings title wins over the location. Otherwise the title comes from the location, with a
  // prompt to fall back on, and the prompt itself has a fixed English text in case the loaded
  // texts lack it.
  const title = savingState ? 'Cart with More Savings' : locationTitle(location, texts.locationTexts.prompt_please_set_location ?? 'Please Set Location');

  const drawn = (
    <View style={[styles.container, bound]} {...idProps('cart-page-container')}>
      <CartHeader navigation={navigation} title={title} savingState={savingState} onTitlePress={() => set({ showLocationSelector: true })} />
      <View style={styles.body}>{body}</View>
      {showBar ? (
        <>
          {params.subscriptionType ? (
            <SelectedMembershipWidget standardPack={params.standardPack as never} premiumPack={params.premiumPack as never} subscriptionType={params.subscriptionType as string} navigation={navigation} />
          ) : null}
          {showDelivery ? (
            <DeliveryStrip
              patient={patient as Rec}
              location={location as Rec}
              deliveryInfo={deliveryInfo as Rec}
              onEdit={() => {
                // Opens the same selector as a press on the header's title, so both ways share one
                // modal and one flag.
                set({ showLocationSelector: true });
                cartV3Utils.events.onEditDelvieryOverlayCheckout({ validateCartResponse });
              }}
            />
          ) : null}
          <ProceedBar
            testID="cart-page-proceed-button"
            icon="forward-white"
            buttonText={buttonLabel({ login: loggedInResponse, location, cart: validateCartResponse, uploads, saved })}
            itemCount={cartProductCount}
            totalCost={rounded(cartAmount)}
            totalSave={rounded(youSaved)}
            shouldShowProceedLoading={view.loading}
            onButtonPress={() => void placing.truecallerInitiate(true)}
          />
        </>
      ) : null}
      <BottomPopup ref={marks.duplicateSheet}>
        <DuplicateOrderPopup orderId={view.duplicateOrderId} productName={view.duplicateProductName} nextButtonText="PROCEED" handleViewOrder={placing.handleViewOrder} handleDuplicateCheckout={placing.handleDuplicateCheckout} />
        <View style={styles.sheetGap} />
      </BottomPopup>
      {!view.availabilityVerified && view.availabilityChangeList.length > 0 ? (
        <AvailabilityPopUp changeList={view.availabilityChangeList as never} navigation={navigation} onProceedPressed={() => void placing.onPopupProceedPressed()} onSimilarPressed={() => set({ loading: false })} onRefresh={() => void placing.onCartSubmit()} />
      ) : null}
      {view.shouldShowLocationPopupView && location ? <LocationCallout location={location} onClose={dismissLocationPopup} /> : null}
      {view.showLocationSelector ? (
        <LocationOptionModal
          navigation={navigation as never}
          isLoggedIn
          onlyAddress
          patientInfo={{ selectedPatientResponse: patient as never, allPatientsList: patients as never, shouldShowPatientInfo: true }}
          from="CartScreen"
          onPatientSelected={(id) => void placing.onPatientSelected(id)}
          onLogEvent={logLocationModalEvents}
          dismiss={() => set({ showLocationSelector: false })}
        />
      ) : null}
      {view.showFreebies ? (
        <FreebieSkusModal
          items={view.freebieProducts as never}
          onPressBackToCart={() => void lineActions.onPressFreebies()}
          addToCart={(product) => lineActions.addFreebie(product as Rec)}
          deleteProduct={(product) => lineActions.removeProduct(product as Rec)}
          cartItems={lines as never}
          freebieTotalCount={Number(isRec(nudgeOffer?.offerParams) ? (nudgeOffer.offerParams as Rec).freebieEligibilityCount ?? 0 : 0)}
          selectedFreebieCount={lines.filter(getFreebieItems).length}
          IsFetching={addToCartIsFetching || removeIsFetching}
        />
      ) : null}
    </View>
  );
  // Kept for the early return above: while the page is out of focus it hands back this same
  // element, and React then skips redrawing what is below it. Changes in the store therefore show
  // only once the page has focus again and renders. The first render always gets this far, because
  // nothing is kept yet, even if the page has no focus at that moment.
  marks.lastDrawn.current = drawn;
  return drawn;
}
