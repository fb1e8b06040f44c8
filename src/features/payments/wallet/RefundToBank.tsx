// The refund to a bank: the customer's whole wallet total goes to the account typed here, once the bank code
// is known to the payment gateway's lookup.
import { useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { roundTo2, style } from '../../../core';
import { Field as FormField, reduxForm, type InjectedFormProps } from '../../../core/store/form';
import type { ScreenProps } from '../../../shell/navigation';
import { Header, StoreFormField } from '../../../ui';
import { LineDivider } from '../../../ui/kit-base';
import { FullPageSkeleton } from '../../../ui/skeletons';
import { Button } from '../../../ui/buttons';
import { idProps } from '../../../ui/touchables/ids';
import { required, numeric } from '../../../ui/validators';
import { submitRefund, type RefundValues } from './refundSubmission';
import ids from './testIds.json';

/**
 * The cast widens the props to any record, so the label, keyboard and test id settings below can
 * be handed on to StoreFormField. The price is that the compiler no longer checks prop names on
 * these fields.
 */
const Field = FormField as unknown as ComponentType<Record<string, unknown>>;
// module constants: a new list on each render would register the field again
const nameChecks = [required];
const accountChecks = [required, numeric];
const ifscChecks = [required];

type Rec = Record<string, unknown>;
type State = Record<string, { response?: unknown; error?: unknown } | undefined>;
/**
 * Slice responses are typed unknown, so they are narrowed before a property is read. typeof gives
 * 'object' for null and for arrays too, hence the two extra tests.
 */
const isRec = (value: unknown): value is Rec => value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * Gives undefined until a login record is held; payoutRequest then sends an empty string as the
 * mobile number.
 */
const mobileOf = (state: State) => {
  const login = state.isLoggedIn?.response;
  return isRec(login) ? login.mobile : undefined;
};
/**
 * Used in two ways: as the selector behind the amount on screen, and again on the store when the
 * button is pressed.
 */
const totalOf = (state: State) => {
  const record = state.getOrvantaWalletBalance?.response;
  return isRec(record) ? record.total : undefined;
};

interface OwnProps {
  onBack: () => void;
  backToWallet: () => void;
}

function RefundToBankForm({ handleSubmit, onBack, backToWallet }: InjectedFormProps<RefundValues, OwnProps> & OwnProps) {
  const dispatch = useDispatch() as unknown as (action: unknown) => unknown;
  const store = useStore<State>();
  // Stays undefined until a balance record is held, and the transfer line then reads Rs 0.
  // Rounding happens only in that line: a total of 120.456 is shown to two decimals but handed to
  // submitRefund unrounded.
  const total = useSelector(totalOf);
  const [loading, setLoading] = useState(false);

  // Runs through handleSubmit, so only with values that passed the validators. Total and mobile
  // are read from the store at the moment of the press, not taken from the last render.
  const transfer = (values: RefundValues) =>
    submitRefund(values, {
      total: totalOf(store.getState()),
      mobile: mobileOf(store.getState()),
      dispatch,
      // Passed as a function because submitRefund needs the slice as it is after the payout
      // dispatch has finished. A value read here would still be the one from before the payout.
      payoutSlice: () => store.getState().returnMoneyToBank,
      setLoading,
      backToWallet,
    });

  return (
    <View style={styles.screen} {...idProps(ids.refundScreen)}>
      <Header englishTitle title="Refund To Bank" onBackPress={onBack} />
      {loading ? (
        <FullPageSkeleton />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <Text style={styles.transfer} {...idProps(ids.refundTransferLine)}>
            {`Transfer Rs ${roundTo2(Number(total ?? 0) || 0)} to your Bank Account`}
          </Text>
          <LineDivider />
          <Field name="userName" component={StoreFormField} label="YOUR NAME" autoCorrect={false} autoCapitalize="none" validate={nameChecks} testID={ids.refundName} />
          <Field
            name="accNo"
            component={StoreFormField}
            label="ACCOUNT NUMBER"
            keyboardType="number-pad"
            returnKeyType="done"
            validate={accountChecks}
            testID={ids.refundAccount}
          />
          <Field name="ifscCode" component={StoreFormField} label="BANK IFSC CODE" autoCorrect={false} autoCapitalize="none" validate={ifscChecks} testID={ids.refundIfsc} />
          <Button title="TRANSFER NOW" buttonStyle={styles.button} onButtonPress={() => void handleSubmit(transfer)()} testID={ids.refundTransferButton} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The form name is the key under which the typed values are kept in the store, so it must be
 * unique among the app's forms.
 */
const RefundForm = reduxForm<RefundValues, OwnProps>({ form: 'refundToBank' })(RefundToBankForm);

/**
 * Success returns to the wallet with Refresh set, which makes useWalletLoad fetch the balances
 * again; the header's back arrow goes back without it, so nothing is reloaded.
 */
export function RefundToBank({ navigation }: ScreenProps) {
  return <RefundForm onBack={() => navigation.goBack()} backToWallet={() => navigation.navigate('WalletsScreen', { Refresh: 'true' })} />;
}

export default RefundToBank;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.white },
  body: { padding: 16 },
  transfer: { fontFamily: style.font.family.rBold, fontWeight: 'bold', fontSize: style.font.size.larger, color: style.color.black, marginBottom: 16 },
  button: { marginTop: 24 },
});
