// The return-details document of the returns tracking screen; the tracking index exports it as
// `returnOrderDetailsQuery`, beside the order-details document of the same local name.
import { gql } from '@apollo/client';

const PAYMENT_SOURCE = '{ source sourceName amount }';

export const orderQuery = gql`
  query returnorderdetails($orderId: String) {
    returnorderdetails(orderId: $orderId) {
      returnSummary {
        id patientName returnOrder returnItemsCount address deliveringStatus deliveringStatusValue date timeWindow
        express prescriptionId customerId
      }
      returnStatuses {
        progress
        status
        statusValue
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
      returnItemDetails {
        iconUri itemName mrp discountedAmount savedAmount qty outOfStock
        itemModificationInfo { qty price oldPrice refundAmount differenceAmount reason reasonValue replacementFor }
      }
      refundSummary {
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
      returnOrderNotification { message notificationType }
    }
  }
`;
