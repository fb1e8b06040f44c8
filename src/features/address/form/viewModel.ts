// The address form's view items and the builders that change them. Builders change rows in place and hand the
// screen a shallow copy of the form item, which is what tells the screen to draw again.
import { FIELD_MAX_LENGTH, style } from '../../../core';
import { OV_FORM_GROUP } from '../../../ui/form-kit';
import type { Patient } from '../../login';
import type { DeliveryLocation } from '../records';
import { userUtils } from '../utils/userUtils';
import { formValidations, type FormValidation } from './validations';
import { ADD_ANOTHER_MEMBER, AddressFormV2ComponentConstants, addressFormV2Constants } from './constants';

/**
 * The view types below double as list ids, so an item of a given type can appear only once in the
 * screen's list without sharing an id.
 */
const { COMPONENT } = AddressFormV2ComponentConstants;
const { FORM } = addressFormV2Constants;
const { FILL_TYPE } = addressFormV2Constants.EVENTS;
const TAGS = FORM.ADDRESS_TAGS;

export interface PatientsResponse {
  customerList?: Patient[] | null;
}

/**
 * The intValue is what goes into weekOffs: 6 for Saturday and 0 for Sunday, the same numbering as
 * JavaScript's getDay.
 */
export interface TagCheckBox {
  key: string;
  value: string;
  intValue: number;
  isSelected: boolean;
}

/**
 * One choice in the tag row. The isSelected flag repeats the row's selectedTag, so change both
 * through chooseTag.
 */
export interface AddressTag {
  key: string;
  value: string;
  /**
   * Empty text means that the tag has no extra part to draw; here OFFICE alone has a view type,
   * for its check boxes.
   */
  viewType: number | '';
  isSelected: boolean;
  shouldRenderCloseIcon: boolean;
  checkBoxesTitle?: string;
  checkBoxes?: Record<string, TagCheckBox>;
  inputValue?: string;
}

/**
 * The value keeps the customer id as it arrived, while key holds it as text for use in the record.
 */
export interface DropItem {
  label: string;
  value: unknown;
  color?: string;
  key: string;
  patientEmail?: string;
}

export interface FormAction {
  viewType: number;
  buttonText: string;
  isLoading?: boolean;
  key: string;
  [field: string]: unknown;
}

/**
 * One shape serves every kind of row, and viewType tells which of the optional fields are filled.
 * The row's key has to equal its name in the form's record, because builders look rows up by that
 * name.
 */
export interface FormRow {
  key: string;
  viewType: number;
  width?: string;
  value?: string;
  placeHolderText?: string;
  hintText?: string;
  errorText?: string;
  isError?: boolean;
  /**
   * Names a check in formValidations; a row without it is skipped by areFieldsValid.
   */
  isValid?: FormValidation;
  fillType?: string;
  shouldDisableCopyPaste?: boolean;
  disableEditing?: boolean;
  keyboardType?: string;
  showBorderForInpuText?: boolean;
  showCloseIcon?: boolean;
  isLoading?: boolean;
  shouldShowActions?: boolean;
  actions?: Record<string, FormAction>;
  /**
   * Set on a name input only when an existing patient is being renamed; empty text means the name
   * belongs to no listed patient.
   */
  customerId?: string;
  isAddingNewPatient?: boolean;
  selectedValue?: string;
  /**
   * Holds the id of the selected patient, while selectedValue holds the name that is shown.
   */
  selectedLabel?: unknown;
  dropDownItems?: Record<string, DropItem>;
  tagTitle?: string;
  selectedTag?: string;
  tagsDataBasedOnUi?: Record<string, AddressTag>;
  /** What the last refill from an address wrote here; a different value is the customer's own. */
  refilledValue?: string;
  [field: string]: unknown;
}

/**
 * The order of the keys in formDataBasedOnUi is the order of the rows, so insert a new row where
 * it should appear.
 */
export interface FormItem {
  viewType: number;
  id: number;
  formDataBasedOnUi: Record<string, FormRow>;
}

export interface MapItem {
  viewType: number;
  id: number;
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  shouldShowMarker: boolean;
  shouldRenderMap: boolean;
  shouldShowLoaderOnLocationIcon: boolean;
  allowDragging: boolean;
  /** Drawn for the screen: the map has been drawn on this form already, so it keeps its place. */
  keepsPlace?: boolean;
}

export interface ButtonItem {
  viewType?: number;
  id?: number;
  buttonText: string;
  loadingText: string;
  useBorderStyle?: boolean;
  loading: boolean;
  enabled: boolean;
  showLoaderForever: boolean;
}

export interface ListItem {
  viewType: number;
  id: number;
  [field: string]: unknown;
}

/**
 * The two flags tell the caller what to do with the patient and are never both true; both are
 * false when an existing patient is used unchanged.
 */
export interface PatientInfo {
  customerId: string;
  firstName: string;
  email: string;
  mobile: string;
  relationTag: string;
  shouldAddAsNewPatient: boolean;
  shouldEditPatient: boolean;
}

export interface AddressFormFields {
  addressLine1: string;
  addressLine2: string;
  landmark: string;
  city: string;
  pinCode: string;
  mobileNumber: string;
  email: string;
  type: string;
  /**
   * Day numbers of the closed office days; empty for a tag other than OFFICE, even if days are
   * still marked.
   */
  weekOffs: number[];
  patientInfo: PatientInfo;
}

export type SetForm = (form: FormItem) => void;
/**
 * The form and its setter travel together, so a builder can change rows and then store the same
 * form.
 */
interface WithForm {
  addressFormData: FormItem;
  setAddressFormData: SetForm;
}

/**
 * The cast allows a lookup by any name; a color that the style lacks gives the fallback instead of
 * undefined.
 */
const colorOf = (name: string, fallback: string): string => (style.color as unknown as Record<string, string>)[name] ?? fallback;
/**
 * Copies only the top level: the rows stay the same objects, and the new identity of the form item
 * is what signals a change. A builder that skips this call leaves its changes undrawn.
 */
const store = ({ addressFormData, setAddressFormData }: WithForm) => setAddressFormData({ ...addressFormData });
/**
 * Only undefined, null and empty text count as manual, so 0 or a blank would be marked as
 * autofilled.
 */
const fillTypeOf = (value: unknown) => (value !== undefined && value !== null && value !== '' ? FILL_TYPE.autoFill : FILL_TYPE.manual);
/**
 * Turns ids and numbers into text; 0 becomes "0", and only null and undefined become empty.
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * The blank stays even when a part is missing: Kiran without a last name gives "Kiran " with a
 * trailing blank.
 */
const nameOf = (patient: Patient | undefined) => `${patient?.firstName ?? ''} ${patient?.lastName ?? ''}`;

/**
 * Values in extra replace the defaults, but key is written last, so extra cannot make the row
 * disagree with its key.
 */
function textRow(key: string, width: string, placeHolderText: string, isValid: FormValidation, extra: Partial<FormRow> = {}): FormRow {
  return {
    viewType: OV_FORM_GROUP.VIEW_TYPE_INPUT_TEXT_WITH_HINT,
    width,
    placeHolderText,
    value: '',
    errorText: '',
    isError: false,
    shouldDisableCopyPaste: false,
    fillType: '',
    isValid,
    ...extra,
    key,
  };
}

/**
 * Picks the patient to show first. The stored selection is looked up again by id in the current
 * list, so one that is no longer listed gives way to the primary patient. Without a primary
 * patient the result is undefined, whatever was selected.
 */
function chosenPatient(response: PatientsResponse | null | undefined, selected: Patient | null | undefined): Patient | undefined {
  const primary = userUtils.getPrimaryPatient(response ?? undefined);
  if (!primary) return undefined;
  if (selected && selected.customerId !== undefined) {
    const found = userUtils.getPatientById({ getAddedPatientsResponse: response, patientId: selected.customerId });
    if (found) return found;
  }
  return primary;
}

/**
 * Returns undefined when no patient can be chosen, which callers take as the sign to show the name
 * input or to leave the row alone.
 */
function patientDropDown(response: PatientsResponse | null | undefined, selected: Patient | null | undefined): FormRow | undefined {
  const patient = chosenPatient(response, selected);
  if (!patient) return undefined;
  const dropDownItems: Record<string, DropItem> = {};
  for (const each of response?.customerList ?? []) {
    const id = textOf(each?.customerId);
    // A repeated id overwrites the earlier entry. Ids that look like whole numbers are listed
    // first in ascending order by JavaScript, and other ids keep the order of the list.
    dropDownItems[id] = { label: nameOf(each), value: each?.customerId, color: colorOf('gray', '#666666'), key: id, patientEmail: each?.patientEmail ?? '' };
  }
  // Added after the patients, so the entry for a new member ends the list.
  dropDownItems[ADD_ANOTHER_MEMBER] = { label: 'Add another member', value: ADD_ANOTHER_MEMBER, color: colorOf('orange', '#ff7300'), key: ADD_ANOTHER_MEMBER };
  return {
    viewType: OV_FORM_GROUP.VIEW_TYPE_DROP_DOWN,
    width: '100%',
    hintText: 'Patient Name*',
    selectedValue: nameOf(patient),
    selectedLabel: patient.customerId,
    dropDownItems,
    fillType: FILL_TYPE.autoFill,
    shouldShowActions: true,
    actions: {
      EDIT: { viewType: OV_FORM_GROUP.BUTTONS.VIEW_TYPE_BUTTON_WITHOUT_BORDER, buttonText: 'EDIT', isLoading: false, key: 'EDIT' },
    },
    key: FORM.PATIENT_NAME,
  };
}

/**
 * Used for a first patient, a new member and a rename; extra tells these apart through
 * isAddingNewPatient, customerId and shouldShowActions.
 */
function patientNameInput(extra: Partial<FormRow> = {}): FormRow {
  return {
    viewType: OV_FORM_GROUP.VIEW_TYPE_INPUT_TEXT_WITH_HINT,
    width: '100%',
    placeHolderText: 'Patient Name*',
    errorText: '',
    isError: false,
    value: '',
    customerId: '',
    showCloseIcon: true,
    isLoading: false,
    shouldShowActions: false,
    actions: { DONE: { viewType: OV_FORM_GROUP.BUTTONS.VIEW_TYPE_BUTTON_WITH_BORDER, buttonText: 'DONE', key: 'DONE' } },
    shouldDisableCopyPaste: true,
    fillType: '',
    isValid: 'hasValue',
    maxLength: FIELD_MAX_LENGTH.name,
    ...extra,
    key: FORM.PATIENT_NAME,
  };
}

/**
 * HOME is chosen in three places that must agree: its isSelected flag, selectedTag and value. The
 * row therefore passes its check from the start.
 */
function tagRow(): FormRow {
  // HOME is the one key that starts selected, unless extra says otherwise.
  const tag = (key: string, extra: Partial<AddressTag> = {}): AddressTag => ({
    key,
    value: key,
    viewType: '',
    isSelected: key === TAGS.HOME,
    shouldRenderCloseIcon: false,
    ...extra,
  });
  return {
    viewType: OV_FORM_GROUP.VIEW_TYPE_HORIZONTAL_TAG_WITH_TITLE,
    width: '100%',
    key: FORM.ADDRESS_TAG,
    tagTitle: 'Tag your Address*',
    errorText: '',
    isError: false,
    tagsDataBasedOnUi: {
      HOME: tag(TAGS.HOME),
      OFFICE: tag(TAGS.OFFICE, {
        viewType: OV_FORM_GROUP.HOHIRZONTAL_TAG.VIEW_TYPE_CHECK_BOX_ROUNDED_ENDS_WITH_TITLE,
        shouldRenderCloseIcon: true,
        checkBoxesTitle: 'Office is closed on',
        checkBoxes: {
          SAT: { key: 'SAT', value: 'SAT', intValue: 6, isSelected: false },
          SUN: { key: 'SUN', value: 'SUN', intValue: 0, isSelected: false },
        },
      }),
      OTHER: tag(TAGS.OTHER),
    },
    selectedTag: TAGS.HOME,
    value: TAGS.HOME,
    fillType: '',
    isValid: 'hasValue',
  };
}

/**
 * Keeps selectedTag, value and the flags of the tags in step. Check boxes are not touched, so
 * closed office days survive a change to HOME and back.
 */
function chooseTag(row: FormRow, key: string) {
  row.selectedTag = key;
  row.value = key;
  for (const tag of Object.values(row.tagsDataBasedOnUi ?? {})) tag.isSelected = tag.key === key;
}

/**
 * Returns the live record and not a copy, so an assignment to it changes the form at once.
 */
const rows = (form: FormItem) => form.formDataBasedOnUi;
// Street, city and pincode come from the place the customer picks; these rows only the customer can fill.
const ROWS_KEPT_ACROSS_SEARCH = [FORM.PATIENT_NAME, FORM.ADDRESS_LINE_1, FORM.LANDMARK, FORM.MOBILE_NUMNER, FORM.EMAIL];

export const addressV2ComponentUtils = {
  getHeaderInfoBasedOnUi: () => ({ headerTitle: 'Enter Address for Delivery' }),

  getInitialPickCurrentLocation: (): ButtonItem => ({
    viewType: COMPONENT.VIEW_TYPE_PICK_CURRENT_LOCATION_BUTTON,
    id: COMPONENT.VIEW_TYPE_PICK_CURRENT_LOCATION_BUTTON,
    buttonText: 'PICK CURRENT LOCATION',
    loadingText: 'PICKING CURRENT LOCATION',
    useBorderStyle: true,
    loading: false,
    enabled: true,
    showLoaderForever: false,
  }),

  // Starts from a fresh button each time, so nothing but the loading state can differ from the
  // initial one.
  checkAndUpdateButton_pickCurrentLocation: ({ showLoader }: { showLoader: boolean }): ButtonItem => ({
    ...addressV2ComponentUtils.getInitialPickCurrentLocation(),
    loading: showLoader,
  }),

  getInitialMapDataBasedOnUi: ({ address }: { address?: DeliveryLocation | null }): MapItem => {
    // Accepts numbers and numeric text. Anything unreadable becomes 0, so the map never receives
    // NaN: "12.9" gives 12.9, and a missing value gives 0.
    const decimal = (value: unknown) => {
      const n = parseFloat(textOf(value));
      return Number.isFinite(n) ? n : 0;
    };
    return {
      viewType: COMPONENT.VIEW_TYPE_MAP,
      id: COMPONENT.VIEW_TYPE_MAP,
      latitude: decimal(address?.customerCoordinates?.latitude),
      longitude: decimal(address?.customerCoordinates?.longitude),
      latitudeDelta: 0.1,
      longitudeDelta: 0.1,
      shouldShowMarker: true,
      shouldRenderMap: false,
      shouldShowLoaderOnLocationIcon: false,
      allowDragging: true,
    };
  },

  // Gives the drop-down when a patient can be chosen and the name input otherwise, so callers have
  // to test viewType before using fields of one kind.
  getInitialPatientNameBasedOnUi: ({
    getAddedPatientsResponse,
    selectedPatientResponse,
  }: {
    getAddedPatientsResponse?: PatientsResponse | null;
    selectedPatientResponse?: Patient | null;
  }): FormRow => patientDropDown(getAddedPatientsResponse, selectedPatientResponse) ?? patientNameInput(),

  // Builds a fresh form at each call, with no rows shared between two forms. The patient row comes
  // first because the e-mail row takes its value from the patient selected there.
  getInitialAddressFormData: ({
    getAddedPatientsResponse,
    selectedPatientResponse,
  }: {
    getAddedPatientsResponse?: PatientsResponse | null;
    selectedPatientResponse?: Patient | null;
  }): FormItem => {
    const patientRow = addressV2ComponentUtils.getInitialPatientNameBasedOnUi({ getAddedPatientsResponse, selectedPatientResponse });
    const isDropDown = patientRow.viewType === OV_FORM_GROUP.VIEW_TYPE_DROP_DOWN;
    // The selected id leads to its drop-down entry and from there to the e-mail. With P1 selected
    // this gives P1's address; for a name input it is empty.
    const email = isDropDown ? (patientRow.dropDownItems?.[textOf(patientRow.selectedLabel)]?.patientEmail ?? '') : '';
    // Rows made here have neither a value nor a check, so they take up width only and are passed
    // over by validation.
    const empty = (key: string, width: string): FormRow => ({ viewType: key === FORM.SEARCH_ICON ? OV_FORM_GROUP.VIEW_TYPE_SEARCH_ICON : OV_FORM_GROUP.VIEW_TYPE_EMPTY, width, key });
    return {
      viewType: COMPONENT.VIEW_TYPE_ADDRESS_FORM,
      id: COMPONENT.VIEW_TYPE_ADDRESS_FORM,
      formDataBasedOnUi: {
        PATIENT_NAME: patientRow,
        ADDRESS_LINE_1: textRow(FORM.ADDRESS_LINE_1, '100%', 'Door No. /Building Name*', 'hasValue', { maxLength: FIELD_MAX_LENGTH.addressLine }),
        ADDRESS_LINE_2: textRow(FORM.ADDRESS_LINE_2, '85%', 'Street Name/ Area Name*', 'hasValue', { maxLength: FIELD_MAX_LENGTH.addressLine }),
        SEARCH_ICON: empty(FORM.SEARCH_ICON, '15%'),
        LANDMARK: textRow(FORM.LANDMARK, '100%', 'Landmark (Optional) ', 'isTrue', { maxLength: FIELD_MAX_LENGTH.landmark }),
        CITY: textRow(FORM.CITY, '50%', 'City*', 'hasValue', { disableEditing: true }),
        PINCODE: textRow(FORM.PINCODE, '50%', 'Pincode*', 'isValidPinCode', { keyboardType: 'numeric', showBorderForInpuText: true }),
        MOBILE_NUMNER: textRow(FORM.MOBILE_NUMNER, '50%', 'Phone No.*', 'isValidMobileNumber', { keyboardType: 'numeric' }),
        EMPTY_VIEW: empty(FORM.EMPTY_VIEW, '50%'),
        EMAIL: textRow(FORM.EMAIL, '100%', 'Email ID (Optional) ', 'isOptionalOrValidEmail', {
          value: email,
          fillType: isDropDown ? fillTypeOf(email) : FILL_TYPE.manual,
          maxLength: FIELD_MAX_LENGTH.email,
        }),
        ADDRESS_TAG: tagRow(),
      },
    };
  },

  // The order here is the order on the screen. The items are the same objects the caller holds, so
  // the list has to be built again after one of them is replaced.
  getInitialDataBasedOnUiList: ({
    pickCurrentLocationButtonDataBasedOnUi,
    mapDataBasedOnUi,
    addressFormData,
  }: {
    pickCurrentLocationButtonDataBasedOnUi: ButtonItem;
    mapDataBasedOnUi: MapItem;
    addressFormData: FormItem;
  }): ListItem[] =>
    [
      pickCurrentLocationButtonDataBasedOnUi,
      mapDataBasedOnUi,
      { viewType: COMPONENT.VIEW_TYPE_DIVIDER, id: COMPONENT.VIEW_TYPE_DIVIDER },
      addressFormData,
      { viewType: COMPONENT.VIEW_TYPE_END_VIEW, id: COMPONENT.VIEW_TYPE_END_VIEW },
    ] as unknown as ListItem[],

  getInitialButtonInfoBasedOnUi: (): ButtonItem => ({
    buttonText: 'PROCEED',
    loadingText: 'PROCEEDING...',
    loading: false,
    enabled: true,
    showLoaderForever: false,
  }),

  // Brings a newly loaded patient list into a form that is already open. Without a primary patient
  // nothing is changed or stored.
  checkAndUpdateAddressForm_updatePatientsList: (
    args: { getAddedPatientsResponse?: PatientsResponse | null; selectedPatientResponse?: Patient | null } & WithForm,
  ) => {
    const next = patientDropDown(args.getAddedPatientsResponse, args.selectedPatientResponse);
    if (!next) return;
    const form = rows(args.addressFormData);
    const current = form.PATIENT_NAME;
    // A choice already made survives the refresh while that patient is still listed.
    const keptLabel = textOf(current?.selectedLabel);
    // For example, with P2 chosen and still listed, P2 stays selected; if P2 is gone, the default
    // choice made by patientDropDown applies.
    if (current?.selectedLabel !== undefined && current?.selectedValue !== undefined && next.dropDownItems?.[keptLabel]) {
      next.selectedLabel = current.selectedLabel;
      next.selectedValue = current.selectedValue;
      const email = next.dropDownItems[keptLabel]?.patientEmail ?? '';
      // Fills the e-mail only when the row is empty, so an address that is already there is not
      // replaced by the patient's.
      if ((form.EMAIL?.value ?? '') === '' && email !== '') form.EMAIL.value = email;
    }
    form.PATIENT_NAME = next;
    store(args);
  },

  checkAndUpdateAddressForm_onPatientSelected: (
    args: {
      label: unknown;
      dataBasedOnUi: FormRow;
      getAddedPatientsResponse?: PatientsResponse | null;
      saveSelectedPatient: (patient: Patient) => void;
    } & WithForm,
  ) => {
    const form = rows(args.addressFormData);
    // This entry is not a patient, so nothing is saved; the empty input replaces the drop-down
    // until a name is given.
    if (args.label === ADD_ANOTHER_MEMBER) {
      form.PATIENT_NAME = patientNameInput({ showCloseIcon: true, isAddingNewPatient: true });
    } else {
      // Compares the stored id strictly, so the label has to have the same type as the customer id
      // in the list. An unknown label changes no row.
      const item = Object.values(args.dataBasedOnUi.dropDownItems ?? {}).find((entry) => entry.value === args.label);
      if (item) {
        args.dataBasedOnUi.selectedValue = item.label;
        args.dataBasedOnUi.selectedLabel = item.value;
        // The e-mail follows the patient even when the new one is empty; otherwise the previous
        // patient's address would be compared with the new patient and look like an edit.
        form.EMAIL.value = item.patientEmail ?? '';
        // The drop-down entry lacks most of the patient's data, so the full record is looked up
        // before it is saved.
        const patient = userUtils.getPatientById({ getAddedPatientsResponse: args.getAddedPatientsResponse, patientId: item.value });
        if (patient) args.saveSelectedPatient(patient);
      }
    }
    store(args);
  },

  checkAndUpdateAddressForm_onFormActionButtonPress: (
    args: {
      actionInfo: FormAction;
      dataBasedOnUi: FormRow;
      getAddedPatientsResponse?: PatientsResponse | null;
      selectedPatientResponse?: Patient | null;
    } & WithForm,
  ) => {
    const form = rows(args.addressFormData);
    const row = args.dataBasedOnUi;
    // EDIT turns the drop-down into an input that carries the name and id. Together with
    // shouldShowActions, the id later tells getAddressFormData that this is a rename and not a new
    // patient.
    if (args.actionInfo.key === FORM.PATIENT_ACTIONS.EDIT) {
      form.PATIENT_NAME = patientNameInput({
        value: row.selectedValue ?? '',
        customerId: textOf(row.selectedLabel),
        showCloseIcon: true,
        shouldShowActions: true,
      });
    } else if (args.actionInfo.key === FORM.PATIENT_ACTIONS.DONE) {
      // While the action is still running the input stays, and its close icon goes so that it
      // cannot be closed midway.
      if (args.actionInfo.isLoading) {
        row.showCloseIcon = false;
        form.PATIENT_NAME = row;
      } else {
        // Once the action is over the row is rebuilt from the patient list given in the arguments.
        const rebuilt = addressV2ComponentUtils.getInitialPatientNameBasedOnUi(args);
        if (rebuilt.viewType === OV_FORM_GROUP.VIEW_TYPE_DROP_DOWN) {
          // The rebuilt row selects the default patient, so the patient just edited and the typed
          // name are put back on top.
          rebuilt.selectedLabel = row.customerId;
          rebuilt.selectedValue = row.value;
        }
        form.PATIENT_NAME = rebuilt;
      }
    }
    store(args);
  },

  // Closing drops the typed name and rebuilds the row from the patient list; without a primary
  // patient that is an empty input again.
  checkAndUpdateAddressForm_onPatientCloseIconPress: (
    args: { getAddedPatientsResponse?: PatientsResponse | null; selectedPatientResponse?: Patient | null } & WithForm,
  ) => {
    rows(args.addressFormData).PATIENT_NAME = addressV2ComponentUtils.getInitialPatientNameBasedOnUi(args);
    store(args);
  },

  checkAndUpdateAddressForm_showOrHidePatientProgressLoader: (args: { isLoading: boolean } & WithForm) => {
    const row = rows(args.addressFormData).PATIENT_NAME;
    // The loader belongs to the name input. A drop-down is left alone and nothing is stored.
    if (row?.viewType !== OV_FORM_GROUP.VIEW_TYPE_INPUT_TEXT_WITH_HINT) return;
    row.isLoading = args.isLoading;
    store(args);
  },

  // Works on the row object it is given, so that has to be the row currently in the form; a
  // replaced one would take the text without showing it.
  checkAndUpdateAddressFormDataOnTextChanged: (args: { textFromKeyboard: string; dataBasedOnUi: FormRow } & WithForm) => {
    const row = args.dataBasedOnUi;
    const typed = textOf(args.textFromKeyboard);
    // Blank text leaves an existing error in place, and typing something visible clears it without
    // running the check again.
    if (typed.trim() !== '') {
      row.errorText = '';
      row.isError = false;
    }
    if (row.key === FORM.PATIENT_NAME) {
      const last = typed.slice(-1);
      // Looks at the last character only, which suits text arriving one key at a time: "Ravi7"
      // becomes "Ravi", while "R2vi" is kept. Letters here are A to Z in either case.
      row.value = last !== '' && !/[A-Za-z ]/.test(last) ? typed.slice(0, -1) : typed;
    } else {
      row.value = typed;
    }
    store(args);
  },

  checkAndUpdateAddressFormData_onAddressTagSelected: (args: { tagData: AddressTag } & WithForm) => {
    const row = rows(args.addressFormData).ADDRESS_TAG;
    // Pressing the chosen tag again changes nothing, so the form is not stored and the screen does
    // not draw again.
    if (!row || row.selectedTag === args.tagData.key) return;
    chooseTag(row, args.tagData.key);
    store(args);
  },

  checkAndUpdateAddressFormData_onAddressTagClosedDayPressed: (args: { checkBoxData: TagCheckBox; tagData: AddressTag } & WithForm) => {
    const row = rows(args.addressFormData).ADDRESS_TAG;
    // A day can be marked only on the chosen tag; a press on another tag changes no mark.
    if (row && args.tagData.key === row.selectedTag) {
      // Finds the box in the form by key instead of changing the one passed in, which may come
      // from an earlier drawing.
      const box = row.tagsDataBasedOnUi?.[args.tagData.key]?.checkBoxes?.[args.checkBoxData.key];
      if (box) box.isSelected = !box.isSelected;
    }
    store(args);
  },

  checkAndUpdateAddressFormData_onAddressTagCustomTextChanged: (args: { tagData: AddressTag; textFromKeyboard: string } & WithForm) => {
    const row = rows(args.addressFormData).ADDRESS_TAG;
    const tag = row?.tagsDataBasedOnUi?.[args.tagData.key];
    // The text is kept on the tag itself, so the row's value stays the tag key, which is what the
    // form sends as the type.
    if (row && tag && args.tagData.key === row.selectedTag) tag.inputValue = args.textFromKeyboard;
    store(args);
  },

  // Fills the form from a saved address or a looked-up place, and may run many times on one form.
  // Each written value is also recorded in refilledValue, which is how the next run tells its own
  // text from the customer's.
  autoPopulateAddressForm_fromSelectedAddress: (
    args: {
      selectedAddressResponse?: DeliveryLocation | null;
      loggedInResponse?: { mobile?: unknown } | null;
      mobileNumber?: unknown;
    } & WithForm,
  ) => {
    const form = rows(args.addressFormData);
    const address = args.selectedAddressResponse ?? undefined;
    // A lookup never overwrites what the customer typed: only an empty row, or one still holding what the last
    // refill wrote, takes the new value; and a value the address lacks empties nothing.
    const ownedByRefill = (row: FormRow) => textOf(row.value) === '' || row.value === row.refilledValue;
    const fill = (key: string, value: unknown, setFillType = true) => {
      const row = form[key];
      const next = textOf(value);
      // Example: a refill writes "Lake Road" and the customer leaves it, so the next refill may
      // replace it. Had it been changed to "Lake Road 2", it would stay. Emptying the row opens it
      // again.
      if (!row || next === '' || !ownedByRefill(row)) return;
      row.value = next;
      // Has to be written together with the value; if it were left behind, the next refill would
      // take this text for the customer's own.
      row.refilledValue = next;
      if (setFillType) row.fillType = fillTypeOf(row.value);
    };
    // Empty text is passed over as well as null and undefined, so an empty second line gives way
    // to the locality.
    const first = (...values: unknown[]) => values.find((v) => v !== undefined && v !== null && v !== '');
    fill(FORM.ADDRESS_LINE_1, address?.addressLine1);
    fill(FORM.ADDRESS_LINE_2, first(address?.addressLine2, address?.locality));
    fill(FORM.LANDMARK, address?.landmark, false);
    fill(FORM.CITY, address?.city);
    fill(FORM.PINCODE, address?.pinCode);
    // The address's own number comes first, then the login's, then the number passed in by the
    // caller.
    fill(FORM.MOBILE_NUMNER, first(address?.contactNumber, args.loggedInResponse?.mobile, args.mobileNumber));
    const tag = form.ADDRESS_TAG;
    // The tag the customer chose stays too; until then it follows the address.
    if (tag && (tag.refilledValue === undefined || tag.value === tag.refilledValue)) {
      // Upper case makes "Work" match WORK, which gives OFFICE. A missing type becomes empty text
      // and ends as HOME.
      const type = textOf(address?.type).toUpperCase();
      // A type outside the three tags (older records say "Work" or "Home") falls back to the nearest one.
      const known = type === TAGS.OFFICE || type === 'WORK' ? TAGS.OFFICE : type === TAGS.OTHER ? TAGS.OTHER : TAGS.HOME;
      chooseTag(tag, known);
      tag.refilledValue = known;
    }
    store(args);
  },

  /** The rows a customer typed that a picked place does not answer, to carry across the location search. */
  getTypedRowsToKeep: (form: FormItem): Record<string, string> => {
    const kept: Record<string, string> = {};
    for (const key of ROWS_KEPT_ACROSS_SEARCH) {
      const row = rows(form)[key];
      // A drop-down is left out because its patient comes from the account's list; only a name in
      // an input was typed.
      if (!row || row.viewType !== OV_FORM_GROUP.VIEW_TYPE_INPUT_TEXT_WITH_HINT) continue;
      const value = textOf(row.value);
      // Text that a refill wrote is left behind, so that the next place can supply its own. The
      // value is kept with its blanks, as trimming serves the test only.
      if (value.trim() !== '' && value !== row.refilledValue) kept[key] = value;
    }
    return kept;
  },

  /** Puts kept rows back into a fresh form; anything else in `kept`, or a text row the form does not draw, is ignored. */
  restoreTypedRows: (form: FormItem, kept: unknown): FormItem => {
    // The kept rows may come from outside the form, so their shape is tested first; null or a
    // plain string gives the form back untouched.
    if (!kept || typeof kept !== 'object') return form;
    for (const key of ROWS_KEPT_ACROSS_SEARCH) {
      const row = rows(form)[key];
      const value = (kept as Record<string, unknown>)[key];
      if (!row || row.viewType !== OV_FORM_GROUP.VIEW_TYPE_INPUT_TEXT_WITH_HINT || typeof value !== 'string') continue;
      const most = typeof row.maxLength === 'number' ? row.maxLength : undefined;
      // Cuts the text to the row's own limit, since setting a value here does not pass through the
      // input. A row without a limit, such as the phone number, takes it whole.
      row.value = most ? value.slice(0, most) : value;
      // No refilledValue is recorded, so in a fresh form a later refill treats the restored text
      // as the customer's. The form is changed in place and returned without being stored, which
      // leaves that to the caller.
      row.fillType = FILL_TYPE.manual;
    }
    return form;
  },

  // Checks all rows without stopping at the first failure, so every invalid one is marked in a
  // single pass. The result is false if at least one failed.
  areFieldsValid: (args: WithForm): boolean => {
    let valid = true;
    for (const row of Object.values(rows(args.addressFormData))) {
      // The patient drop-down, the search icon and the empty view have no check and cannot make
      // the form invalid.
      if (!row.isValid) continue;
      const value = row.value ?? '';
      if (formValidations[row.isValid](value)) {
        row.isError = false;
      } else {
        valid = false;
        row.isError = true;
        // A pincode of "56002" gives "Please Enter valid Pincode*", and an empty one gives "Please
        // Enter Pincode*". Blanks count as entered text and get the first wording.
        row.errorText = `${value !== '' ? 'Please Enter valid ' : 'Please Enter '}${row.placeHolderText ?? ''}`;
      }
    }
    // Stores even when all rows pass, because marks from an earlier check may have been cleared.
    store(args);
    return valid;
  },

  // Reads the form without changing it. The patient part depends on the kind of name row: a
  // drop-down stands for an existing patient, an input for a rename or a new one.
  getAddressFormData: ({
    addressFormData,
    getAddedPatientsResponse,
  }: {
    addressFormData: FormItem;
    getAddedPatientsResponse?: PatientsResponse | null;
    selectedPatientResponse?: Patient | null;
  }): AddressFormFields => {
    const form = rows(addressFormData);
    const value = (key: string) => form[key]?.value ?? '';
    const type = value(FORM.ADDRESS_TAG);
    const office = form.ADDRESS_TAG?.tagsDataBasedOnUi?.OFFICE?.checkBoxes ?? {};
    // The days follow the order of the check boxes, so both marked gives [6, 0] whichever was
    // pressed first. For another tag the marks are left out but stay in the form.
    const weekOffs = type === TAGS.OFFICE ? Object.values(office).filter((b) => b.isSelected).map((b) => b.intValue) : [];
    const email = value(FORM.EMAIL);
    const mobile = value(FORM.MOBILE_NUMNER);
    const patientRow = form.PATIENT_NAME;
    let patientInfo: PatientInfo;
    if (patientRow?.viewType === OV_FORM_GROUP.VIEW_TYPE_DROP_DOWN) {
      // The row knows only the id and the name, so the relation tag and the saved e-mail are taken
      // from the patient list. That e-mail is then compared with the form's, and a difference
      // alone asks for an edit of the patient.
      const patient = userUtils.getPatientById({ getAddedPatientsResponse, patientId: patientRow.selectedLabel });
      patientInfo = {
        customerId: textOf(patientRow.selectedLabel),
        firstName: patientRow.selectedValue ?? '',
        email,
        mobile,
        relationTag: patient?.relationTag ?? '',
        shouldAddAsNewPatient: false,
        shouldEditPatient: (patient?.patientEmail ?? '') !== email,
      };
    } else {
      // Both conditions are needed: the id names the patient, and shouldShowActions is set on an
      // input opened by EDIT.
      const renaming = Boolean(patientRow?.shouldShowActions && patientRow?.customerId);
      // An account without any patient shows the name input from the start: the name typed there is its first patient.
      const firstPatient = !userUtils.getPrimaryPatient(getAddedPatientsResponse ?? undefined);
      // A rename keeps the id and asks for an edit. Otherwise the id is empty, and the name is
      // added when the customer chose to add a member or the account has no primary patient.
      patientInfo = {
        customerId: renaming ? textOf(patientRow?.customerId) : '',
        firstName: patientRow?.value ?? '',
        email,
        mobile,
        relationTag: '',
        shouldAddAsNewPatient: renaming ? false : Boolean(patientRow?.isAddingNewPatient) || firstPatient,
        shouldEditPatient: renaming,
      };
    }
    return {
      addressLine1: value(FORM.ADDRESS_LINE_1),
      addressLine2: value(FORM.ADDRESS_LINE_2),
      landmark: value(FORM.LANDMARK),
      city: value(FORM.CITY),
      pinCode: value(FORM.PINCODE),
      mobileNumber: mobile,
      email,
      type,
      weekOffs,
      patientInfo,
    };
  },
};
