// The address form's view model writes its hints, tags and buttons in English (its rules and tests know them so);
// each is drawn with its words in the page's language: the address texts' own keys where they have one, else the
// form's.
import { useCallback } from 'react';
import { useTextsOf } from '../../../texts';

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
