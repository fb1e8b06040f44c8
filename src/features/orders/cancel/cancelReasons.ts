// The five reasons an order can be cancelled for. Their values go to the cancel request in English whatever
// the language of the labels; every screen that asks for a reason offers these, in this order.
export const CANCEL_REASON_OPTION_VALUE_OTHER = 'Other';

export const CANCEL_REASON_VALUES = ['Delay in delivery', 'Issues with discount', 'Changed my mind', 'Going out of town', CANCEL_REASON_OPTION_VALUE_OTHER] as const;

/** The text key of each reason's label, in the order of the values. */
export const CANCEL_REASON_LABEL_KEYS = ['option_delay_in_delivery', 'option_issues_with_discount', 'option_changed_my_mind', 'option_going_out_of_town', 'option_other_reason'] as const;

/** A cancel may be confirmed once a reason is chosen; the Other reason also wants a note longer than 2 characters (blanks count). */
export function canConfirmCancel(reason: string, note: string): boolean {
  return reason === CANCEL_REASON_OPTION_VALUE_OTHER ? note.length > 2 : reason !== '';
}
