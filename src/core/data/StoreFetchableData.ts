// Base of REST-backed creators.
import { FetchableSlice } from './FetchableSlice';
import type { ServiceFunction } from './types';

export class StoreFetchableData extends FetchableSlice {
  apiService: ServiceFunction;

  constructor(name: string, apiService: ServiceFunction) {
    super(name);
    this.apiService = apiService;
  }

  /** Resolves with the result's data when it succeeded; otherwise fails with that data. */
  async fetchData<D = unknown>(params?: unknown, extra?: unknown): Promise<D> {
    const result = await this.apiService(params, extra);
    if (result && result.success) return result.data as D;
    throw result ? result.data : undefined;
  }
}
