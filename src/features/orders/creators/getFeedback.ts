// The feedback record: which delivered order, if any, the customer is asked to rate. Kept across restarts;
// the home query writes the app-launch record into the same slice.
import { StoreFetchableData, _setUserType } from '../../../core';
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

  /**
   * Writes the record without marking the slice as fetching, then keeps the user type the requests and events
   * carry; a failure keeps the stored one. The dispatch returns before the answer.
   */
  fetchCall() {
    return (dispatch: (action: unknown) => unknown): void => {
      void this.fetchFromService<FeedbackRecord | null>({
        markFetching: false,
        onResponse: (record) => _setUserType(record?.repeatCustomer === true ? 'olduser' : 'newuser').catch(() => undefined),
      })(dispatch);
    };
  }
}

export const getFeedback = new FeedbackData();
