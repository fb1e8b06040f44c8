// Returns of delivered orders: the return-details record and its creators, the return request screen with
// its estimate, and the confirmation and return status screens.
import type { addBankDetails, placeReturnRequest, returnOrderDetails } from './creators/returnCreators';

export { addBankDetails, placeReturnRequest, returnOrderDetails } from './creators/returnCreators';
export type { ReturnDetails, ReturnLine } from './records';
export { REFUND_MODE_NAMES, returnEstimate, refundModeOf } from './rules/returnRules';
export { Title } from './parts/Title';
export { RefundAmount, type RefundAmountProps } from './parts/RefundAmount';
export { returnsFeature } from './manifest';

declare module '../../core' {
  interface ActionCreatorTypes {
    returnOrderDetails: typeof returnOrderDetails;
    placeReturnRequest: typeof placeReturnRequest;
    addBankDetails: typeof addBankDetails;
  }
}
