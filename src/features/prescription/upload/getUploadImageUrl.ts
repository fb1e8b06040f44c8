// The upload-address creator the upload screen was meant to use before images travelled with the order. It is
// kept for that road, installed nowhere: the app holds no document for it and nothing calls it, so it has no
// slice in the store and an error it writes reaches none.
import type { DocumentNode } from '@apollo/client';
import { GraphFetchableData } from '../../../core';

type Dispatch = (action: unknown) => unknown;

export class UploadImageUrlData extends GraphFetchableData {
  constructor() {
    super('getUploadImageUrl');
  }

  /** Runs the given mutation and resolves with its `uploadRxUrl`; a failure is written as the slice's error. */
  override fetchFromQuery(document: DocumentNode, variables: Record<string, unknown> = {}) {
    return async (dispatch: Dispatch): Promise<unknown> => {
      try {
        const result = await this.mutateQuery<{ uploadRxUrl?: unknown }>(document, variables);
        return result.data?.uploadRxUrl;
      } catch (failure) {
        this.sessionDispatch(dispatch)(this.actions.error(failure));
        return undefined;
      }
    };
  }
}

export const getUploadImageUrl = new UploadImageUrlData();
