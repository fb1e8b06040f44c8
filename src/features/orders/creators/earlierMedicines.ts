// The medicines patients were prescribed before, offered again by the re-order and subscription screens.
import { StoreFetchableData } from '../../../core';
import { getPreviouslyOrderedMedicines as medicinesService } from '../../../services/rest';

type Dispatch = (action: unknown) => unknown;

export class PreviouslyOrderedMedicinesData extends StoreFetchableData {
  constructor() {
    super('getPreviouslyOrderedMedicines', (customerId) => medicinesService(customerId));
  }

  /** Marks the slice as fetching and returns before the answer. */
  fetchCall(customerId: unknown) {
    // Nothing is handed back to wait for: a caller follows the slice to learn when the answer or
    // the failure is in.
    return (dispatch: Dispatch): void => {
      void this.fetchFromService({ params: customerId })(dispatch);
    };
  }
}

export const getPreviouslyOrderedMedicines = new PreviouslyOrderedMedicinesData();

/** The earlier medicines of several patients in one list, in the order the answers arrive. */
export class PreviouslyOrderedMedicinesByPatientData extends StoreFetchableData {
  constructor() {
    super('getPreviouslyOrderedMedicinebyPatientName', (customerId) => medicinesService(customerId));
  }

  fetchCall(patients: unknown) {
    return async (dispatch: Dispatch): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      // Shared by the requests of one call and new for the next, so a repeated call starts from an
      // empty list.
      const prescriptionList: unknown[] = [];
      // Anything but an array counts as no patients, and entries with a missing or empty
      // customerId are dropped. With none left, nothing is dispatched and the slice stays as it
      // was.
      const withId = (Array.isArray(patients) ? patients : []).filter(
        (patient): patient is { customerId: unknown } => !!patient && typeof patient === 'object' && 'customerId' in patient && !!patient.customerId,
      );
      // The requests run side by side, and a failure is caught per patient so that it does not
      // stop the others.
      await Promise.all(
        withId.map(async (patient) => {
          send(this.actions.fetch());
          try {
            const answer = (await this.fetchData<{ prescriptionList?: unknown }>(patient.customerId)) ?? {};
            if (!Array.isArray(answer.prescriptionList)) return;
            prescriptionList.push(...answer.prescriptionList);
            // Sends a copy, because the next answer still pushes into the shared list and would
            // otherwise change an array the store already holds. With three medicines from one
            // patient and two from another, the slice gets three and then five.
            send(this.actions.response({ prescriptionList: [...prescriptionList] }));
          } catch (failure) {
            send(this.actions.error(failure));
          }
        }),
      );
    };
  }
}

export const getPreviouslyOrderedMedicinebyPatientName = new PreviouslyOrderedMedicinesByPatientData();
