// First step of a new subscription: the patient's name, the start date and a package (a server plan or a
// custom one). Opened from the patient list in subscription mode, and returned to from the checkout to change
// the package.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { isGuest, type AppDispatch, type RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { NavigationService, type ScreenProps } from '../../../shell/navigation';
import { withTexts, type ComponentTexts } from '../../../texts';
import { Button, Header, LoadingModal, OrvantaIcon, TextInputBox } from '../../../ui';
import { idProps as ids } from '../../../ui/touchables';
import { subscriptionPlans } from '../creators/subscriptionSlices';
import type { CreateSubscriptionParams } from '../records';
import { TEXT_SETS, textsOf } from '../texts';
import { CustomPlanCard, DatePicker, OffersBox, SubscriptionPackage } from './planParts';
import { optionsOf, patientName, plansOf, proceed, type Choice } from './planRules';

export const LOGIN_TO_CONTINUE = 'Login to continue';

/**
 * The part of a request slice this screen reads. The response is unknown because after a failure
 * it can hold an error body.
 */
interface Slice {
  isFetching?: boolean;
  response?: unknown;
  error?: boolean;
}

/**
 * Everything from the store arrives as a prop, so the screen can be rendered without one.
 */
export interface CreateSubscriptionScreenProps extends ScreenProps {
  subscriptionPlans?: Slice;
  username?: string;
  guest: boolean;
  createSubscriptionTexts?: ComponentTexts;
  fetchPlans(): void;
}

export function CreateSubscriptionScreen(props: CreateSubscriptionScreenProps) {
  const { navigation, guest, fetchPlans } = props;
  // Worked out again only when the texts handed in change, not on each keystroke or tap.
  const text = useMemo(() => textsOf('createSubscriptionTexts', props.createSubscriptionTexts), [props.createSubscriptionTexts]);
  // A key with no text gives an empty string, so undefined is not passed on to a label.
  const t = (key: string) => text[key] ?? '';
  const params = navigation.state.params as unknown as CreateSubscriptionParams;
  // Starts as the account's username and is replaced by the patient's name on mount, while the
  // loading view still covers the field.
  const [profileName, setProfileName] = useState(props.username ?? '');
  // Day text such as "2027-01-10"; the empty string means none has been picked.
  const [date, setDate] = useState('');
  const [selected, setSelected] = useState<Choice | undefined>();
  // Covers the first render, before the fetch has been started and the slice can report
  // isFetching.
  const [loading, setLoading] = useState(true);
  const [isDateEmpty, setIsDateEmpty] = useState(false);

  // The ref keeps the function from the first render, so it uses the props and parameters the
  // screen was opened with. It returns nothing, and the effect below therefore has no cleanup.
  const mount = useRef(() => {
    fetchPlans();
    setLoading(false);
    setProfileName(patientName(params.patientDetails));
  });
  useEffect(() => mount.current(), []);

  // A picked date also clears the error left by an earlier tap without one.
  const onDate = useCallback((day: string) => {
    setDate(day);
    setIsDateEmpty(false);
  }, []);

  // Handles a tap on a server plan or on the custom card. The proceed rule decides the next step
  // from the choice, the date and the route, and this function carries it out: mark the date, pop
  // to a route or navigate on.
  const select = (choice: Choice) => {
    // Stored before the date is checked, so the custom card is marked even when the step is
    // refused.
    setSelected(choice);
    // the parameters are read as they are now: a return from the checkout merges its own into them
    const now = navigation.state.params as unknown as CreateSubscriptionParams;
    // For a new subscription the record is built from the name and date here. In a package change
    // the held record is passed in and keeps its own date.
    const step = proceed({
      choice,
      date,
      name: profileName,
      changePackage: now.changePackage === true,
      subDetails: now.subDetails,
      subsPlans: props.subscriptionPlans,
      patientDetails: now.patientDetails,
    });
    // Nothing is logged and the screen stays; the picker shows its error until a date is chosen.
    if (step.kind === 'needDate') return setIsDateEmpty(true);
    // Returns before the logging below, so this step sends no event.
    if (step.kind === 'popThenNavigate') return NavigationService.pop(step.route, step.params, 1);
    if (step.event) void logEvent('Button Clicked', step.event as never);
    navigation.navigate(step.route, step.params);
  };

  const slice = props.subscriptionPlans;
  let body;
  // The order of the branches matters: a guest sees the loading view first and the login gate once
  // the request has ended, whether it succeeded or failed.
  if (loading || slice?.isFetching) {
    body = (
      <View style={styles.loading} {...ids('subscription-plans-loading')}>
        <LoadingModal rows={5} />
        <Text style={styles.loadingText}>{t('prompt_getting_subscription_packages')}</Text>
      </View>
    );
  } else if (guest) {
    body = (
      <View style={styles.gate}>
        <OrvantaIcon name="subscription" size={50} />
        <Button testID="subscription-login-button" title={LOGIN_TO_CONTINUE} onButtonPress={() => navigation.navigate('LoginScreen', { from: 'CreateSubscription' })} />
      </View>
    );
  } else {
    // After a failure the response is withheld, so the error body is not taken for plans. The
    // custom card is still offered.
    const plans = plansOf(slice?.error ? undefined : slice?.response);
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <View style={styles.field}>
          <TextInputBox label={t('info_name')} editable={false} maxLength={30} value={profileName} testID="subscription-selected-patient-name" />
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>{t('info_start_date')}</Text>
          <DatePicker
            date={date}
            placeholder={t('info_select_date')}
            error={isDateEmpty}
            errorText={t('prompt_select_subscription_start_date')}
            confirmText={t('button_confirm')}
            cancelText={t('button_cancel')}
            onDate={onDate}
          />
        </View>
        <OffersBox title={t('info_offers')} options={optionsOf(slice?.error ? undefined : slice?.response)} />
        {plans.map((plan, index) => (
          <SubscriptionPackage key={index} plan={plan} index={index} ordersWord={t('option_orders')} onSelect={select} />
        ))}
        <CustomPlanCard text={t('option_custom_subscription')} selected={selected === 'custom'} onSelect={() => select('custom')} />
      </ScrollView>
    );
  }
  return (
    <View style={styles.screen} {...ids('subscription-plans-screen')}>
      <Header title={t('header_create_subscription')} onBackPress={() => navigation.goBack()} />
      {body}
    </View>
  );
}

/**
 * Puts the store's values in the props the plain screen expects. The username is reached through
 * optional steps because there may be no login response.
 */
const Connected = connect(
  (state: RootState) => ({
    subscriptionPlans: state.subscriptionPlans as Slice | undefined,
    username: ((state.isLoggedIn as Slice | undefined)?.response as { username?: string } | null | undefined)?.username,
    guest: isGuest(state),
  }),
  (dispatch: AppDispatch) => ({ fetchPlans: () => void dispatch(subscriptionPlans.fetchCall() as never) }),
)(CreateSubscriptionScreen);

/** The route's screen: the plan screen connected to the store and given its texts. */
const CreateSubscription = withTexts(Connected, { createSubscriptionTexts: TEXT_SETS.createSubscriptionTexts });
/**
 * The default export is the route's version; the named CreateSubscriptionScreen stays free of the
 * store for rendering with given props.
 */
export default CreateSubscription;

/**
 * Read when the screen renders, by which time the module has finished loading, so it can stand
 * below the component.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  loading: { flex: 1, backgroundColor: '#f8f8f8' },
  loadingText: { textAlign: 'center', color: '#666666', marginTop: 8 },
  gate: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  form: { paddingBottom: 24 },
  field: { marginHorizontal: 16, marginTop: 16 },
  label: { fontSize: 13, color: '#666666', marginBottom: 6 },
});
