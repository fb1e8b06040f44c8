// A labs cart becomes a booking: the collection slot, the booking order; then the bookings read afterwards.
import { _removeTempPatientInfo } from '../../../core';
import * as services from '../../../services/rest';
import type { LabBookingsTable, LabsBooking } from '../records';
import { finishBooking } from './finishBooking';
import { dispatchLabs, LabsRestData, record, type Dispatch } from './road';

export class BookSlotData extends LabsRestData {
  constructor() {
    super('bookSlotLabsCart', (body) => services.bookSlotLabsCart(record(body)));
  }

  fetchCall(body: Record<string, unknown>) {
    return this.road({ params: body, markFetching: true, writeError: false });
  }
}

export class CreateLabsOrderData extends LabsRestData {
  constructor() {
    super('createOrderLabsCart', (body) => services.createOrderLabsCart(record(body)));
  }

  /**
   * Places the booking. The promise settles once the booking and its labs cash are settled, so the booking
   * screen can keep PLACE ORDER off until then and a second press cannot book twice.
   */
  fetchCall(body: Record<string, unknown>, orderIdentifier: unknown, ecashCheckBox?: boolean) {
    return this.road<{ success?: unknown; encrypted_order_id?: unknown }>({
      params: body,
      markFetching: true,
      writeError: false,
      afterResponse: async (answer, dispatch) => {
        if (answer?.success !== true) return;
        if (ecashCheckBox) {
          await dispatchLabs(dispatch, 'debitEcashAmount', 'fetchCall', { orderId: answer.encrypted_order_id, action: 'create' }, orderIdentifier);
          return;
        }
        await finishBooking(dispatch, orderIdentifier, Boolean(ecashCheckBox));
      },
    });
  }
}

/** A booking read by its encrypted id; the call returns at once, and without a login it sends nothing. */
class BookingReadData extends LabsRestData {
  constructor(name: string, service: (id: unknown) => Promise<unknown>, private after?: (answer: unknown, dispatch: Dispatch) => unknown) {
    super(name, service as never);
  }

  fetchCall(bookingId: unknown) {
    return (dispatch: Dispatch): void => {
      void this.road({ params: bookingId, markFetching: true, writeError: true, afterResponse: this.after })(dispatch);
    };
  }
}

export const bookSlotLabsCart = new BookSlotData();
export const createOrderLabsCart = new CreateLabsOrderData();
export const getBookingDetails = new BookingReadData('getBookingDetails', (id) => services.getBookingDetails(id));
// The bookings tab loads the booked patient afresh.
export const getOrderConfirmDetails = new BookingReadData(
  'getOrderConfirmDetails',
  (id) => services.getOrderConfirmDetails(id),
  (answer, dispatch) => {
    const first = (record(answer).orders as LabsBooking[] | undefined)?.[0];
    return dispatchLabs(dispatch, 'labBookings', 'clearData', first?.order?.patient_id);
  },
);
export const getOrderConfirmNotification = new BookingReadData('getOrderConfirmNotification', (id) => services.getOrderConfirmNotification(id));
export const getOrderTrackDetails = new BookingReadData('getOrderTrackDetails', (id) => services.getOrderTrackDetails(id));

export class LabBookingsData extends LabsRestData {
  constructor() {
    super('getLabBookings', (patientId) => services.getLabBookings(patientId));
  }

  private table(getState?: () => unknown): LabBookingsTable {
    const slice = record(record(getState?.()).labBookings);
    return { ...(record(slice.response) as LabBookingsTable) };
  }

  /** Puts the patient's bookings under the patient's id, beside those of patients loaded before. */
  fetchCall(patientId: unknown) {
    return (dispatch: Dispatch, getState?: () => unknown): Promise<unknown> =>
      this.road<{ orders?: LabsBooking[] }>({
        params: patientId,
        markFetching: false,
        writeError: true,
        toResponse: (answer) => ({ ...this.table(getState), [String(patientId)]: Array.isArray(answer?.orders) ? answer.orders : [] }),
      })(dispatch);
  }

  /** Forgets one patient's bookings; the others stay under their own ids. */
  clearData(patientId: unknown) {
    return (dispatch: Dispatch, getState?: () => unknown): void => {
      const table = this.table(getState);
      if (!(String(patientId) in table)) return;
      delete table[String(patientId)];
      dispatch(this.actions.response(table));
    };
  }
}

export class PatientReportsData extends LabsRestData {
  constructor() {
    super('getPatientReports', (patientId) => services.getPatientReports(patientId));
  }

  fetchCall(patientId: unknown) {
    return this.road({ params: patientId, markFetching: true, writeError: true });
  }
}

export class AddEditLabsPatientData extends LabsRestData {
  constructor() {
    super('addEditLabsPatient', (form) => services.addEditLabsPatient(record(form)));
  }

  fetchCall(form: Record<string, unknown>) {
    return this.road({ params: form, markFetching: true, writeError: false, beforeResponse: () => _removeTempPatientInfo() });
  }
}

export const labBookings = new LabBookingsData();
export const labsPatientsReports = new PatientReportsData();
export const addEditLabsPatient = new AddEditLabsPatientData();

/** The creators of this file under their state keys. */
export const bookingCreators = { bookSlotLabsCart, createOrderLabsCart, getBookingDetails, getOrderConfirmDetails, getOrderConfirmNotification, getOrderTrackDetails, labBookings, labsPatientsReports, addEditLabsPatient };
