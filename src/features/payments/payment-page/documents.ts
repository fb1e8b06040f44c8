// The three documents of the in-app payment road: the order's cipher, the payment page record, and pay now.
import { gql } from '@apollo/client';

/**
 * OrderCheckData reads the cipher from this answer and sends it as the orderId of the PaymentPage
 * query; a null cipher ends the chain after the answer is stored.
 */
export const getOrderEncoded = gql`
  query OrderCheck($orderId: String, $source: String) {
    orderCheck(orderId: $orderId, source: $source) {
      cipher
      cipherUrl
      revampedOrder
    }
  }
`;

/**
 * The charges, discount and paymentInstrument fields are asked for without sub-fields, so they
 * arrive as whole values. The totalDiscount is fetched here but not copied into the pay-now
 * request.
 */
export const getPaymentPageQuery = gql`
  query PaymentPage($orderId: String, $source: String, $platform: String, $platformVersion: String, $paymentInstrumentId: [Int]) {
    paymentPage(orderId: $orderId, source: $source, platform: $platform, platformVersion: $platformVersion, paymentInstrumentId: $paymentInstrumentId) {
      paymentBreakupSummary {
        orderId
        paymentBreakup {
          orderValue
          charges
          discount
          invoiceAmount
          payableAmount
          paidAmount
          totalDiscount
          estimatedAmount
        }
        instantDiscountInfo {
          instantDiscountPromoCode
          promoMessage
        }
      }
      paymentInstrument
    }
  }
`;

/**
 * MakePaymentData acts on url and externalReferenceId; the header, payload and method are only
 * stored with the answer.
 */
export const MakePaymentMutation = gql`
  mutation MakePaymentMutation($payNowRequest: PayNowRequest) {
    makePayment(payNowRequest: $payNowRequest) {
      externalReferenceId
      url
      header
      payload
      method
    }
  }
`;
