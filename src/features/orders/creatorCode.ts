// The orders creators, none of which a start needs: loaded when one of their keys is first used.
import { submitFeedback } from './creators/feedback';
import { getOrderByDraftId, getOrderById } from './creators/orderLookup';
import { getFeedback } from './creators/getFeedback';
import { getOrders } from './creators/getOrders';
import { cancelOrder, onOrderCancelled } from './creators/cancelOrder';
import { reorder } from './creators/reorder';
import { getActiveOrders } from './data/activeOrders';
import { getPreviouslyOrderedMedicinebyPatientName, getPreviouslyOrderedMedicines } from './creators/earlierMedicines';

export const creators = {
  getOrders,
  getOrderById,
  getOrderByDraftId,
  cancelOrder,
  onOrderCancelled,
  reorder,
  submitFeedback,
  getActiveOrders,
  getFeedback,
  getPreviouslyOrderedMedicines,
  getPreviouslyOrderedMedicinebyPatientName,
};
