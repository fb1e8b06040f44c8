// How the subscription screens read a slice of the store by its key, as far as they read it.
import type { RootState } from '../../core';

export interface SliceView {
  isFetching?: boolean;
  response?: unknown;
  error?: boolean;
  data?: unknown;
}

export const sliceOf = (state: RootState, key: string): SliceView | undefined => (state as unknown as Record<string, SliceView | undefined>)[key];
