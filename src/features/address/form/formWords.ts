// The address form's view model writes its hints, tags and buttons in English (its rules and tests know them so);
// each is drawn with its words in the page's language: the address texts' own keys where they have one, else the
// form's.
import { useCallback } from 'react';
import { useCurrentLanguage, useTextsOf } from '../../../texts';

type Source = 'addAddressTexts' | 'locationTexts' | 'addressFormTexts';

const WORDS: Readonly<Record<string, readonly [Source, string]>> = {
  'Enter Address for Delivery': ['addressFormTexts', 'header_enter_address_for_delivery'],
  'PICK CURRENT LOCATION': ['locationTexts', 'button_pick_current_location'],
  'PICKING CURRENT LOCATION': ['addressFormTexts', 'button_picking_current_location'],
  'Patient Name*': ['addAddressTexts', 'label_patient_name'],
  'Add another member': ['addressFormTexts', 'label_add_another_member'],
  'Door No. /Building Name*': ['addAddressTexts', 'label_door_building_name'],
  'Street Name/ Area Name*': ['addAddressTexts', 'label_street_area_name'],
  'Landmark (Optional)': ['addAddressTexts', 'label_landmark'],
  'City*': ['addAddressTexts', 'label_city'],
  'Pincode*': ['addAddressTexts', 'label_pincode'],
  'Phone No.*': ['addAddressTexts', 'label_phone_no'],
  'Email ID (Optional)': ['addressFormTexts', 'label_email_optional'],
  'Tag your Address*': ['addressFormTexts', 'label_tag_your_address'],
  HOME: ['addAddressTexts', 'label_home'],
  OFFICE: ['addAddressTexts', 'label_office'],
  OTHER: ['addAddressTexts', 'label_other'],
  'Office is closed on': ['addAddressTexts', 'prompt_office_is_closed_on'],
  SAT: ['addAddressTexts', 'label_sat'],
  SUN: ['addAddressTexts', 'label_sun'],
  PROCEED: ['addAddressTexts', 'label_proceed'],
  'PROCEEDING...': ['addressFormTexts', 'button_proceeding'],
  DONE: ['addressFormTexts', 'button_done'],
  EDIT: ['addressFormTexts', 'button_edit'],
};

// A failed row reads "Please Enter " or "Please Enter valid " and its hint; in Hindi or Kannada the address
// texts' own message for that field stands instead, as the English words would be half a sentence there.
const ERRORS: Readonly<Record<string, readonly [empty: string, invalid: string]>> = {
  'Door No. /Building Name*': ['error_label_enter_door_building_name', 'error_label_enter_door_building_name'],
  'Street Name/ Area Name*': ['error_label_enter_street_area_name', 'error_label_enter_street_area_name'],
  'City*': ['error_label_enter_city', 'error_label_enter_city'],
  'Pincode*': ['error_label_enter_pincode', 'error_label_enter_valid_pincode'],
  'Phone No.*': ['error_label_phone_num_is_required', 'error_label_enter_valid_mobile_number'],
  'Patient Name*': ['error_label_enter_patient_name', 'error_label_enter_patient_name'],
  'Email ID (Optional)': ['error_label_enter_valid_mail', 'error_label_enter_valid_mail'],
};
const INVALID = 'Please Enter valid ';
const EMPTY = 'Please Enter ';

/** A row's error in the page's language; in English, and for a message it does not know, as it is. */
export function useErrorWords(): (text: string | undefined) => string | undefined {
  const language = useCurrentLanguage();
  const address = useTextsOf('addAddressTexts');
  return useCallback(
    (text) => {
      if (!text || language === 'en') return text;
      const invalid = text.startsWith(INVALID);
      if (!invalid && !text.startsWith(EMPTY)) return text;
      const hint = text.slice(invalid ? INVALID.length : EMPTY.length).trim();
      const keys = Object.prototype.hasOwnProperty.call(ERRORS, hint) ? ERRORS[hint] : undefined;
      return (keys && address[keys[invalid ? 1 : 0]]) || text;
    },
    [language, address],
  );
}

/** The form's English words → the page's; anything else (a name, a typed value) as it is. */
export function useFormWords(): (text: string | undefined) => string {
  const address = useTextsOf('addAddressTexts');
  const location = useTextsOf('locationTexts');
  const form = useTextsOf('addressFormTexts');
  return useCallback(
    (text) => {
      if (!text) return text ?? '';
      const found = Object.prototype.hasOwnProperty.call(WORDS, text.trim()) ? WORDS[text.trim()] : undefined;
      if (!found) return text;
      const [source, key] = found;
      const texts = source === 'addAddressTexts' ? address : source === 'locationTexts' ? location : form;
      return texts[key] || text;
    },
    [address, location, form],
  );
}
