// Prescriptions the server keeps for the customer: the whole record list, and one record with its medicines.
// Neither marks its slice as fetching; a failure is shown with its message.
import { StoreFetchableData, showRedSnackBar } from '../../../core';
import { getPrescriptionDetails, myHealthRecords } from '../../../services/rest';

export interface PrescribedProduct {
  product?: { brand?: string; packageQuantity?: unknown; mrp?: unknown; [field: string]: unknown };
  discountPercentage?: number;
}

/**
 * Fields beyond the three named ones pass the compiler as unknown, so a reader has to narrow them
 * first. `images` may hold undefined entries, which need a check before use.
 */
export interface HealthRecord {
  imageIds?: Array<string | number>;
  images?: Array<string | undefined>;
  prescribedProducts?: PrescribedProduct[];
  [field: string]: unknown;
}

/**
 * Takes whatever was thrown. The optional chaining covers null and undefined, and a message that
 * is not a string, such as a number, gives undefined instead of reaching the snack bar.
 */
const messageOf = (failure: unknown): string | undefined => {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
};

export class MyHealthRecordData extends StoreFetchableData {
  constructor() {
    // The arrow takes no argument, so params given to `fetchCall` do not reach `myHealthRecords`.
    super('myHealthRecords', () => myHealthRecords());
  }

  fetchCall(params?: unknown) {
    return this.fetchFromService({ params, markFetching: false, onError: (failure) => showRedSnackBar(messageOf(failure)) });
  }
}

export class PrescriptionDetailData extends StoreFetchableData {
  constructor() {
    // Here the params do go through to the service. The cast only satisfies the compiler and
    // checks nothing at run time.
    super('getPrescriptionDetails', (params) => getPrescriptionDetails(params as { prescriptionId?: unknown; selectedCustomerId?: unknown }));
  }

  fetchCall(params: { prescriptionId?: unknown; selectedCustomerId?: unknown }) {
    return this.fetchFromService({ params, markFetching: false, onError: (failure) => showRedSnackBar(messageOf(failure)) });
  }
}

export const myHealthRecord = new MyHealthRecordData();
export const getPrescriptionDetail = new PrescriptionDetailData();
