// The pay-now request, built from the stored payment page record, the chosen instrument and the order check.
// Only the instrument's id is sent of the customer's choice: card, gift-card and UPI fields go out empty.
import { getVersion, showErrorSnackBar } from '../../../core';
import { getPlatformName } from '../../../platform/platform-info';
import {
  PAYMENT_SOURCE,
  type OrderCheckResponse,
  type PaymentBreakupBody,
  type PaymentDetailsBody,
  type PaymentInstrumentEntry,
  type PaymentPageSlice,
  type PayNowRequest,
} from './records';

export const NO_PAYMENT_METHOD = 'Please select a payment method';

const breakupOf = (slice: PaymentPageSlice | null | undefined) => slice?.response?.paymentPage?.paymentBreakupSummary?.paymentBreakup ?? undefined;

export function getPaymentBreakupBody(slice: PaymentPageSlice | null | undefined): PaymentBreakupBody {
  const breakup = breakupOf(slice);
  return {
    orderValue: breakup?.orderValue,
    charges: breakup?.charges,
    discount: breakup?.discount,
    invoiceAmount: breakup?.invoiceAmount,
    payableAmount: breakup?.payableAmount,
    paidAmount: breakup?.paidAmount,
    estimatedAmount: breakup?.estimatedAmount,
  };
}

export function getPaymentDetailsBody(slice: PaymentPageSlice | null | undefined, instrument: PaymentInstrumentEntry): PaymentDetailsBody[] {
  return [
    {
      payableAmount: breakupOf(slice)?.payableAmount ?? 0,
      paymentInstrumentId: instrument.id,
      cardToken: '',
      giftCardNumber: '',
      giftCardPin: '',
      upiVpa: '',
    },
  ];
}

/** The request, or null after telling the customer to choose a payment method. */
export async function getPaymentBody(
  slice: PaymentPageSlice | null | undefined,
  instrument: PaymentInstrumentEntry | null | undefined,
  orderCheckResponse: OrderCheckResponse | null | undefined,
): Promise<PayNowRequest | null> {
  if (!instrument) {
    showErrorSnackBar(NO_PAYMENT_METHOD);
    return null;
  }
  const paymentBreakup = getPaymentBreakupBody(slice);
  const paymentDetails = getPaymentDetailsBody(slice, instrument);
  return {
    orderId: orderCheckResponse?.orderCheck?.cipher ?? null,
    platform: getPlatformName(),
    platformVersion: await getVersion(),
    source: PAYMENT_SOURCE,
    paymentBreakup,
    paymentDetails,
    cardBin: null,
  };
}
