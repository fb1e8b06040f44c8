// The orders feature: the order history and its screen and card, the order lookup, cancel, re-order, earlier
// medicines and feedback creators, the order record, and the order confirmation.
import type { getOrderByDraftId, getOrderById } from './creators/orderLookup';
import type { getOrders } from './creators/getOrders';
import type { cancelOrder, onOrderCancelled } from './creators/cancelOrder';
import type { reorder } from './creators/reorder';
import type { getPreviouslyOrderedMedicinebyPatientName, getPreviouslyOrderedMedicines } from './creators/earlierMedicines';
import type { submitFeedback } from './creators/feedback';
import type { getActiveOrders } from './data/activeOrders';
import type { getFeedback } from './creators/getFeedback';

export { getOrderById, getOrderByDraftId } from './creators/orderLookup';
export { getOrders } from './creators/getOrders';
export { cancelOrder, onOrderCancelled, type CancelBody, type CancelSignal } from './creators/cancelOrder';
export { reorder } from './creators/reorder';
export { getPreviouslyOrderedMedicines, getPreviouslyOrderedMedicinebyPatientName } from './creators/earlierMedicines';
export {
  OrderHistoryViewType,
  convertDateToTimeStampInMillis,
  getOrdersHistory_ReOrderSubscribeButton_BasedOnUi,
  getOrdersHistory_Filters_BasedOnUi,
  checkAndClearCommonViewTypesInOrdersArray_If_ThereAreNoOrders,
} from './data/orderHistory';
export { default as OrderHistoryCard } from './history/OrderHistoryCard';
export { default as MyOrders } from './history/MyOrders';
export { Tab, TabWithoutLanguage, OrderTabBarLabel, MyLabsOrdersTabBarLabel } from './history/TabLabels';
export { submitFeedback } from './creators/feedback';
export { getFeedback, type FeedbackRecord } from './creators/getFeedback';
export { getActiveOrders, getOrderStatusInfo, type OrderStatusInfo } from './data/activeOrders';
export type { PharmacyOrder, PharmacyOrderItem, FeedbackBody } from './records';
// the confirmation's star row, which the subscription confirmation draws too
export { RATING_WORDS, EMPTY_RATING, ratingImages, type RatingWord } from './confirmation/confirmationModel';
export { setCrossSellComponent, type CrossSellProps } from './confirmation/crossSellSlot';
// the hand-over link's rules, which the order tracking screen's banner follows too
export { linkExpiresSoon, withHandOverLink } from './history/listRules';
export type { HandOverLink, HandOverServices } from './history/handOverSeam';
export { CancelNoteInput, CancelOrderReasonModal, sheetTexts, type CancelReasonChoice, type CancelOrderReasonModalProps } from './cancel/CancelOrderReasonModal';
export { CANCEL_REASON_LABEL_KEYS, CANCEL_REASON_OPTION_VALUE_OTHER, CANCEL_REASON_VALUES, canConfirmCancel } from './cancel/cancelReasons';
export { ordersFeature } from './manifest';

/**
 * Merges the orders creators into the core's creator type, so code that reads them from
 * actionCreators gets their real signatures. The block is types only and leaves nothing at run
 * time: the objects themselves are installed through the creators map in the manifest. The two
 * lists hold the same eleven names and have to change together. A name present only here would
 * type-check and still not be supplied by this feature.
 */
declare module '../../core' {
  // It has to stay an interface, since declarations of one interface merge, while a type alias of
  // the same name would clash with the core's.
  interface ActionCreatorTypes {
    /**
     * Each entry takes its type from the creator with typeof, so a changed signature reaches the
     * users of actionCreators with no edit here. The key matters beyond typing: reorderFromCard
     * reads this creator's result from the state under the string 'getOrderById', which the
     * compiler does not check against this name.
     */
    getOrderById: typeof getOrderById;
    getOrderByDraftId: typeof getOrderByDraftId;
    getOrders: typeof getOrders;
    cancelOrder: typeof cancelOrder;
    onOrderCancelled: typeof onOrderCancelled;
    reorder: typeof reorder;
    /**
     * This and the next entry differ only in the ending of the name, and both come from the
     * earlierMedicines module.
     */
    getPreviouslyOrderedMedicines: typeof getPreviouslyOrderedMedicines;
    getPreviouslyOrderedMedicinebyPatientName: typeof getPreviouslyOrderedMedicinebyPatientName;
    submitFeedback: typeof submitFeedback;
    getActiveOrders: typeof getActiveOrders;
    getFeedback: typeof getFeedback;
  }
}
