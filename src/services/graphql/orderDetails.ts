// The order-details document of the server-driven tracking screens. Its sub-records' selections are shared
// with the returns tracking document, which asks for the same records under other names.
import { gql } from '@apollo/client';

const ITEM_MODIFICATION_INFO =
  'itemModificationInfo { qty price oldPrice refundAmount differenceAmount reason reasonValue replacementFor }';
export const ORDER_V2_ITEM_FIELDS = `iconUri itemName mrp discountedAmount savedAmount qty outOfStock ${ITEM_MODIFICATION_INFO}`;
const PAYMENT_SOURCE = '{ source sourceName amount }';

export const ORDER_V2_SUMMARY_FIELDS =
  'id patientName returnOrder returnItemsCount address deliveringStatus deliveringStatusValue date timeWindow express prescriptionId customerId';

export const ORDER_V2_STATUS_DETAILS = `statusDetails {
  state
  stateValue
  modificationInfo { reason reasonValue count }
  deliveryCarrierName
  deliveryCarrierMobileNumber
  date
  timeWindow
  city
  intermediateInfo { reason reasonValue offerDescription }
  infoMessage
}`;

export const ORDER_V2_PAYMENT_SUMMARY_FIELDS = `
  orderValue
  convenienceFee
  deliveryCharges
  discount
  offersApplied { offerCode discountAmount }
  walletBalance
  ecashApplied
  orderValueAfterDiscount
  paymentSourceInfo ${PAYMENT_SOURCE}
  paymentStatus
  paymentSummaryModification {
    refundAmount refundDueAmount dueAmount amountRefundedMessage duePaid refundSourceInfo ${PAYMENT_SOURCE}
  }
  totalSavings
`;

export const ORDER_V2_NOTIFICATION_FIELDS = 'message notificationType';

export const orderQuery = gql`
  query orderdetails($orderId: String) {
    orderdetails(orderId: $orderId) {
      orderSummary { ${ORDER_V2_SUMMARY_FIELDS} draftRxId }
      orderStatuses {
        progress
        status
        statusValue
        trackingLink
        ${ORDER_V2_STATUS_DETAILS}
      }
      itemDetails { productId ${ORDER_V2_ITEM_FIELDS} }
      paymentSummary { ${ORDER_V2_PAYMENT_SUMMARY_FIELDS} }
      transactionSummary {
        paymentInstrumentName
        gatewayTransactionId
        amountPayable
        chargeJourneyList { currentStatusValue createdAt }
        refundSummary { amount currentStatusValue updatedAt }
      }
      prescriptions
      itemsModificationHistory { ${ORDER_V2_ITEM_FIELDS} }
      orderNotification { ${ORDER_V2_NOTIFICATION_FIELDS} }
      returnable
      orderState
    }
  }
`;
