// A customer's rating of an order.
import { StoreFetchableData, showRedSnackBar } from '../../../core';
import { submitFeedback as submitFeedbackService } from '../../../services/rest';
import { failureMessage, type FeedbackBody } from '../records';

type Dispatch = (action: unknown) => unknown;

export class SubmitFeedbackData extends StoreFetchableData {
  constructor() {
    super('submitFeedback', (body) => submitFeedbackService(body as Record<string, unknown>));
  }

  /** Settles after the answer or the failure is written, and never rejects. */
  fetchCall(body: FeedbackBody) {
    return async (dispatch: Dispatch): Promise<unknown> => {
      const send = this.sessionDispatch(dispatch);
      try {
        const data = await this.fetchData(body);
        send(this.actions.response(data));
        // the app-launch record said feedback was awaited; it is given now
        send({ type: 'CLEAR_getFeedback' });
        return data;
      } catch (failure) {
        send(this.actions.error(failure));
        showRedSnackBar(failureMessage(failure));
        return undefined;
      }
    };
  }
}

export const submitFeedback = new SubmitFeedbackData();
