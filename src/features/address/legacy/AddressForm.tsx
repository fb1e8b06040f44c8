// The form-state address form: two lines, landmark, city, pincode, mobile, e-mail and the type, kept under the
// form name "addAddress". A complete pincode is looked up at once and fills city and state.
import { useEffect, useLayoutEffect, useMemo, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { FIELD_MAX_LENGTH } from '../../../core';
import { Field as FormField, changeFormField, reduxForm, type InjectedFormProps } from '../../../core/store/form';
import { isAndroid } from '../../../platform/platform-info';
import { withDefaultTexts, withTexts, type ComponentTexts } from '../../../texts';
import { StoreFormField } from '../../../ui';
import { alpha, email, isMobile, length6, numeric, required } from '../../../ui/validators';
import type { ScreenNavigation } from '../../../shell/navigation';
import { validatedPincode } from '../creators/locationKeys';
import type { DeliveryLocation } from '../records';
import { AddressTypeSelector, closedDayNumbers } from './AddressTypeSelector';

/**
 * The store key of this form. The setter below, reduxForm and the earlier address screen, which
 * submits by name and reads the errors by name, must all use this same value, or they would
 * address different forms.
 */
export const ADDRESS_FORM_NAME = 'addAddress';

/**
 * The keys are the contract with the Field names below and with the setter, which takes a plain
 * string: renaming a key here alone would leave the screen writing to the old one without a type
 * error.
 */
export interface AddressFormValues {
  addressLine1?: string;
  addressLine2?: string;
  landmark?: string;
  city?: string;
  state?: string;
  pinCode?: string;
  mobile?: string;
  email?: string;
  type?: string;
}

// Module constants: a new list on every render would register the field again.
const lineChecks = [required];
/**
 * No required rule, unlike the lines, city, pincode and mobile: the landmark is offered as
 * optional, as is the e-mail.
 */
const landmarkChecks = [alpha];
const cityChecks = [required, alpha];
const pinChecks = [required, length6, numeric];
const mobileChecks = [required, numeric, isMobile];
const emailChecks = [email];

// Only six digits reach the lookup's path; the field still shows its own rule messages for anything else.
const SIX_DIGITS = /^\d{6}$/;

/**
 * Widened so that props meant for the rendered component, such as label or weekOffs, pass the type
 * check. The price is that a misspelt prop on a Field is not reported.
 */
const Field = FormField as unknown as ComponentType<Record<string, unknown>>;
type Thunk = (dispatch: unknown, getState: unknown) => unknown;
type Slice = { data?: unknown; response?: unknown } | undefined;
type State = Record<string, Slice>;

/**
 * Zero, false and blanks count as filled and are turned into text; undefined, null and '' are
 * passed over. For example, (undefined, '', 560029) gives '560029', and a list with nothing filled
 * gives ''.
 */
const firstFilled = (...values: unknown[]): string => {
  const found = values.find((v) => v !== undefined && v !== null && v !== '');
  return found === undefined ? '' : String(found);
};

/** The form's starting values from the owner's route, the saved checkout details and the session. */
export function initialAddressValues(
  params: Record<string, unknown>,
  savedDetails: { address?: { contactNumber?: unknown } } | null | undefined,
  session: { mobile?: unknown } | null | undefined,
): AddressFormValues {
  // A route without an address or coordinates reads as an empty object, so each lookup below
  // simply falls to its next source.
  const address = (params.address ?? {}) as DeliveryLocation & { contactNumber?: unknown };
  const coordinates = (params.customerCoordinates ?? {}) as { pinCode?: unknown };
  // The order of arguments is the order of precedence. With an empty address.pinCode and 560029 in
  // the coordinates, the form starts with '560029'; the contact number saved at checkout wins over
  // the one on the address, and the session's mobile comes last.
  return {
    addressLine1: firstFilled(params.description, address.addressLine1),
    addressLine2: firstFilled(address.addressSubTitle, address.addressLine2),
    landmark: firstFilled(address.landmark),
    city: firstFilled(address.city, params.city),
    state: firstFilled(address.state, params.state),
    pinCode: firstFilled(address.pinCode, coordinates.pinCode, params.pinCode),
    mobile: firstFilled(savedDetails?.address?.contactNumber, address.contactNumber, address.mobile, session?.mobile),
    email: firstFilled(params.patientEmail),
    type: firstFilled(address.type) || 'HOME',
  };
}

/**
 * Here editMode only adds side padding; whether the saved pincode is looked up on opening depends
 * on the editMode in the route's params. onPinChanged gets complete six-digit pincodes only.
 */
interface OwnProps {
  navigation: ScreenNavigation;
  editMode?: boolean;
  getClosedDays?: (days: number[]) => void;
  onPinChanged?: (pin: string) => void;
  showAddressLineFocused?: boolean;
  onSubmit?: (values: AddressFormValues) => unknown;
  texts: ComponentTexts;
}

type FormProps = InjectedFormProps<AddressFormValues, OwnProps> & OwnProps;

/**
 * Values reach the form in two ways: the customer types into a Field, or the code calls set, after
 * a lookup or when the route's address changes. Both end in the same store form, so the last write
 * wins.
 */
function AddressFormFields({ navigation, editMode, getClosedDays, onPinChanged, showAddressLineFocused, texts }: FormProps) {
  const dispatch = useDispatch() as unknown as (action: Thunk | { type: string }) => Promise<unknown>;
  const params = (navigation.state.params ?? {}) as Record<string, unknown>;
  const address = (params.address ?? {}) as DeliveryLocation;
  // React Native knows 'visible-password' on Android only and 'ascii-capable' on iOS only, hence
  // the choice by platform.
  const keyboard = isAndroid() ? 'visible-password' : 'ascii-capable';
  // The store itself is needed because the lookup result is read after an await, when a value
  // selected during render would still be the one from before the call.
  const store = useStore();
  const set = (field: string, value: unknown) => void dispatch(changeFormField(ADDRESS_FORM_NAME, field, value) as never);

  // Accepts typed text, a route value or nothing, and first mirrors it into the form as text. Only
  // then does a complete pincode go on to the owner and the lookup, so the field never waits for
  // the network.
  const pinCodeChanged = async (pin: unknown) => {
    const text = pin === undefined || pin === null ? '' : String(pin);
    set('pinCode', text);
    // '56002' stops here with city and state left as they were; '560029' continues.
    if (!SIX_DIGITS.test(text)) return;
    // The owner is told before the lookup starts and is not awaited, so its own work on the
    // pincode runs alongside this one.
    onPinChanged?.(text);
    // The await matters: the response is read from the store slice, which is filled by the time
    // the call has finished.
    await dispatch(validatedPincode.fetchCall(text) as Thunk);
    // After a failed lookup the slice holds the error body, so both fields empty.
    const found = (store.getState() as State).validatedPincode?.response as { city?: unknown; state?: unknown } | null | undefined;
    // A missing or non-text city becomes '', which the required rule on the city field then
    // rejects; since that field cannot be edited, another pincode or route address has to fill it.
    set('city', typeof found?.city === 'string' ? found.city : '');
    set('state', typeof found?.state === 'string' ? found.state : '');
  };

  // Once, as the form is put on screen: run later, it would overwrite a pincode typed in the meantime.
  useLayoutEffect(() => {
    // The route's edit mode, not the layout prop: a saved address keeps its own city and lines.
    if (!params.editMode) void pinCodeChanged(address.pinCode);
  }, []);

  // The owner changes the route: each value that changed there is taken over.
  const previous = useRef({ address, patientEmail: params.patientEmail });
  // Compares field by field, because the owner may hand over a new object with the same values,
  // and a route without an address yields a new empty object on each render. On the first run both
  // sides are equal, so nothing is set over the initial values.
  useEffect(() => {
    const before = previous.current;
    previous.current = { address, patientEmail: params.patientEmail };
    const was = before.address ?? {};
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    // A value that has gone from the route empties its field: a city changing from 'Bengaluru' to
    // undefined sets ''. Landmark, mobile and type are not followed, so what was entered there
    // stays.
    if (was.city !== address.city) set('city', text(address.city));
    if (was.state !== address.state) set('state', text(address.state));
    // Goes through the full pincode step instead of set, so the lookup and the owner's callback
    // run too. The looked-up city and state arrive later and replace those just copied from the
    // route.
    if (was.pinCode !== address.pinCode) void pinCodeChanged(address.pinCode);
    if (was.addressLine1 !== address.addressLine1) set('addressLine1', text(address.addressLine1));
    if (was.addressLine2 !== address.addressLine2) set('addressLine2', text(address.addressLine2));
    if (before.patientEmail !== params.patientEmail) set('email', text(params.patientEmail));
  }, [address, params.patientEmail]);

  // Computed once because the chooser uses the list only as its starting state; a later list would
  // not reach it.
  const weekOffs = useMemo(() => closedDayNumbers(address.weekOffs), []);
  const ids = (id: string) => ({ testID: id, nativeID: id, accessibilityLabel: id });

  // State has no field of its own: it is filled by code and submitted along with the visible
  // values. The pincode field passes each change to pinCodeChanged, which decides whether it is
  // complete.
  return (
    <View style={[styles.form, editMode ? styles.edit : null]}>
      <Field
        name="addressLine1"
        component={StoreFormField}
        label={texts.placeHolder_address_line_1 ?? ''}
        placeholder={texts.placeHolder_flat_house_no_floor_building ?? ''}
        multiline
        keyboardType={keyboard}
        showAddressLineFocused={showAddressLineFocused}
        validate={lineChecks}
        maxLength={FIELD_MAX_LENGTH.addressLine}
        {...ids('address-form-full-address-field')}
      />
      <Field
        name="addressLine2"
        component={StoreFormField}
        label={texts.placeHolder_address_line_2 || 'Address Line 2*'}
        placeholder={texts.placeHolder_colony_street_locality ?? ''}
        multiline
        validate={lineChecks}
        maxLength={FIELD_MAX_LENGTH.addressLine}
        {...ids('address-form-locality-field')}
      />
      <Field
        name="landmark"
        component={StoreFormField}
        label={texts.placeHolder_landmark_optional ?? ''}
        multiline
        validate={landmarkChecks}
        maxLength={FIELD_MAX_LENGTH.landmark}
        {...ids('address-form-landmark-field')}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <Field
            name="city"
            component={StoreFormField}
            label={texts.info_city ?? ''}
            editable={false}
            keyboardType={keyboard}
            validate={cityChecks}
            {...ids('address-form-state-field')}
          />
        </View>
        <View style={styles.half}>
          <Field
            name="pinCode"
            component={StoreFormField}
            label={texts.info_pincode ?? ''}
            keyboardType={keyboard}
            validate={pinChecks}
            onChange={(_event: unknown, value: unknown) => void pinCodeChanged(value)}
            {...ids('address-form-pincode-field')}
          />
        </View>
      </View>
      <Field
        name="mobile"
        component={StoreFormField}
        label={texts.info_mobile ?? ''}
        keyboardType="number-pad"
        maxLength={10}
        validate={mobileChecks}
        {...ids('address-form-mobile-field')}
      />
      <Field
        name="email"
        component={StoreFormField}
        label="Email ID (Optional)"
        keyboardType="email-address"
        autoCapitalize="none"
        validate={emailChecks}
        maxLength={FIELD_MAX_LENGTH.email}
        {...ids('address-form-email-field')}
      />
      <Field
        name="type"
        component={AddressTypeSelector}
        label={texts.info_tag_your_address ?? ''}
        newValue={address.type || 'HOME'}
        weekOffs={weekOffs}
        getClosedDays={getClosedDays}
        texts={texts}
      />
    </View>
  );
}

/**
 * Wrapped once at module level; wrapping inside a component would make a new component type on
 * each render and remount the whole form.
 */
const FormStateAddressForm = reduxForm<AddressFormValues, OwnProps>({ form: ADDRESS_FORM_NAME })(AddressFormFields);

/**
 * The public props: the same as the inner ones, except that the texts are optional here and
 * completed with defaults before they are passed on.
 */
export interface AddressFormProps {
  navigation: ScreenNavigation;
  editMode?: boolean;
  getClosedDays?: (days: number[]) => void;
  onPinChanged?: (pin: string) => void;
  showAddressLineFocused?: boolean;
  onSubmit?: (values: AddressFormValues) => unknown;
  addressTexts?: ComponentTexts;
}

/**
 * Gathers the starting values and texts, then hands over to the store-bound form. Checkout details
 * and session are read when this mounts; changes to them later do not alter the initial values.
 */
function AddressFormView({ addressTexts, onSubmit, ...props }: AddressFormProps) {
  const texts = withDefaultTexts('addAddressTexts', addressTexts);
  const savedDetails = useSelector((s: State) => s.savedDetails?.data) as { address?: { contactNumber?: unknown } } | null | undefined;
  const session = useSelector((s: State) => s.isLoggedIn?.response) as { mobile?: unknown } | null | undefined;
  // Taken when the form is created.
  const initialValues = useMemo(() => initialAddressValues(props.navigation.state.params ?? {}, savedDetails, session), []);
  return (
    <FormStateAddressForm
      {...props}
      texts={texts}
      initialValues={initialValues}
      onSubmit={(values: AddressFormValues) => onSubmit?.(values)}
    />
  );
}

export const AddressForm = withTexts(AddressFormView, { addressTexts: 'addAddressTexts' });

/**
 * Two halves of 48% leave 4% of the row, which space-between turns into the gap between city and
 * pincode.
 */
const styles = StyleSheet.create({
  form: { paddingBottom: 24 },
  edit: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
});
