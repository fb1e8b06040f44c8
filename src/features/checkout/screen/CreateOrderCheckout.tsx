// The checkout screen: patient, address and delivery time, the purchase choice with its plans, the free-delivery
// note, prescriptions, ordered items, coupon and wallet cash, the payment summary and the action bar. It opens
// with placeholders, fills its list block by block as answers arrive (the reaction table), and refreshes once
// when it comes back to the front.
import type { ScreenProps } from '../../../shell/navigation';
import { withTexts, type ComponentTexts } from '../../../texts';
import { CreateOrderCheckoutComponent } from '../cards/CreateOrderCheckoutComponent';
import { getHeaderInfoBasedOnUi } from '../viewModel/builders';
import { MEMBER_SHIP_PACK_PREMIUM, MEMBER_SHIP_PACK_STANDARD } from '../viewModel/viewItems';
import { abValue } from './screenContext';
import { useCheckoutNavigation } from './useCheckoutNavigation';
import { useCheckoutRequests } from './useCheckoutRequests';
import { useCheckoutScreen } from './useCheckoutScreen';
import { useChoices } from './useChoices';
import { useOpening } from './useOpening';
import { usePatientChange } from './usePatientChange';
import { usePlacing } from './usePlacing';
import { useReactionPass } from './useReactionPass';

/**
 * Only the exact group value 'show_new_ui_true' turns the new subscription UI on; another value,
 * or none, leaves it off.
 */
const AB_NEW_SUBSCRIPTION_UI = 'NewSubscriptionUIAB';
/**
 * Works the other way round: the subscription UI is removed only for
 * 'With-Subscription-Enabled_false', so a customer without a group keeps it.
 */
const AB_SUBSCRIPTION_EXPERIMENT = 'Subscription-Checkout-Experiment';

/**
 * Both text props are optional because the `withTexts` wrapper supplies them, not the navigator.
 */
interface ViewProps extends ScreenProps {
  checkoutTexts?: ComponentTexts;
  orderTexts?: ComponentTexts;
}

/**
 * Holds no state of its own: it chains the hooks and maps their results to the props of the
 * drawing component. Each hook takes what earlier ones returned, so the order of the calls is
 * fixed by their arguments as well as by React's rule that hooks run in the same order on every
 * render.
 */
function CreateOrderCheckoutView({ navigation, checkoutTexts, orderTexts }: ViewProps) {
  const screen = useCheckoutScreen(navigation, checkoutTexts, orderTexts);
  const requests = useCheckoutRequests(screen);
  const nav = useCheckoutNavigation(screen, requests);
  const placing = usePlacing(screen, nav);
  const choices = useChoices(screen, requests);
  // Called for its effects, as are the next two; nothing they return is used. It takes `choices`,
  // so it has to come after `useChoices`.
  useOpening(screen, requests, choices);
  usePatientChange(screen);
  // Comes last because it needs both navigation and placing. React runs effects in call order, so
  // effects set up here follow those of the hooks above.
  useReactionPass({ screen, requests, nav, placing });

  const { local, slices, setLocal, texts } = screen;
  // The focus flag is read from a ref, and changing a ref does not redraw, so the component sees
  // the value as of the latest render. A validation counts as failed only when its error is
  // present and no fetch is running, so a retry in flight hides the failure even if the old error
  // is still stored. The two subscription UI checks are passed as functions but close over this
  // render's `abGroups`. Both plan buttons go through `choices.onPlan` and differ only in the pack
  // constant.
  return (
    <CreateOrderCheckoutComponent
      isScreenInFocus={screen.isScreenInFocus.current}
      headerInfoBasedOnUi={getHeaderInfoBasedOnUi(texts)}
      dataBasedOnUi={local.dataBasedOnUi}
      availabilityInfo={local.availabilityInfo}
      buttonInfo={local.buttonInfo}
      validationFailed={Boolean(slices.validateCart?.error) && !slices.validateCart?.isFetching}
      onRetryValidation={requests.retryValidation}
      showLocationOption={local.showLocationOption}
      kvMigrationAB={local.kvMigrationAB}
      hasUserSelectedSubscription={local.hasUserSelectedSubscription}
      hasUserSelectedSubscriptionTypeStandard={local.hasUserSelectedSubscriptionTypeStandard}
      hasUserSelectedSubscriptionTypePremimum={local.hasUserSelectedSubscriptionTypePremimum}
      membershipPacks={slices.subscriptions}
      orvCashBalance={slices.balance}
      navigation={navigation}
      shouldShowNewSubscriptionUI={() => abValue(slices.abGroups, AB_NEW_SUBSCRIPTION_UI) === 'show_new_ui_true'}
      shouldRemoveSubscriptionUI={() => abValue(slices.abGroups, AB_SUBSCRIPTION_EXPERIMENT) === 'With-Subscription-Enabled_false'}
      onBackPress={() => navigation.goBack()}
      onViewMoreAddressButtonPress={() => setLocal({ showLocationOption: true })}
      dismissLocationModel={() => setLocal({ showLocationOption: false })}
      onPatientInfoEditButtonPress={() => nav.openPatientEditor()}
      onPrescriptionImagePress={nav.openPrescriptionImage}
      goToCartScreen={nav.goToCartScreen}
      onProceedButtonLoading={(info) => setLocal({ isButtonInfoLoading: Boolean(info.loading) })}
      onAvailabilitySimilarItemsPressed={() => undefined}
      onProceedButtonPress={placing.onProceedButtonPress}
      onReviewedAvailabilityChanges={placing.onReviewedAvailabilityChanges}
      onOneTimePurchaseRadioButtonPress={choices.onOneTime}
      onSubscribeAndSaveRadioButtonPress={choices.onSubscribe}
      onStandardPlanButtonPress={() => choices.onPlan(MEMBER_SHIP_PACK_STANDARD)}
      onPremiumPlanButtonPress={() => choices.onPlan(MEMBER_SHIP_PACK_PREMIUM)}
      onSubscriptionChanged={choices.onPlan}
      onIntervalSelected={choices.onInterval}
      onViewSubscriptionDetailsButtonPress={nav.openPlans}
      onPromoActionButtonPressed={choices.onPromoAction}
      onEcashButtonPressed={choices.onEcash}
      onPromoRemoval={(context) => requests.promoRemoval(context)}
    />
  );
}

/**
 * Maps each prop name to the name of the text set that fills it. The bare view is not exported, so
 * importers get the version with its texts.
 */
const CreateOrderCheckout = withTexts(CreateOrderCheckoutView, { checkoutTexts: 'checkoutTexts', orderTexts: 'orderTexts' });
export default CreateOrderCheckout;
