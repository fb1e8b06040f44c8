// The order services answer their display texts (a step's name, a state's words, a notice, a refund's line) in
// the language the app asks in, and in English where they have no words for it. Codes, names, amounts and ids
// stay as they are: only the fields a customer reads are worded.
import { serviceWords } from './wording.ts';

/** The fields of the order answers (V2 details, returns, the earlier tracking) that a customer reads as words. */
export const ORDER_TEXT_FIELDS = [
  'deliveringStatusValue',
  'statusValue',
  'stateValue',
  'reasonValue',
  'currentStatusValue',
  'message',
  'amountRefundedMessage',
  'offerDescription',
  'infoMessage',
  'timeWindow',
  'displayState',
  'expectingTime',
  'deliveryTime',
] as const;

// the earlier tracking names a step's time by the words of its key ("Received by the store": "01:45 PM")
const words = serviceWords('language/order-texts', ORDER_TEXT_FIELDS, ['displayItems']);

/** One text of the order services in `lang`; as it is where the language has no words for it. */
export const orderTextIn = words.textIn;

/** An order answer with the words a customer reads in `lang`; English leaves it as it is. */
export const orderAnswerIn = words.answerIn;
