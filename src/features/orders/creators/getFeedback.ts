// The feedback record: which delivered order, if any, the customer is asked to rate. Kept across restarts;
// the home query writes the app-launch record into the same slice.
import { StoreFetchableData } from '../../../core';
import { getFeedback as feedbackService } from '../../../services/rest';

export interface FeedbackRecord {
  orderId?: string | null;
  feedbackRequired?: boolean;
  repeatCustomer?: boolean;
  order?: { id?: string; orderItems?: unknown[] } | null;
}

class FeedbackData extends StoreFetchableData {
  constructor() {
    super('getFeedback', () => feedbackService());
  }

  fetchCall() {
    return this.fetchFromService();
  }
}

export const getFeedback = new FeedbackData();
