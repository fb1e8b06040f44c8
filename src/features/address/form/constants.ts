// Names the address form uses for its rows, tags, list items and analytics.
export const ADD_ANOTHER_MEMBER = 'ADD_ANOTHER_MEMBER';

/**
 * The `FORM` values must match the `key` of the form's rows: the analytics helpers look rows up by
 * them, and a mismatch would silently drop a row from the completion count. Case matters as well:
 * `ADDRESS_MANAGE_TYPE.EDIT` is "Edit" while `PATIENT_ACTIONS.EDIT` is "EDIT", and only the second
 * is a key in the form's word table.
 */
export const addressFormV2Constants = {
  FORM: {
    PATIENT_NAME: 'PATIENT_NAME',
    ADDRESS_LINE_1: 'ADDRESS_LINE_1',
    ADDRESS_LINE_2: 'ADDRESS_LINE_2',
    SEARCH_ICON: 'SEARCH_ICON',
    LANDMARK: 'LANDMARK',
    CITY: 'CITY',
    PINCODE: 'PINCODE',
    // Spelled as stored forms and analytics carry it.
    MOBILE_NUMNER: 'MOBILE_NUMNER',
    EMPTY_VIEW: 'EMPTY_VIEW',
    EMAIL: 'EMAIL',
    ADDRESS_TAG: 'ADDRESS_TAG',
    ADDRESS_TAGS: { HOME: 'HOME', OFFICE: 'OFFICE', OTHER: 'OTHER' },
    ADDRESS_TAG_OFFICE: { CLOSED_DAYS: { SAT: 'SAT', SUN: 'SUN' } },
    PATIENT_ACTIONS: { EDIT: 'EDIT', DONE: 'DONE' },
  },
  ADD_ANOTHER_MEMBER,
  ADDRESS_MANAGE_TYPE: { EDIT: 'Edit', NEW: 'NEW', DONE: 'DONE' },
  EVENTS: {
    new_address_flow_combined_cart: { key: 'new_address_flow_combined_cart', value: false },
    SCREEN: { address_screen: 'address_screen' },
    FIELDS: {
      patientName: 'patient name',
      doorNo: 'Door no',
      streetName: 'street name',
      landmark: 'Landmark',
      city: 'City',
      pinCode: 'Pincode',
      phoneNo: 'Phone no',
      email: 'email',
      addressTag: 'address tag',
    },
    FILL_TYPE: { autoFill: 'Autofill', manual: 'Manual' },
    LOCATION_STATUS: { success: 'Success', failed: 'Failed', accessDenied: 'Access denied' },
  },
} as const;

/**
 * These number the items of the form's list, not the rows inside the form. Here 4 is the empty
 * item, while a row with view type 4 keeps its answer in `selectedValue`.
 */
export const AddressFormV2ComponentConstants = {
  COMPONENT: {
    VIEW_TYPE_PICK_CURRENT_LOCATION_BUTTON: 0,
    VIEW_TYPE_MAP: 1,
    VIEW_TYPE_ADDRESS_FORM: 2,
    VIEW_TYPE_DIVIDER: 3,
    VIEW_TYPE_EMPTY: 4,
    VIEW_TYPE_END_VIEW: 5,
  },
} as const;
