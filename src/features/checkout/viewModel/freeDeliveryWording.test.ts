// The free-delivery banner joins two texts around the amount: each language's rows put the amount where its
// sentence wants it.
import { describe, expect, it } from 'vitest';
import packaged from '../../../texts/data/languageRows.json';
import { getFreeDeliveryInfoBasedOnUi } from './listSections';

const checkoutTexts = (lang: string) =>
  Object.fromEntries(packaged.rows.filter((r) => r.lang_id === lang && r.component === 'checkoutTexts').map((r) => [r.lang_key, r.lang_value ?? '']));

const cart = { paymentDetails: { standard: { payableAmount: 66.3, deliveryCharge: 40, minimumAmountForFreeDelivery: 104.47 } } };

describe('the free-delivery banner', () => {
  it.each([
    ['en', 'Add items worth ₹104.47 to Cart'],
    ['hi', 'कार्ट में ₹104.47 की वस्तुएँ जोड़ें'],
    ['kn', 'ಕಾರ್ಟ್‌ಗೆ ₹104.47 ಮೌಲ್ಯದ ಐಟಂಗಳನ್ನು ಸೇರಿಸಿ'],
  ])('in %s reads "%s"', (lang, sentence) => {
    const info = getFreeDeliveryInfoBasedOnUi({ validateCartResponse: cart, orderType: 1, deliveryType: 'STANDARD', checkoutTexts: checkoutTexts(lang) });
    expect(info?.title).toBe(sentence);
  });
});
