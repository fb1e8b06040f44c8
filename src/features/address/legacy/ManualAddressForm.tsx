// A typed address without the map: a guest keeps it in the checkout details and returns to the checkout; a
// customer adds or changes it on the account and returns to the saved addresses.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { actionCreators } from '../../../core';
import { submitForm } from '../../../core/store/form';
import { withDefaultTexts, withTexts, type ComponentTexts } from '../../../texts';
import { Button, Header } from '../../../ui';
import { NavigationService, type ScreenNavigation, type ScreenProps } from '../../../shell/navigation';
import { addNewAddress, editAddress } from '../creators/addressKeys';
import type { CustomerAddress } from '../records';
import { AddressForm, ADDRESS_FORM_NAME, type AddressFormValues } from './AddressForm';

type Thunk = (dispatch: unknown, getState: unknown) => unknown;
type Slice = { data?: unknown; response?: unknown; error?: unknown } | undefined;
type State = Record<string, Slice>;

/**
 * Route parameters handed back to the checkout when freeMode is off. A name missing from this list
 * is lost on the way back. Here type is the route's own type, such as checkout, not the HOME or
 * OFFICE of the address.
 */
const CHECKOUT_PARAMS = ['type', 'patientDetails', 'prescriptionImages', 'prescriptionMode', 'checkMode', 'freeMode', 'code', 'checked'] as const;

interface Props {
  navigation: ScreenNavigation;
  addressTexts?: ComponentTexts;
}

function ManualAddressView({ navigation, addressTexts }: Props) {
  const texts = withDefaultTexts('addAddressTexts', addressTexts);
  const dispatch = useDispatch() as unknown as (action: Thunk | { type: string }) => Promise<unknown>;
  const store = useStore();
  const params = (navigation.state.params ?? {}) as Record<string, unknown>;
  const editMode = Boolean(params.editMode);
  // A ref, because the days are needed only at submit and a change should not redraw the screen.
  // It starts empty, so weekOffs is an empty list when the form reports no days.
  const closedDays = useRef<number[]>([]);
  const [saving, setSaving] = useState(false);

  // Reads the store afresh at each call. The error checks after a save depend on this, since a
  // value captured during render would predate the request.
  const state = () => store.getState() as State;
  // Adds fields to the saved details without dropping the others. A creator with saveCall gets
  // just the new fields and does the merging; otherwise the merge happens here, starting from an
  // empty object when nothing usable is stored.
  const saveDetails = async (fields: Record<string, unknown>) => {
    const creator = actionCreators.savedDetails as unknown as { saveCall?: (f: unknown) => Thunk; actions: { save: (d: unknown) => { type: string } } };
    if (typeof creator.saveCall === 'function') return void (await dispatch(creator.saveCall(fields)));
    const current = state().savedDetails?.data;
    await dispatch(creator.actions.save({ ...(current && typeof current === 'object' ? current : {}), ...fields }));
  };

  const addAddress = async (values: AddressFormValues) => {
    const patients = (state().getAddedPatients?.response as { customerList?: Array<{ customerId?: unknown; primary?: unknown }> } | undefined)?.customerList;
    const primary = Array.isArray(patients) ? patients.find((p) => Boolean(p?.primary)) : undefined;
    const routeAddress = (params.address ?? undefined) as CustomerAddress | undefined;
    // With no patient list or no primary patient the customer id is blank. The key comes from the
    // address in the route and is null when the route brought none, as in a plain add.
    const ids = { customerId: primary?.customerId ?? '', key: routeAddress?.key ?? null };
    const saved = (state().savedDetails?.data ?? {}) as { continueAsGuest?: unknown };
    const session = (state().isLoggedIn?.response ?? {}) as { username?: unknown; email?: unknown };

    // Only the boolean true takes the guest path, which returns before any account request is
    // built.
    if (saved.continueAsGuest === true) {
      const address = {
        type: String(values.type ?? '').toUpperCase(),
        city: values.city,
        state: values.state,
        pinCode: values.pinCode,
        customerCoordinates: { latitude: params.latitude, longitude: params.longitude, pinCode: values.pinCode },
        contactNumber: values.mobile,
        dlVerified: false,
        name: '',
        addressLine1: values.addressLine1,
      };
      // Awaited before going back, so the checkout finds the address already in the store.
      await saveDetails({ address });
      // With freeMode every route parameter goes back as it came, and the newly typed address is
      // passed on through the saved details.
      if (params.freeMode) {
        NavigationService.pop('OrderDetailsScreen', { ...params, type: params.type });
      } else {
        // Copies each listed name even when the route lacks it. A route of type, code and extra
        // gives back all eight keys, six of them undefined, and drops extra.
        const back = Object.fromEntries(CHECKOUT_PARAMS.map((name) => [name, params[name]]));
        NavigationService.pop('OrderDetailsScreen', { address, ...back });
      }
      return;
    }

    // An edit keeps the point stored with the address; an add takes the one from the route. If the
    // edited address has no point, both numbers are undefined, while the pincode is the typed one
    // either way.
    const coordinates = editMode ? (routeAddress?.customerCoordinates ?? {}) : { latitude: params.latitude, longitude: params.longitude };
    // Name and e-mail come from the session, so an e-mail typed into the form is not what gets
    // sent. The one typed mobile fills both mobile and contactNumber.
    const body = {
      customerCoordinates: { latitude: coordinates.latitude, longitude: coordinates.longitude, pinCode: values.pinCode },
      name: session.username,
      addressLine1: values.addressLine1,
      addressLine2: null,
      city: values.city,
      state: values.state,
      pinCode: values.pinCode,
      landmark: values.landmark,
      mobile: values.mobile,
      contactNumber: values.mobile,
      // The second typed line is where this form keeps the locality.
      locality: values.addressLine2,
      type: values.type,
      email: session.email,
      customerId: '',
      weekOffs: closedDays.current,
    };
    // Disables the button while the request runs, so a second press cannot send the address twice.
    setSaving(true);
    if (editMode) {
      await dispatch(editAddress.fetchCall(ids, body) as Thunk);
      setSaving(false);
      // A refusal is recognised by the error left in the creator's slice once the dispatch has
      // finished. In that case the screen stays open with the typed values.
      if (!state().editAddress?.error) NavigationService.pop('ManageAddressScreen', params);
    } else {
      await dispatch(addNewAddress.fetchCall(ids, body) as Thunk);
      setSaving(false);
      // An add goes back without parameters, whereas an edit returns the ones it was opened with.
      if (!state().addNewAddress?.error) NavigationService.pop('ManageAddressScreen');
    }
  };

  return (
    <View style={styles.screen} testID="manual-address-screen" accessibilityLabel="manual-address-screen">
      <Header title={editMode ? 'Edit Address' : 'Add Address'} onBackPress={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <AddressForm
          navigation={navigation}
          editMode={editMode}
          getClosedDays={(days) => void (closedDays.current = days)}
          onSubmit={(values) => addAddress(values)}
        />
      </ScrollView>
      <View style={styles.bar}>
        <Button
          testID="manual-address-save"
          title={texts.label_proceed ?? 'PROCEED'}
          loading={saving}
          disabled={saving}
          onButtonPress={() => void dispatch(submitForm(ADDRESS_FORM_NAME) as never)}
        />
      </View>
    </View>
  );
}

export const ManualAddressForm = withTexts(ManualAddressView, { addressTexts: 'addAddressTexts' });

/**
 * Passes on only the navigation, so the texts have to come from the withTexts wrapper or from the
 * defaults inside the view.
 */
export default function ManualAddressScreen(props: ScreenProps) {
  return <ManualAddressForm navigation={props.navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { paddingTop: 24, paddingHorizontal: 16 },
  bar: { padding: 12, borderTopWidth: 1, borderTopColor: '#eef2f7' },
});
