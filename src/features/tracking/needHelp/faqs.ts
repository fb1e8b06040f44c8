// The need-help list: the built-in question buckets and, for an order that may still be cancelled, the
// cancel entry with its reasons list. The items carry no ids: screens key rows by position.
import { CANCEL_REASON_LABEL_KEYS, CANCEL_REASON_OPTION_VALUE_OTHER, CANCEL_REASON_VALUES } from '../../orders';
import {
  NEED_HELP_ACTIONS_CANCEL_ORDER,
  NEED_HELP_ACTIONS_FAQS,
  NEED_HELP_CANCEL_REASON_OTHER,
  NEED_HELP_DIVIDER_FULL,
  NEED_HELP_DIVIDER_WITH_MARGIN,
  NEED_HELP_EMPTY_BLOCK,
  NEED_HELP_END_VIEW,
  NEED_HELP_VIEW_TYPE_ITEM,
  NEED_HELP_VIEW_TYPE_TITLE,
} from './needHelpValues';

export interface NeedHelpQuestion {
  title: string;
  descriptions: string[];
}

export interface NeedHelpTexts {
  need_help: string;
  frequently_asked_questions: string;
  buckets: Array<{ url: string; bucket: string; questions: NeedHelpQuestion[] }>;
}

type Texts = Record<string, unknown> | null | undefined;

/**
 * Told apart by `viewType` alone for titles and dividers, but three kinds of row share the ITEM
 * type: `actionType` marks a bucket or the cancel entry, `description` an answer paragraph and
 * `value` a reason.
 */
export type NeedHelpItem =
  | { viewType: typeof NEED_HELP_VIEW_TYPE_TITLE; title: string }
  | { viewType: typeof NEED_HELP_DIVIDER_FULL | typeof NEED_HELP_DIVIDER_WITH_MARGIN | typeof NEED_HELP_EMPTY_BLOCK | typeof NEED_HELP_END_VIEW }
  | BucketItem
  | CancelItem
  | { viewType: typeof NEED_HELP_VIEW_TYPE_ITEM; description: string }
  | ReasonItem;

export interface BucketItem {
  viewType: typeof NEED_HELP_VIEW_TYPE_ITEM;
  actionType: typeof NEED_HELP_ACTIONS_FAQS;
  bucket: string;
  /**
   * The bucket's whole question list is built in advance and carried on the row, so the next list
   * needs no lookup.
   */
  questions: NeedHelpItem[];
}

export interface CancelItem {
  viewType: typeof NEED_HELP_VIEW_TYPE_ITEM;
  actionType: typeof NEED_HELP_ACTIONS_CANCEL_ORDER;
  bucket: string;
  reasonsBasedOnUi: NeedHelpItem[];
  buttonInfo: { title: string; loadingText: string };
}

export interface ReasonItem {
  /**
   * The OTHER type marks the one reason that takes a note, and `placeHolerText` is filled only for
   * it.
   */
  viewType: typeof NEED_HELP_VIEW_TYPE_ITEM | typeof NEED_HELP_CANCEL_REASON_OTHER;
  label: string;
  value: string;
  placeHolerText?: string;
}

/**
 * A missing record, a missing key or a value that is not a string gives an empty string, so labels
 * are strings even before the texts are there.
 */
const text = (texts: Texts, key: string) => {
  const found = texts?.[key];
  return typeof found === 'string' ? found : '';
};
/**
 * These marker items are shared objects, pushed many times into the lists; changing one in place
 * would change it wherever it appears.
 */
const full = { viewType: NEED_HELP_DIVIDER_FULL } as const;
const inset = { viewType: NEED_HELP_DIVIDER_WITH_MARGIN } as const;
const gap = { viewType: NEED_HELP_EMPTY_BLOCK } as const;
const end = { viewType: NEED_HELP_END_VIEW } as const;
const title = (words: string): NeedHelpItem => ({ viewType: NEED_HELP_VIEW_TYPE_TITLE, title: words });

/** A bucket's questions, each under its title with its answer paragraphs between spacers. */
export function questionsBasedOnUi(questions: readonly NeedHelpQuestion[]): NeedHelpItem[] {
  const list: NeedHelpItem[] = [];
  for (const question of questions) {
    // A question with four paragraphs gives 3 items here, 8 in the loop below and 1 closing
    // divider, 12 in all.
    list.push(title(question.title), full, gap);
    for (const description of question.descriptions) list.push({ viewType: NEED_HELP_VIEW_TYPE_ITEM, description }, gap);
    list.push(full);
  }
  // Pushed once after the last question, so even an empty bucket yields a list with its end view.
  list.push(end);
  return list;
}

/** The five reasons under their title; the Other reason takes a note. */
export function reasonsBasedOnUi(cancelReasonTexts: Texts): NeedHelpItem[] {
  const list: NeedHelpItem[] = [title(text(cancelReasonTexts, 'title_select_reason_for_cancelling')), full];
  // Values and label keys are matched by index, so the two arrays must keep the same order and
  // length. `value` is the fixed wording and `label` the translated one.
  CANCEL_REASON_VALUES.forEach((value, index) => {
    if (index > 0) list.push(inset);
    const label = text(cancelReasonTexts, CANCEL_REASON_LABEL_KEYS[index]);
    list.push(
      value === CANCEL_REASON_OPTION_VALUE_OTHER
        ? { viewType: NEED_HELP_CANCEL_REASON_OTHER, label, value, placeHolerText: text(cancelReasonTexts, 'place_holder_add_note') }
        : { viewType: NEED_HELP_VIEW_TYPE_ITEM, label, value },
    );
  });
  list.push(full, end);
  return list;
}

/**
 * Builds the top list: title, buckets, the cancel entry if `showCancelButton` is truthy, then the
 * closing pair. Six buckets give 2 + 6 rows + 5 inset dividers + 2 = 15 items, and the cancel
 * entry with its divider makes 17. Null texts leave an empty title and no buckets.
 */
export function getFaqsBasedOnUi(showCancelButton: unknown, needHelpTexts: NeedHelpTexts | null | undefined, cancelReasonTexts: Texts): NeedHelpItem[] {
  const list: NeedHelpItem[] = [title(needHelpTexts?.frequently_asked_questions ?? ''), full];
  const buckets = needHelpTexts?.buckets ?? [];
  buckets.forEach((bucket, index) => {
    list.push({ viewType: NEED_HELP_VIEW_TYPE_ITEM, actionType: NEED_HELP_ACTIONS_FAQS, bucket: bucket.bucket, questions: questionsBasedOnUi(bucket.questions) });
    // No divider after the last bucket: what follows is either the cancel entry, which brings its
    // own, or the full divider.
    if (index < buckets.length - 1) list.push(inset);
  });
  if (showCancelButton) {
    list.push(inset, {
      viewType: NEED_HELP_VIEW_TYPE_ITEM,
      actionType: NEED_HELP_ACTIONS_CANCEL_ORDER,
      bucket: text(cancelReasonTexts, 'cancel_my_order'),
      reasonsBasedOnUi: reasonsBasedOnUi(cancelReasonTexts),
      buttonInfo: { title: text(cancelReasonTexts, 'button_confirm'), loadingText: text(cancelReasonTexts, 'button_order_being_cancelled') },
    });
  }
  list.push(full, end);
  return list;
}

/** The cancel-order screen's pop count: one more when the caller asks for the need-help screen to go too. */
export function cancelPopCount(justPopCount: unknown, shouldIncrementJustPopCount: unknown): number {
  // A count that is not a number falls back to one screen, so an undefined count with the
  // increment asked for gives 2.
  const count = typeof justPopCount === 'number' ? justPopCount : 1;
  return shouldIncrementJustPopCount ? count + 1 : count;
}
