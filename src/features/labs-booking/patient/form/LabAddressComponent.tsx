// The lab patient and address form. It edits one record in place (the screen's selected patient, or a blank
// new patient), draws every row from that record, and hands it to the screen once it passes its checks.
import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { _getTempPatientInfo, style } from '../../../../core';
import type { ComponentTexts } from '../../../../texts';
import { ActivityLoader, OrvantaIcon } from '../../../../ui';
import { OrvantaTouchableComponent, idProps } from '../../../../ui/touchables';
import { ADD_ANOTHER_MEMBER, addressFormV2Constants } from '../../../address';
import { HeaderComponent } from '../../../checkout';
import { FullScreenWidthButtonV2Component, type ButtonInfo } from '../../../login';
import { FloatingTextInput } from '../controls/FloatingTextInput';
import { OvPatientComponent } from '../controls/OvPatientComponent';
import type { PatientAction, PatientRecord } from '../model';
import { Validators } from '../validators';
import { ROWS, isRecordValid, rowValue, textFor, type RowField } from './formRules';

const { ADDRESS_MANAGE_TYPE } = addressFormV2Constants;
/**
 * The union of the values of ADDRESS_MANAGE_TYPE, so setMode accepts nothing but one of its
 * members.
 */
type Mode = (typeof ADDRESS_MANAGE_TYPE)[keyof typeof ADDRESS_MANAGE_TYPE];
type Record_ = PatientRecord;

/**
 * A function and not a shared constant, because the record is edited in place and loses its value
 * on proceeding; one shared object would carry the last patient's text into the next blank. The
 * value marks it as the "Add a patient" item.
 */
const fullBlank = (): Record_ => ({
  label: '',
  value: ADD_ANOTHER_MEMBER,
  key: ADD_ANOTHER_MEMBER,
  color: undefined,
  email: '',
  age: '',
  address_line1: '',
  address_line2: '',
  landmark: '',
  city: '',
  pincode: '',
  phone: '',
});
/**
 * Holds only the drop-down's own fields. The rows read a missing field as '', so it looks the same
 * as the full blank, but a field nobody types into stays absent from the record.
 */
const shortBlank = (): Record_ => ({ label: '', value: ADD_ANOTHER_MEMBER, key: ADD_ANOTHER_MEMBER, color: undefined });

export interface LabAddressComponentProps {
  headerTitle: string;
  dropDownItems: Record<string, Record_>;
  actions: Record<string, PatientAction>;
  /**
   * Edited in place by the form. Passing a different object makes the form drop its working record
   * and take this one; passing the same object again changes nothing.
   */
  selectedPatient: Record_;
  /**
   * Shown in the phone row, and handed on as the phone, when the record has none.
   */
  mobileNumber: string;
  loading: boolean;
  pickCurrentLocationData: ButtonInfo;
  proceedButtonInfo: ButtonInfo;
  addressTexts?: ComponentTexts;
  defaultTexts?: ComponentTexts;
  onBackPress: () => void;
  updateGeoInfo: (record: Record_) => void;
  onSearchButtonPress: (record: Record_) => void;
  /**
   * Gets the chosen item's own value, but not for "Add a patient", which the form handles itself.
   */
  onChangePatient: (value: unknown) => void;
  onPickCurrentLocationButtonPressed: (record: Record_) => void;
  onButtonInfo_Loading: (loading: boolean) => void;
  /**
   * The record arrives without value, so it carries no patient id.
   */
  proceedWithCreatingNewPatient: (record: Record_) => void;
  /**
   * Also called for a patient picked in the drop-down and left unchanged; the record keeps its
   * value.
   */
  proceedWithEditingPatient: (record: Record_) => void;
}

export function LabAddressComponent(props: LabAddressComponentProps) {
  // Becomes true at the first press and is not set back, so the rows show no errors before it and
  // current ones after every later change.
  const [submitted, setSubmitted] = useState(false);
  // DONE shows the drop-down; EDIT and NEW show the name row in its place. Nothing in this
  // component sets it back to DONE.
  const [mode, setMode] = useState<Mode>(ADDRESS_MANAGE_TYPE.DONE);
  // The working record is changed in place, so typed values live in it (and in the screen's selected patient)
  // rather than in the rows; a redraw is asked for after each change.
  const working = useRef<Record_>(props.selectedPatient);
  // Changing a ref does not make React draw again, so this counter is raised just to cause a
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const t = (key: string, fallback?: string) => textFor(props.addressTexts, props.defaultTexts, key, fallback);

  // Runs on mount and whenever the screen passes another object. The mode is only ever moved to
  // NEW here, so a new selection that arrives during an edit replaces the record but leaves the
  // name row open.
  useEffect(() => {
    if (props.selectedPatient.value === ADD_ANOTHER_MEMBER) setMode(ADDRESS_MANAGE_TYPE.NEW);
    working.current = props.selectedPatient;
    redraw();
  }, [props.selectedPatient]);

  // On entering NEW, decides whether the current record stays. If a stored patient exists, the
  // record in use is kept; if there is none, or reading it fails, a short blank takes its place.
  // It depends on the mode alone, so a later change of selectedPatient does not run the lookup
  // again.
  useEffect(() => {
    if (mode !== ADDRESS_MANAGE_TYPE.NEW) return;
    // Turned off when the mode changes or the form unmounts, so a late answer cannot replace the
    // record.
    let live = true;
    void _getTempPatientInfo()
      .catch(() => undefined)
      .then((stored) => {
        if (!live || stored) return;
        working.current = shortBlank();
        redraw();
      });
    return () => {
      live = false;
    };
  }, [mode]);

  // Read once per render, and the handlers below close over it. Every replacement of
  // working.current must therefore be followed by a redraw, or typing would go on into the old
  // record.
  const record = working.current;

  // Stores the text before anything else, so updateGeoInfo receives a record that already has the
  // new pincode. Typing 56007 asks for nothing; 560001 passes the rule and asks.
  const write = (field: RowField, text: string) => {
    record[field] = text;
    // The drop-down items are shown by label while the record also carries a name, so both are
    // kept equal.
    if (field === 'label') record.name = text;
    redraw();
    if (field === 'pincode' && Validators.fieldValidations.isValidPinCode(text)) props.updateGeoInfo(record);
  };

  const onProceed = () => {
    // Set before the check, so a press that fails still makes the rows show their errors.
    setSubmitted(true);
    if (!isRecordValid(record, props.mobileNumber)) return;
    // the phone row shows the customer's own number when the record has none: that is what goes on
    if (!Validators.fieldValidations.hasValue(record.phone) && props.mobileNumber) record.phone = props.mobileNumber;
    if (mode === ADDRESS_MANAGE_TYPE.NEW) {
      // In NEW mode the value is the ADD_ANOTHER_MEMBER marker and not an id. It must go before
      // the record is handed on, since the payload takes its patient_id from value. A second press
      // finds it already gone, which does no harm.
      delete record.value;
      props.proceedWithCreatingNewPatient(record);
    } else {
      props.proceedWithEditingPatient(record);
    }
  };

  // For a real patient the form only reports the choice and keeps its record until the screen
  // passes a new selectedPatient. For "Add a patient" it sets the blank at once, so the rows are
  // empty on the next draw, before the stored-patient lookup answers.
  const onPatientChosen = (value: unknown) => {
    if (String(value) === ADD_ANOTHER_MEMBER) {
      working.current = fullBlank();
      setMode(ADDRESS_MANAGE_TYPE.NEW);
      redraw();
    } else {
      props.onChangePatient(value);
    }
  };

  const row = (field: RowField) => {
    const spec = ROWS[field];
    const value = rowValue(record, field, props.mobileNumber);
    // The error is worked out from the shown value, not the raw field, so a phone filled in from
    // mobileNumber does not count as missing.
    const errorKey = submitted ? spec.error(value) : undefined;
    return (
      <FloatingTextInput
        fieldKey={field}
        value={value}
        placeHolderText={t(...spec.placeholder)}
        isError={errorKey !== undefined}
        errorText={errorKey ? t(errorKey) : ''}
        keyboardType={spec.keyboardType}
        maxLength={spec.maxLength}
        disableEditing={spec.disableEditing}
        showBorderForInpuText={spec.framed}
        onChangeText={(text) => write(field, text)}
      />
    );
  };

  return (
    <View style={styles.screen} testID="lab-address-form">
      {props.loading && <ActivityLoader />}
      {/* the title and the two buttons are given in English; the fields' hints are the text table's */}
      <View {...ENGLISH}>
        <HeaderComponent headerTitle={props.headerTitle} onBackPress={props.onBackPress} />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View {...ENGLISH}>
          <FullScreenWidthButtonV2Component
            testID="lab-pick-current-location"
            buttonInfo={props.pickCurrentLocationData}
            _onButtonInfo_ButtonPress={() => props.onPickCurrentLocationButtonPressed(record)}
            _onButtonInfo_Loading={props.onButtonInfo_Loading}
          />
        </View>
        <View style={styles.band} />
        {mode === ADDRESS_MANAGE_TYPE.DONE ? (
          <OvPatientComponent
            shouldShowActions
            dropDownItems={props.dropDownItems}
            selectedValue={props.selectedPatient.value}
            actions={props.actions}
            onDropDownValueChanged={onPatientChosen}
            onDropDownButtonPress={() => setMode(ADDRESS_MANAGE_TYPE.EDIT)}
          />
        ) : (
          row('label')
        )}
        <View style={styles.pair}>
          {row('age')}
          <View style={styles.gap} />
          {row('email')}
        </View>
        {row('address_line1')}
        <View style={styles.pair}>
          {row('address_line2')}
          <OrvantaTouchableComponent {...idProps('lab-address-search')} style={styles.search} onPress={() => props.onSearchButtonPress(record)}>
            <OrvantaIcon name="search" size={24} />
          </OrvantaTouchableComponent>
        </View>
        {row('landmark')}
        <View style={styles.pair}>
          {row('city')}
          <View style={styles.gap} />
          {row('pincode')}
        </View>
        {row('phone')}
      </ScrollView>
      <View style={styles.footer} {...ENGLISH}>
        <FullScreenWidthButtonV2Component
          testID="lab-save-and-proceed"
          buttonInfo={{ ...props.proceedButtonInfo, enabled: true }}
          _onButtonInfo_ButtonPress={onProceed}
          _onButtonInfo_Loading={props.onButtonInfo_Loading}
        />
      </View>
    </View>
  );
}

/**
 * Defined below the component but read only when it renders, by which time the module has been
 * evaluated. The cast lets the lang attribute be spread onto a View, whose props do not list it.
 */
const ENGLISH = { lang: 'en' } as object;

/**
 * The band's margin of -16 on each side cancels the content's padding of 16, so it runs the full
 * width of the scroll area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  band: { height: 8, marginHorizontal: -16, backgroundColor: '#f2f4f7' },
  pair: { flexDirection: 'row', alignItems: 'flex-end' },
  gap: { width: 16 },
  search: { paddingHorizontal: 8, paddingBottom: 8 },
  footer: { paddingHorizontal: 16, backgroundColor: style.color.white },
});
