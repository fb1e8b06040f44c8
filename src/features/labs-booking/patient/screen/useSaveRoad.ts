// SAVE & PROCEED once the form is valid: is the pincode served, may the cart stay, sign a new customer up,
// save the patient, make the pincode's place the delivery location, and go on.
import { useDispatch, useStore } from 'react-redux';
import { _removeTempPatientInfo, _setDeviceID, customerTextOf, SOMETHING_WENT_WRONG_TEXT, TENANT, type AppDispatch, type RootState } from '../../../../core';
import { signUpSSOMutation } from '../../../../services/graphql';
import { NavigationService, isRouteName } from '../../../../shell/navigation';
import type { ComponentTexts } from '../../../../texts';
import { selectedAddress } from '../../../address';
import { checkItsDifferLocation, CART_RESET_BODY, isOnlyTheDefault } from '../../../labs-catalogue';
import { addEditLabPatient, getLabPatients, getLabsCart, getLabsLocation, labsCartLocation, modifyLabsCart, selectedLabsLocation, type LabsLocation } from '../../../labs-data';
import { getAddedPatients, userSignUpSSOv2 } from '../../../login';
import { textFor } from '../form/formRules';
import { LabsManagePatientsModel, type PatientRecord } from '../model';
import { labAddressEffects as effects } from './effects';
import { nextRouteOf } from './useLocationRoads';

type Thunk = Parameters<AppDispatch>[0];
type Params = Record<string, unknown>;

/** What she reads of a failure: a GraphQL refusal as the error rules word it, else the failure's own text. */
const messageOf = (failure: unknown): string => {
  const text = customerTextOf(failure) ?? (failure as { message?: unknown } | null | undefined)?.message;
  return typeof text === 'string' && text.trim() !== '' ? text : SOMETHING_WENT_WRONG_TEXT;
};
interface Texts {
  addressTexts?: ComponentTexts;
  defaultTexts?: ComponentTexts;
}

export function useSaveRoad(params: Params, setLoading: (on: boolean) => void, texts: Texts) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const run = <T,>(thunk: unknown) => dispatch(thunk as Thunk) as unknown as Promise<T>;
  const t = (key: string) => textFor(texts.addressTexts, texts.defaultTexts, key);

  const signUp = async (body: ReturnType<typeof LabsManagePatientsModel.formatPatientPayload>) => {
    const result = await run<{ type?: string; response?: { device_id?: unknown } } | undefined>(
      userSignUpSSOv2.fetchCall(signUpSSOMutation, {
        signupBody: { firstName: body.name, lastName: '', email: body.email, referredCode: params.referralCode, tenant: TENANT.LABS },
      }),
    );
    if (result?.type !== 'SUCCESS') return;
    await _setDeviceID(String(result.response?.device_id ?? ''));
    const list = await run<Array<{ id?: unknown }> | undefined>(getLabPatients.fetchCall());
    // the new account's first lab patient is completed with the form's data, so no second one is made
    if (list?.[0]?.id !== undefined && list[0].id !== null) body.patient_id = String(list[0].id);
    await run(getAddedPatients.fetchCall());
  };

  /**
   * The pincode's place becomes the delivery location; nothing waits for it and a failure changes nothing. A
   * delivery place already in that pincode stays: her saved address is not traded for the area's centre, so the
   * home names one place whichever way it is reached.
   */
  const selectPlaceOf = (pincode: unknown) => {
    const held = (store.getState().selectedAddress as { data?: { pinCode?: unknown } | null } | undefined)?.data;
    const wanted = String(pincode ?? '').trim();
    if (wanted !== '' && held && String(held.pinCode ?? '').trim() === wanted) return;
    void effects
      .geocoder()
      .geocodeAddress(String(pincode ?? ''))
      .then((places) => run(selectedAddress.saveCall(LabsManagePatientsModel.addressParser(places) as never)))
      .catch(() => undefined);
  };

  const saveRoad = async (record: PatientRecord, reset: boolean) => {
    setLoading(true);
    const body = LabsManagePatientsModel.formatPatientPayload(record);
    if (params.isNewUser) await signUp(body);
    await run(addEditLabPatient.fetchCall(body));
    const saved = store.getState().addEditLabPatient;
    if (saved?.error) {
      // the booking would go on with the previous patient, or none: the customer stays to try again, told
      // what the service refused (the slice flags the failure and holds it as its response)
      setLoading(false);
      effects.showRedSnackBar(messageOf(saved.response));
      return;
    }
    selectPlaceOf(record.pincode);
    void _removeTempPatientInfo().catch(() => undefined);
    const next = nextRouteOf(params);
    if (reset) NavigationService.pop('OrvLabsScreen', params);
    else if (typeof next === 'string' && isRouteName(next)) NavigationService.pop(next, params);
    else NavigationService.justPop();
    setLoading(false);
  };

  const resetCartAndSave = async (record: PatientRecord, location: LabsLocation) => {
    await run(modifyLabsCart.fetchCall({ ...CART_RESET_BODY }));
    await run(getLabsCart.fetchCall());
    await saveRoad(record, true);
    await run(selectedLabsLocation.saveCall(location));
  };

  const proceed = async (given: PatientRecord) => {
    const record = { ...given };
    setLoading(true);
    let location: LabsLocation;
    try {
      location = await getLabsLocation.fetchData<LabsLocation>(record.pincode);
    } catch (failure) {
      setLoading(false);
      effects.showRedSnackBar(messageOf(failure));
      return;
    }
    if (!location?.success) {
      setLoading(false);
      effects.showAlert(location?.message ?? '', t('prompt_enter_different_pincode_to_continue'), [{ text: 'Ok' }], { cancelable: false });
      return;
    }
    const state = store.getState() as unknown as Record<string, { response?: unknown; data?: unknown } | undefined>;
    const cart = state.getLabsCart?.response as Parameters<typeof checkItsDifferLocation>[0];
    // a cart whose place this phone does not know is taken to be at the labs location in use
    const kept = state.labsCartLocation?.data as LabsLocation | undefined;
    const known = kept?.location_area_details?.[0]?.locationPincode ? kept : (state.selectedLabsLocation?.data as LabsLocation | undefined);
    // a cart built at the labs default before she gave any place of hers is at no place yet: the one she gives
    // now becomes its place, rather than her tests being dropped for a place she never chose
    const placeless = isOnlyTheDefault(known, (state.selectedAddress?.data as { pinCode?: unknown } | null | undefined)?.pinCode);
    if (!checkItsDifferLocation(cart, placeless ? undefined : known, location)) {
      if (placeless && cart?.orders?.length) await run(labsCartLocation.saveCall(location));
      await saveRoad(record, false);
      return;
    }
    effects.showAlert(
      t('prompt_clear_cart'),
      t('prompt_items_to_be_removed_from_cart_alert'),
      [
        { text: t('label_proceed'), onPress: () => void resetCartAndSave(record, location) },
        { text: t('label_edit_location'), onPress: () => setLoading(false) },
      ],
      { cancelable: false },
    );
  };

  return { proceed };
}
