// The customer's saved addresses: add, edit and remove them, and inside an order flow select one as the
// delivery address.
import { memo, useEffect, useMemo, useRef } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { LIST_WINDOW, actionCreators, sameData } from '../../../core';
import { Header, ScreenSkeleton } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { NoInternet } from '../../../ui/modals';
import { withDefaultTexts, withTexts, type ComponentTexts } from '../../../texts';
import { SCREEN_ADD_ADDRESS, type ScreenNavigation, type ScreenProps } from '../../../shell/navigation';
import { fcrulequery, getAddressByQuery } from '../../../services/graphql';
import { deleteAddress, editAddress, getAddedAddresses, selectedAddress } from '../creators/addressKeys';
import { fcRuleVariables, getFcIdByLatLng } from '../creators/locationKeys';
import type { CustomerAddress, DeliveryLocation } from '../records';
import { addressV2Constants } from '../utils/constants';
import { manageEffects } from './effects';

const PRIMARY = '#ff7300';
const PREV = addressV2Constants.EVENTS.PREV_SCREEN_KEY;
const FROM_HERE = addressV2Constants.EVENTS.PREV_SCREEN.manage_address;
/**
 * One truthy parameter among these is enough to give rows a select button. An empty string or
 * false counts as not set, even when the name is present.
 */
const SELECT_MODES = ['type', 'checkMode', 'freeMode', 'subscriptionMode', 'isReorder'] as const;
/**
 * The parameters passed on when adding an address. Edit doesn't use this list; it forwards
 * everything it received.
 */
const FORM_PARAMS = ['type', 'patientDetails', 'prescriptionImages', 'prescriptionMode', 'navigationData', 'checkMode', 'code', 'checked', 'freeMode'] as const;

type Thunk = (dispatch: unknown, getState: unknown) => unknown;
type Slice = { data?: unknown; response?: unknown; isFetching?: boolean; error?: unknown } | undefined;
type State = Record<string, Slice>;

/**
 * Copies only names that are present, so absent ones don't arrive at the form as undefined keys. A
 * name that is present with a false or undefined value is still copied.
 */
const pick = (params: Record<string, unknown>, names: readonly string[]) =>
  Object.fromEntries(names.filter((n) => n in params).map((n) => [n, params[n]]));
/**
 * Joins with single spaces and skips missing parts, so a city without a state leaves no trailing
 * space. '12, Lake View Apartments' and 560034 give '12, Lake View Apartments 560034'; a zero
 * would be kept.
 */
const joined = (...parts: unknown[]) => parts.filter((p) => p !== undefined && p !== null && p !== '').join(' ');

interface ViewProps {
  navigation: ScreenNavigation;
  addressTexts?: ComponentTexts;
}

/**
 * The list is drawn from the store, not from local state: handlers dispatch an operation and the
 * refreshed slice redraws the rows. Handlers that need the result of a dispatch read it through
 * the store after the await, since the selector values belong to an earlier draw.
 */
function ManageAddressView({ navigation, addressTexts }: ViewProps) {
  const texts = withDefaultTexts('addAddressTexts', addressTexts);
  const dispatch = useDispatch() as unknown as (thunk: Thunk | { type: string }) => Promise<unknown>;
  const store = useStore();
  const list = useSelector((s: State) => s.getAddedAddresses);
  const customerId = useSelector((s: State) => (s.getPrimaryCustomerDetails?.response as { id?: unknown } | undefined)?.id);
  // Held synchronously, so a second tap in the same frame is already refused.
  const selectingKey = useRef<unknown>(undefined);
  const params = navigation.state.params ?? {};

  useEffect(() => {
    void dispatch(getAddedAddresses.fetchCall(getAddressByQuery) as Thunk);
    // Opened once; the address operations refresh the list themselves.
  }, []);

  // Falls back to an empty array for drawing only. Whether an answer has arrived is decided in
  // body from the response itself.
  const addresses = (Array.isArray(list?.response) ? list.response : []) as CustomerAddress[];
  const canSelect = SELECT_MODES.some((name) => Boolean(params[name]));

  // When the flow came with both editMode and shouldJustPop, the new address is to become the
  // selected one, and one more screen has to be popped to get back: a received count of 1 becomes
  // 2, and a missing one becomes 1. Otherwise the count is passed on as received.
  const addFromTop = () => {
    void manageEffects.logEvent('Action - Add New Address');
    const asSelected = Boolean(params.editMode && params.shouldJustPop);
    const received = params.shouldJustPopScreensCount;
    navigation.navigate(SCREEN_ADD_ADDRESS, {
      ...pick(params, FORM_PARAMS),
      editMode: false,
      shouldSaveAsSelectedAddress: asSelected,
      shouldJustPop: params.shouldJustPop,
      shouldJustPopScreensCount: asSelected ? (Number(received) || 0) + 1 : received,
      [PREV]: FROM_HERE,
    });
  };

  const addFromEmpty = () => navigation.navigate(SCREEN_ADD_ADDRESS, { ...pick(params, FORM_PARAMS), [PREV]: FROM_HERE });

  // The spread comes first so that address, editMode and the previous screen override parameters
  // of the same name.
  const edit = (address: CustomerAddress) => {
    void manageEffects.logEvent('Action - Edit Address');
    navigation.navigate(SCREEN_ADD_ADDRESS, { ...params, address, editMode: true, [PREV]: FROM_HERE });
  };

  // Only asks. Nothing is deleted until the alert's Delete button calls removeConfirmed; Cancel
  // has no handler.
  const remove = (address: CustomerAddress) => {
    void manageEffects.logEvent('Action - Delete Address');
    manageEffects.showAlert('Delete Address', 'Are you sure you want to delete address', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', onPress: () => void removeConfirmed(address) },
    ]);
  };

  // Waits for the delete, then judges it by the error left in the store rather than by the
  // dispatch result. The delivery location is cleared before the stored centre, and neither is
  // touched when another address was removed.
  const removeConfirmed = async (address: CustomerAddress) => {
    await dispatch(deleteAddress.fetchCall({ customerId, key: address.key }) as Thunk);
    // Only a delete that went through takes the delivery location with it.
    const failed = Boolean((store.getState() as State).deleteAddress?.error);
    // The check for an undefined key matters: a delivery location without a key would otherwise
    // equal an address without one and be cleared by mistake.
    const current = (store.getState() as State).selectedAddress?.data as DeliveryLocation | null | undefined;
    if (!failed && current && current.key !== undefined && current.key === address.key) {
      await dispatch(selectedAddress.clearCall() as Thunk);
      await manageEffects.clearStoredFc();
    }
  };

  // The saved details keep their other fields; their own creator merges when it has one.
  const saveDetails = (fields: Record<string, unknown>) => {
    // Two ways to save. A creator with saveCall gets just the new fields; otherwise the current
    // details are read and spread under the new fields, because the plain save action is given the
    // whole record.
    const creator = actionCreators.savedDetails as unknown as { saveCall?: (f: unknown) => Thunk; actions: { save: (d: unknown) => { type: string } } };
    if (typeof creator.saveCall === 'function') return void dispatch(creator.saveCall(fields));
    const current = (store.getState() as State).savedDetails?.data;
    void dispatch(creator.actions.save({ ...(current && typeof current === 'object' ? current : {}), ...fields }));
  };

  // Leaves the screen without touching selectingKey, so the selection already running keeps its
  // hold and completes.
  const refuseSecondSelection = () => {
    manageEffects.showErrorSnackBar(texts.errorMessage_only_select_one_address_at_a_time ?? '');
    navigation.goBack();
  };

  // Runs strictly in sequence: make the address the default, look up the centre for its pincode
  // and coordinates, save it as the delivery location, then mark the details and go back. The
  // screen is left only after the location is saved, so the screen behind finds it in the store.
  const select = async (address: CustomerAddress, index: number) => {
    if (selectingKey.current !== undefined) return refuseSecondSelection();
    // Set before the first await; any later and a second tap could slip in while the edit request
    // is on its way.
    selectingKey.current = address.key;
    const subDetails = params.subDetails as Record<string, unknown> | undefined;
    // Writes into the object the opening screen passed in, so that screen sees the address without
    // a callback. It gets the record as listed, without the default flag, and gets it before any
    // request is made.
    if (subDetails && typeof subDetails === 'object') subDetails.address = address;
    // A copy carries the flags; the list record itself stays as the store holds it.
    const asDefault = { ...address, defaultAddress: true };
    await dispatch(editAddress.fetchCall({ key: address.key }, asDefault as unknown as Record<string, unknown>) as Thunk);
    // Coordinates may be missing on an address; the lookup is then built from the pincode with
    // undefined latitude and longitude.
    const at = address.customerCoordinates;
    await dispatch(getFcIdByLatLng.fetchCall(fcrulequery, fcRuleVariables(address.pinCode, at?.latitude, at?.longitude)) as Thunk);
    void manageEffects.logEvent('Action - Select Address', { 'Click Position': index + 1 });
    await dispatch(selectedAddress.saveCall({ ...asDefault, shouldSaveAsSelectedAddress: true } as DeliveryLocation) as Thunk);
    saveDetails({ addressChecked: true });
    // Released before going back, so a screen that stays mounted accepts a new selection next
    // time.
    selectingKey.current = undefined;
    navigation.goBack();
  };

  // The rows' buttons call the latest draw's handlers through one set of actions, so rows can skip a draw.
  const latest = useRef({ edit, remove, select });
  // Reassigned on every draw, so a press uses handlers that close over the current params, texts
  // and customerId.
  latest.current = { edit, remove, select };
  // Built once and kept for the life of the screen. The rows compare actions by identity, so a new
  // object per draw would make every row draw again.
  const actions = useMemo<RowActions>(
    () => ({
      edit: (address) => latest.current.edit(address),
      remove: (address) => latest.current.remove(address),
      select: (address, index) => void latest.current.select(address, index),
    }),
    [],
  );

  // An error replaces the whole screen, add button included, and is checked before the loading
  // state; only the header's back button remains.
  if (list?.error) {
    return (
      <View style={styles.screen} testID="manage-address-screen">
        <Header onBackPress={() => navigation.goBack()} />
        <NoInternet />
      </View>
    );
  }


  const body = () => {
    // Until the first answer the list is unknown, not empty.
    if (list?.isFetching || !Array.isArray(list?.response)) return <ScreenSkeleton rows={6} />;
    // Reached only with a real, empty answer. This add button takes the simpler route: it sends no
    // editMode, selection flag or pop count to the form.
    if (addresses.length === 0) {
      return (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{texts.info_no_saved_address}</Text>
          <TouchableOpacity testID="manage-address-add-button" accessibilityLabel="manage-address-add-button" onPress={addFromEmpty}>
            <Text style={styles.addText}>{texts.label_add_new_address}</Text>
          </TouchableOpacity>
        </View>
      );
    }
    return (
      <>
        <TouchableOpacity style={styles.topAdd} testID="manage-address-add-button" accessibilityLabel="manage-address-add-button" onPress={addFromTop}>
          <Text style={styles.addText}>{texts.label_add_new_address}</Text>
        </TouchableOpacity>
        <FlatList
          data={addresses}
          keyExtractor={(address, n) => String(address.key ?? n)}
          renderItem={({ item, index }) => <AddressRow address={item} n={index} canSelect={canSelect} texts={texts} actions={actions} />}
          {...LIST_WINDOW}
        />
      </>
    );
  };

  return (
    <View style={styles.screen} testID="manage-address-screen" accessibilityLabel="manage-address-screen">
      <Header title={texts.title_manage_address ?? undefined} onBackPress={() => navigation.goBack()} />
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  topAdd: { alignSelf: 'flex-end', padding: 16 },
  addText: { color: PRIMARY, fontSize: 14, fontWeight: '500' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: '#333333', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  rowText: { flex: 1 },
  label: { fontSize: 12, fontWeight: '700', color: '#333333', marginBottom: 4 },
  line: { fontSize: 14, color: '#333333' },
  mobile: { fontSize: 12, color: '#666666', marginTop: 2 },
  actions: { flexDirection: 'row', marginTop: 8, gap: 24 },
  action: { fontSize: 13, fontWeight: '500', color: '#333333' },
  select: { flexDirection: 'row', alignItems: 'center' },
  selectText: { color: PRIMARY, fontSize: 14, fontWeight: '500' },
  forward: { width: 24, height: 24 },
});

/**
 * Supplies the 'addAddressTexts' group as the addressTexts prop, the same group the view falls
 * back to through withDefaultTexts.
 */
const ManageAddress = withTexts(ManageAddressView, { addressTexts: 'addAddressTexts' });

/**
 * What a row can ask of the screen. The index goes along with select because analytics reports the
 * row's position.
 */
interface RowActions {
  edit(address: CustomerAddress): void;
  remove(address: CustomerAddress): void;
  select(address: CustomerAddress, index: number): void;
}

/**
 * Base for each row's test ids and accessibility labels: row 0 gives 'manage-address-item-0', and
 * its edit button adds '-edit-button'. The number is the place in the list, not the address key,
 * so it shifts when an earlier address is removed.
 */
const rowId = (n: number) => `manage-address-item-${n}`;

// An address row draws again only when its own address (or its place in the list) changed.
const AddressRow = memo(
  function AddressRow({ address, n, canSelect, texts, actions }: { address: CustomerAddress; n: number; canSelect: boolean; texts: ComponentTexts; actions: RowActions }) {
    const id = rowId;
    // Only HOME and OFFICE have a label; for another type this is undefined and the row leaves the
    // label line out altogether.
    const label = (type: unknown) => (type === 'HOME' ? texts.label_home : type === 'OFFICE' ? texts.info_office : undefined);
    return (
      <View style={styles.row} testID={id(n)} accessibilityLabel={id(n)}>
        <View style={styles.rowText}>
          {label(address.type) ? <Text style={styles.label}>{label(address.type)}</Text> : null}
          <Text style={styles.line} testID={`${id(n)}-full-address`} accessibilityLabel={`${id(n)}-full-address`}>
            {joined(address.addressLine1, address.pinCode)}
          </Text>
          <Text style={styles.line} testID={`${id(n)}-city-state`} accessibilityLabel={`${id(n)}-city-state`}>
            {joined(address.city, address.state)}
          </Text>
          {address.contactNumber ? (
            <Text style={styles.mobile} testID={`${id(n)}-mobile`} accessibilityLabel={`${id(n)}-mobile`}>
              {String(address.contactNumber)}
            </Text>
          ) : null}
          <View style={styles.actions}>
            <TouchableOpacity testID={`${id(n)}-edit-button`} accessibilityLabel={`${id(n)}-edit-button`} onPress={() => actions.edit(address)}>
              <Text style={styles.action}>{texts.label_edit}</Text>
            </TouchableOpacity>
            <TouchableOpacity testID={`${id(n)}-delete-button`} accessibilityLabel={`${id(n)}-delete-button`} onPress={() => actions.remove(address)}>
              <Text style={styles.action}>{texts.label_remove}</Text>
            </TouchableOpacity>
          </View>
        </View>
        {canSelect ? (
          <TouchableOpacity
            style={styles.select}
            testID={`${id(n)}-select-button`}
            accessibilityLabel={`${id(n)}-select-button`}
            onPress={() => actions.select(address, n)}
          >
            <Text style={styles.selectText}>{texts.label_select}</Text>
            <Image source={AppImages.forward} style={styles.forward} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  },
  (a, b) => a.n === b.n && a.canSelect === b.canSelect && a.texts === b.texts && a.actions === b.actions && sameData(a.address, b.address),
);

export default function ManageAddressScreen(props: ScreenProps) {
  return <ManageAddress navigation={props.navigation} />;
}
