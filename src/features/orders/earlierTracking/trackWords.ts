// The earlier tracking writes its fixed phrases in English (its rules and ids know them so); each is drawn with the
// app's own words for it in the page's language.
import type { ComponentTexts } from '../../../texts';

export const TRACK_WORDS = 'trackOrderTexts';

const PHRASE_KEYS: ReadonlyArray<readonly [string, string]> = (
  [
    ['Track Order', 'header_track_order'],
    ['Order History', 'header_order_history'],
    ['Order details', 'title_order_details'],
    ['Order ID', 'label_order_id'],
    ['Order For', 'label_order_for'],
    ['Scheduled FREE Consultation', 'label_scheduled_consultation'],
    ['Delivery Address', 'label_delivery_address'],
    ['Delivered on', 'info_delivered_on'],
    ['Cancelled on', 'info_cancelled_on'],
    ['Items ordered', 'title_items_ordered'],
    ['Item ordered', 'title_item_ordered'],
    ['Cancelled Items', 'title_cancelled_items'],
    ['Cancelled Item', 'title_cancelled_item'],
    ['Prescriptions uploaded', 'title_prescriptions_uploaded'],
    ['Prescription uploaded', 'title_prescription_uploaded'],
    ['Payment Summary', 'title_payment_summary'],
    ['Order Value', 'label_order_value'],
    ['Convenience Fee', 'label_convenience_fee'],
    ['Delivery Charges', 'label_delivery_charges'],
    ['Discount', 'label_discount'],
    ['Amount Paid', 'label_amount_paid'],
    ['Total Amount Payable', 'label_total_amount_payable'],
  ] as const
)
  .slice()
  // the longer phrase first: "Cancelled Items" before "Cancelled Item"
  .sort((a, b) => b[0].length - a[0].length);

/** The text with its fixed phrase in the page's words; a text with none (a plan's name) as it is. */
export function inWords(text: string, words: ComponentTexts): string {
  for (const [phrase, key] of PHRASE_KEYS) {
    const word = words[key];
    if (text.includes(phrase)) return word ? text.replace(phrase, word) : text;
  }
  return text;
}
