// The order-details document of the server-driven tracking screens.
import { gql } from '@apollo/client';

const ITEM_MODIFICATION_INFO =
  'itemModificationInfo { qty price oldPrice refundAmount differenceAmount reason reasonValue replacementFor }';
const ITEM_FIELDS = `iconUri itemName mrp discountedAmount savedAmount qty outOfStock ${ITEM_MODIFICATION_INFO}`;
const PAYMENT_SOURCE = '{ source sourceName amount }';

export const orderQuery = gql`
  query orderdetails($orderId: String) {
    orderdetails(orderId: $orderId) {
      orderSummary {
        id patientName returnOrder returnItemsCount address deliveringStatus deliveringStatusValue date timeWindow
        express prescriptionId customerId draftRxId
      }
      orderStatuses {
        progress
        status
        statusValue
        trackingLink
        statusDetails {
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
        }
      }
      itemDetails { productId ${ITEM_FIELDS} }
      paymentSummary {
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
      }
      transactionSummary {
        paymentInstrumentName
        gatewayTransactionId
        amountPayable
        chargeJourneyList { currentStatusValue createdAt }
        refundSummary { amount currentStatusValue updatedAt }
      }
      prescriptions
      itemsModificationHistory { ${ITEM_FIELDS} }
      orderNotification { message notificationType }
      returnable
      orderState
    }
  }
`;
