// The item types of the need-help, questions and cancel-reason lists, and the actions of their rows.
export { CANCEL_REASON_OPTION_VALUE_OTHER } from '../../orders';

export const NEED_HELP_VIEW_TYPE_TITLE = 1;
export const NEED_HELP_VIEW_TYPE_ITEM = 2;
export const NEED_HELP_ACTIONS_FAQS = 3;
export const NEED_HELP_ACTIONS_CANCEL_ORDER = 4;
export const NEED_HELP_DIVIDER_FULL = 5;
export const NEED_HELP_DIVIDER_WITH_MARGIN = 6;
export const NEED_HELP_EMPTY_BLOCK = 7;
export const NEED_HELP_END_VIEW = 8;
export const NEED_HELP_CANCEL_REASON_OTHER = 9;
