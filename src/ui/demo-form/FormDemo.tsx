// Development only: a page to try the validators, the coupon input and the count picker by hand.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from '../../core/store/form';
import { getDatabase, TextDatabaseProvider } from '../../texts';
import { Button } from '../buttons';
import { CouponInput } from '../coupon';
import { StoreFormField } from '../inputs';
import { CountPicker } from '../pickers';
import { style } from '../theme';
import { alpha, email, isMobile, length6, numeric, required } from '../validators';

// module constants: a new list on every render would register the field again
const nameChecks = [alpha, required];
const mobileChecks = [isMobile, required, numeric];
/**
 * Without `required`, an address left out is not reported as missing.
 */
const emailChecks = [email];
/**
 * The pincode field sets no `maxLength`, unlike the mobile one, so its length is left to
 * `length6`.
 */
const pinCodeChecks = [required, length6, numeric];

/**
 * All optional, because a field that has not been filled in has no key in the values.
 */
interface DemoValues {
  name?: string;
  mobile?: string;
  email?: string;
  pinCode?: string;
}

/**
 * `handleSubmit` takes the callback and returns the function that submits, hence the second pair
 * of parentheses where the button calls it. It is called without an event, since the button's
 * press handler passes none.
 */
function DemoFields({ handleSubmit, valid }: InjectedFormProps<DemoValues>) {
  // Once set, it takes over the state line: the submitted values stay shown through later edits
  // until the next submit, and the validity is no longer displayed.
  const [submitted, setSubmitted] = useState<DemoValues | undefined>(undefined);
  return (
    <View>
      <Field name="name" label="Name" testID="demo-name" component={StoreFormField} validate={nameChecks} />
      <Field name="mobile" label="Mobile" testID="demo-mobile" keyboardType="numeric" maxLength={10} component={StoreFormField} validate={mobileChecks} />
      <Field name="email" label="Email" testID="demo-email" component={StoreFormField} validate={emailChecks} />
      <Field name="pinCode" label="Pincode" testID="demo-pincode" keyboardType="numeric" component={StoreFormField} validate={pinCodeChecks} />
      <Button
        testID="demo-submit"
        title="SUBMIT"
        buttonStyle={styles.submit}
        onButtonPress={() => void handleSubmit((values) => setSubmitted(values))()}
      />
      <Text testID="demo-form-state">{submitted ? `Submitted ${JSON.stringify(submitted)}` : valid ? 'Valid' : 'Not valid yet'}</Text>
    </View>
  );
}

/**
 * Wrapped once, at module level: wrapping inside a component would make a new component type at
 * each render, and React would remount the fields. The form's name is its key in the store's
 * `form` state, so a second form must not reuse it.
 */
const DemoForm = reduxForm<DemoValues>({ form: 'kitFormDemo' })(DemoFields);

/**
 * Brings its own text database but no store, so it has to be rendered under a Redux `Provider`.
 */
export function FormDemo() {
  // An empty string means no coupon. Typing 'save10' and applying stores 'SAVE10', which locks the
  // field and turns its button into the remove button. Pressing that hands back '', and because
  // the added code has now changed, the field is cleared and opens again.
  const [coupon, setCoupon] = useState('');
  // Starts at 10, the same as the picker's package size below. The picker gets this value and
  // reports a new one through `setQuantity`, so the text under it follows the choice.
  const [quantity, setQuantity] = useState(10);
  // the coupon input reads its texts from the text database, which the app root provides elsewhere
  return (
    <TextDatabaseProvider database={getDatabase()}>
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={styles.heading}>Form validation</Text>
        <DemoForm />

        <Text style={styles.heading}>Coupon input</Text>
        <CouponInput testID="demo-coupon" addedCode={coupon} disabled={coupon !== ''} onApplyPress={setCoupon} />
        <Text testID="demo-coupon-state">{coupon ? `Applied ${coupon}` : 'No coupon applied'}</Text>

        <Text style={styles.heading}>Count picker</Text>
        <View style={styles.picker}>
          <CountPicker
            testID="demo-count"
            packageSize={10}
            limit={5}
            cart
            packageType="STRIP"
            modifier={{ showPackageTypeInPILabel: true }}
            selectedPackageSize={quantity}
            updatePackageSize={setQuantity}
          />
        </View>
        <Text testID="demo-count-state">{`Quantity ${quantity}`}</Text>
      </ScrollView>
    </TextDatabaseProvider>
  );
}

export default FormDemo;

const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: style.color.white },
  heading: { marginTop: 24, fontSize: style.font.size.large, fontFamily: style.font.family.rMedium, color: style.color.gray },
  submit: { marginTop: 16 },
  picker: { width: 120, marginTop: 8 },
});
