// The cart service's coupon refusals and the checkout text each one shows; any other refusal shows the last.
import type { ComponentTexts } from '../../texts';

export const COUPON_FAILURE_TEXT_KEYS: Readonly<Record<string, string>> = {
  EXPIRED_PROMO_CODE: 'prompt_expired_code',
  PROMO_CODE_ONLY_APPLICABLE_FOR_SUBSCRIPTIONS: 'prompt_code_only_for_subscriptions',
  PROMO_CODE_ONLY_APPLICABLE_FOR_PAIDCONSULTATION: 'prompt_code_only_for_paid_consultation',
  PROMOCODE_APPLICABLE_FIRST_ORDER: 'prompt_code_only_for_first_order',
  REDEMPTION_LIMIT_EXCEED: 'prompt_code_limit_exceeded',
};

export const couponFailureText = (message: unknown, texts: ComponentTexts): string =>
  texts[COUPON_FAILURE_TEXT_KEYS[String(message)] ?? 'prompt_code_not_applicable'] ?? '';
