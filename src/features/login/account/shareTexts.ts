// Texts of the share-and-earn page: the server language document's keys with their English defaults.
export const shareTextDefaults = {
  refer_and_earn_header_title_share_and_earn: 'Share and Earn',
  refer_and_earn_button_label_login: 'LOGIN',
  refer_and_earn_info_title_share_referral_code: 'Share referral code',
  refer_and_earn_button_label_copy_code: 'COPY CODE',
  refer_and_earn_successMessage_description_coupon_copied: 'Coupon code copied successfully',
  refer_and_earn_button_label_email: 'Email',
  refer_and_earn_button_label_whatsapp: 'Whatsapp',
  refer_and_earn_button_label_message: 'Message',
  refer_and_earn_button_label_more: 'More',
  refer_and_earn_successMessage_description_message_copied: 'Message Copied',
  refer_and_earn_info_description_use_my_code_to_get_discount: 'Use my Orvanta coupon code to get extra discount',
} as const;

export type ShareTextKey = keyof typeof shareTextDefaults;

/** The language document's text for a key, else its English default. */
export function languageText<K extends string>(document: Record<string, unknown> | undefined, key: K, fallback: string): string {
  const value = document?.[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}
