// The checkout's body: the header, the list of view items with one card per kind (the ordered items as rows of
// their own), and the overlays (availability pop-up, plan comparison, action bar, delivery-location picker). It
// draws again only while the checkout is the screen in focus, so what changes while another screen is in front
// shows once the checkout is back.
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useWindowBound } from '../../../ui/layout';
import { style } from '../../../core';
import { SubscriptionPlansModal } from '../../../ui';
import { LocationOptionModal } from '../../address';
import { AvailabilityPopUp } from '../../cart';
import type { ScreenNavigation } from '../../../shell/navigation';
import { getPremiumPack, getStandardPack, getUserSelectedSubscriptionType, isAlreadyPremiumPaidSubscriber, type SubscriptionData } from '../rules/orderTypes';
import type { ButtonInfo } from '../viewModel/builders';
import {
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DIVIDER,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_END_VIEW,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_FREE_DELIVERY_NOTIFICATION,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_OFFERS,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_PAYTMENT_SUMMARY,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_PRESCRIPTIONS,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_TITLE,
  type DataBasedOnUi,
} from '../viewModel/viewItems';
import { OffersComponent } from '../../cart-screens';
import { DeliveryFrequencyComponent } from './DeliveryFrequencyComponent';
import { useCheckoutRows, type CheckoutRow } from './orderedItemsRows';
import {
  CartButtonV2Component,
  DividerComponent,
  FlatListEndComponent,
  FreeDeliveryComponent,
  HeaderComponent,
  OrderDetailsComponent,
  OrderedItemLineRow,
  OrderedItemsComopnent,
  OrderedItemsHeaderRow,
  PaymentSummaryComponent,
  PrescriptionsHorizontalScrollerComponent,
  TitleComponent,
  ValidationRetryBar,
} from './parts';

/**
 * The pop-up over the checkout is drawn from this record, and only while isAvailabilityVerified is
 * false and hasAvailabilityChanged is true. A null or missing record, or one where only the first
 * condition holds, draws no pop-up.
 */
export interface AvailabilityInfo {
  navigation: unknown;
  isAvailabilityVerified: boolean;
  availabilityChangeList: unknown[];
  hasAvailabilityChanged: boolean;
}

/**
 * Everything the body draws comes in through these props and each press goes out through a
 * callback, so the host owns the cart, the plan choice and the navigation. Fields marked optional
 * may be left out: a missing record simply leaves its overlay undrawn.
 */
export interface CreateOrderCheckoutComponentProps {
  /**
   * This field alone decides whether new props are drawn, since the memo comparison at the end
   * looks at nothing else. The update that turns it false is itself skipped, so the last drawing
   * made in focus stays, together with the callbacks it was given. State changed by a hook inside
   * the body still redraws it, with those older props.
   */
  isScreenInFocus: boolean;
  headerInfoBasedOnUi: { title: string };
  dataBasedOnUi: DataBasedOnUi[];
  availabilityInfo?: AvailabilityInfo | null;
  membershipPacks?: SubscriptionData | null;
  hasUserSelectedSubscription: boolean;
  hasUserSelectedSubscriptionTypeStandard: boolean;
  hasUserSelectedSubscriptionTypePremimum: boolean;
  buttonInfo?: ButtonInfo | null;
  /** The last cart validation failed and none is in flight: nothing can be ordered until one succeeds. */
  validationFailed?: boolean;
  /**
   * Reached through an optional call, so with no handler the retry bar still shows and its press
   * does nothing.
   */
  onRetryValidation?: () => void;
  showLocationOption: boolean;
  navigation: ScreenNavigation;
  /**
   * Asked again on each drawing instead of being passed as a value. The body uses the answer to
   * drop the title rows, and the delivery-frequency card gets the function itself and asks on its
   * own.
   */
  shouldRemoveSubscriptionUI: () => boolean;
  shouldShowNewSubscriptionUI: () => boolean;
  orvCashBalance?: unknown;
  kvMigrationAB: boolean;
  onBackPress: () => void;
  onPatientInfoEditButtonPress: (auto: unknown) => void;
  onViewMoreAddressButtonPress: () => void;
  dismissLocationModel: () => void;
  goToCartScreen: () => void;
  onPrescriptionImagePress: (image: string) => void;
  onOneTimePurchaseRadioButtonPress: () => void;
  onSubscribeAndSaveRadioButtonPress: () => void;
  onStandardPlanButtonPress: () => void;
  onPremiumPlanButtonPress: () => void;
  onViewSubscriptionDetailsButtonPress: () => void;
  onIntervalSelected: (days: number) => void;
  onPromoActionButtonPressed: (record: { context?: string; isPromoApplied?: boolean }) => void;
  onEcashButtonPressed: (applied: boolean) => void;
  /**
   * The context tells which purchase the promo is removed from. The delivery-frequency card passes
   * the subscription context for the offers among its subscribe details, while the stand-alone
   * offers card and the one-time offers pass nothing.
   */
  onPromoRemoval: (context?: string) => void;
  onSubscriptionChanged: (packId: unknown) => void;
  onReviewedAvailabilityChanges: () => void;
  onAvailabilitySimilarItemsPressed: () => void;
  onProceedButtonLoading: (info: { loading: boolean }) => void;
  onProceedButtonPress: () => unknown;
}

/**
 * Works in two steps: the view items are first turned into list rows, then each row is drawn by
 * its kind. An ordered-items card can become a header row plus one row per line, which lets the
 * list draw a long cart piece by piece; the other items stay one row each and go through
 * renderItem.
 */
function CheckoutBody(props: CreateOrderCheckoutComponentProps) {
  const removeSubscriptionUI = props.shouldRemoveSubscriptionUI();
  const renderItem = ({ item }: { item: DataBasedOnUi }) => {
    switch (item.viewType) {
      case CREATE_ORDER_CHECKOUT_VIEW_TYPE_TITLE:
        // Null leaves the item in the list as an empty row, so the keys and positions of the rows
        // around it don't change when the subscription choice is taken away.
        return removeSubscriptionUI ? null : <TitleComponent dataBasedOnUi={item} kvMigrationAB={props.kvMigrationAB} />;
      case CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDER_DETAIL:
        return (
          <OrderDetailsComponent
            dataBasedOnUi={item}
            _onEditButtonPress={props.onPatientInfoEditButtonPress}
            onViewMoreAddressButtonPress={props.onViewMoreAddressButtonPress}
          />
        );
      case CREATE_ORDER_CHECKOUT_VIEW_TYPE_FREE_DELIVERY_NOTIFICATION:
        return <FreeDeliveryComponent dataBasedOnUi={item} onButtonPress={props.goToCartScreen} />;
      case CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY:
        return (
          <DeliveryFrequencyComponent
            dataBasedOnUi={item}
            _onOneTimePurchaseRadioButtonPress={props.onOneTimePurchaseRadioButtonPress}
            _onSubscribeAndSaveRadioButtonPress={props.onSubscribeAndSaveRadioButtonPress}
            _onPromoActionButtonPressed={props.onPromoActionButtonPressed}
            _onEcashButtonPressed={props.onEcashButtonPressed}
            _onStandardPlanButtonPress={props.onStandardPlanButtonPress}
            _onPremiumPlanButtonPress={props.onPremiumPlanButtonPress}
            _onViewSubscriptionDetailsButtonPress={props.onViewSubscriptionDetailsButtonPress}
            _onIntervalSelected={props.onIntervalSelected}
            _shouldShowNewSubscriptionUI={props.shouldShowNewSubscriptionUI}
            _shouldRemoveSubscriptionUI={props.shouldRemoveSubscriptionUI}
            onPromoRemoval={props.onPromoRemoval}
            kvMigrationAB={props.kvMigrationAB}
          />
        );
      case CREATE_ORDER_CHECKOUT_VIEW_TYPE_PRESCRIPTIONS:
        return <PrescriptionsHorizontalScrollerComponent dataBasedOnUi={item} onPrescriptionImagePress={props.onPrescriptionImagePress} />;
      // An ordered-items card gets here only when it was not split into rows, which is the case
      // while it is loading or has no entries. A filled card arrives as itemsHeader and itemsLine
      // rows and is drawn in renderRow.
      case CREATE_ORDER_CHECKOUT_VIEW_TYPE_ORDERED_ITEMS:
        return <OrderedItemsComopnent dataBasedOnUi={item} />;
      case CREATE_ORDER_CHECKOUT_VIEW_TYPE_OFFERS:
        return (
          <OffersComponent
            look="checkout"
            dataBasedOnUi={item}
            _onPromoActionButtonPressed={props.onPromoActionButtonPressed}
            _onEcashButtonPressed={props.onEcashButtonPressed}
            _onPromoRemoval={() => props.onPromoRemoval()}
          />
        );
      case CREATE_ORDER_CHECKOUT_VIEW_TYPE_PAYTMENT_SUMMARY:
        return <PaymentSummaryComponent dataBasedOnUi={item} />;
      case CREATE_ORDER_CHECKOUT_VIEW_TYPE_DIVIDER:
        return <DividerComponent />;
      case CREATE_ORDER_CHECKOUT_VIEW_TYPE_END_VIEW:
        return <FlatListEndComponent />;
      // An item with an unknown view type draws nothing and does not break the list, so a new kind
      // stays invisible until it gets a case here.
      default:
        return null;
    }
  };
  // Which cards are open is kept by this hook and not in the view items, so a cart that is priced
  // again keeps its fold. It must be called on each drawing, even when there are no items and the
  // list is left out.
  const { rows, toggleFold } = useCheckoutRows(props.dataBasedOnUi);
  // The header row gets toggleFold and its own foldKey, so a press changes just that card. The
  // default branch hands the untouched view item to renderItem.
  const renderRow = ({ item: row }: { item: CheckoutRow }) => {
    switch (row.kind) {
      case 'itemsHeader':
        return <OrderedItemsHeaderRow id={row.id} title={row.title} collapsed={row.collapsed} foldKey={row.foldKey} onToggle={toggleFold} />;
      case 'itemsLine':
        return <OrderedItemLineRow id={row.id} row={row.line} />;
      default:
        return renderItem({ item: row.item });
    }
  };
  const availability = props.availabilityInfo;
  const packs = props.membershipPacks;
  // No taller than the window, so that the list scrolls and the action bar stays in sight under it: on the web
  // the stack lets a screen grow past the window, which would push the bar below it.
  const bound = useWindowBound();
  // From top to bottom: the header, the list, then the overlays, each with its own condition. The
  // plan comparison needs packs, a chosen subscription and a customer who is not already a premium
  // subscriber. The bottom bar is a choice: after a failed validation the retry bar takes the
  // place of the order button, even if buttonInfo asks for the button, so no order can be started
  // from here. Proceed and refresh in the availability pop-up both lead to the same callback.
  return (
    <View testID="checkout-screen" style={[styles.root, bound]}>
      <HeaderComponent headerTitle={props.headerInfoBasedOnUi.title} onBackPress={props.onBackPress} />
      {props.dataBasedOnUi.length > 0 ? (
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={rowKey}
          initialNumToRender={14}
          renderItem={renderRow}
        />
      ) : (
        <View style={styles.list} />
      )}
      {availability && !availability.isAvailabilityVerified && availability.hasAvailabilityChanged ? (
        <AvailabilityPopUp
          changeList={availability.availabilityChangeList as never}
          onProceedPressed={props.onReviewedAvailabilityChanges}
          onRefresh={props.onReviewedAvailabilityChanges}
          onSimilarPressed={props.onAvailabilitySimilarItemsPressed}
          navigation={availability.navigation as never}
        />
      ) : null}
      {packs && props.hasUserSelectedSubscription && !isAlreadyPremiumPaidSubscriber(packs) ? (
        <SubscriptionPlansModal
          standardPack={getStandardPack(packs)}
          premiumPack={getPremiumPack(packs)}
          subscriptionType={getUserSelectedSubscriptionType(props)}
          existingMembership={false}
          onPress={props.onSubscriptionChanged}
        />
      ) : null}
      {props.validationFailed ? (
        <ValidationRetryBar onRetry={() => props.onRetryValidation?.()} />
      ) : props.buttonInfo && props.buttonInfo.shouldShowButton ? (
        <CartButtonV2Component
          buttonInfo={props.buttonInfo}
          _onButtonInfo_Loading={props.onProceedButtonLoading}
          _onButtonInfo_ButtonPress={props.onProceedButtonPress}
        />
      ) : null}
      {props.showLocationOption ? (
        <LocationOptionModal
          navigation={props.navigation as never}
          isLoggedIn
          onlyAddress
          from="CreateOrderCheckoutScreen"
          dismiss={() => props.dismissLocationModel()}
        />
      ) : null}
    </View>
  );
}

/**
 * Kept outside the component so the list gets the same function on each drawing. The keys are made
 * with the rows and stay the same for the rows around a card that is opened or folded, so the list
 * can keep them in place.
 */
const rowKey = (row: CheckoutRow) => row.key;

// Drawn again whenever the screen draws it while in focus; while away it keeps its last drawing.
export const CreateOrderCheckoutComponent = memo(CheckoutBody, (_previous, next) => next.isScreenInFocus !== true);

/**
 * The flex of the list takes the height left by the header and the bar, which holds the bar at the
 * bottom. The empty view drawn when there are no items uses the same style for the same reason.
 */
const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'column', backgroundColor: style.color.bodyBg },
  list: { flex: 1, backgroundColor: style.color.bodyBg },
});
