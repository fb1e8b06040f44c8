// The return-details document of the returns tracking screen; the tracking index exports it as
// `returnOrderDetailsQuery`, beside the order-details document of the same local name.
import { gql } from '@apollo/client';
import {
  ORDER_V2_ITEM_FIELDS,
  ORDER_V2_NOTIFICATION_FIELDS,
  ORDER_V2_PAYMENT_SUMMARY_FIELDS,
  ORDER_V2_STATUS_DETAILS,
  ORDER_V2_SUMMARY_FIELDS,
} from '../../../services/graphql';

export const orderQuery = gql`
  query returnorderdetails($orderId: String) {
    returnorderdetails(orderId: $orderId) {
      returnSummary { ${ORDER_V2_SUMMARY_FIELDS} }
      returnStatuses {
        progress
        status
        statusValue
        ${ORDER_V2_STATUS_DETAILS}
      }
      returnItemDetails { ${ORDER_V2_ITEM_FIELDS} }
      refundSummary { ${ORDER_V2_PAYMENT_SUMMARY_FIELDS} }
      returnOrderNotification { ${ORDER_V2_NOTIFICATION_FIELDS} }
    }
  }
`;
