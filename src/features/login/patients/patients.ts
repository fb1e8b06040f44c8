// The account's patients: the list as the store holds it, the primary-patient rule, add and edit, and the
// patient chosen for the order in progress.
import { AppStoreData, StoreFetchableData, _getDeviceID, _setUsername, authResponse } from '../../../core';
import { addPatient, editPatient, getPatients } from '../../../services/rest';
import type { Dispatch } from '../login/types';

export interface Patient {
  customerId?: unknown;
  id?: unknown;
  firstName?: string | null;
  lastName?: string | null;
  mobile?: string | null;
  patientMobile?: string | null;
  patientEmail?: string | null;
  relationTag?: string | null;
  gender?: string | null;
  primary?: boolean | null;
}

export interface PatientList {
  customerList?: Patient[];
}

/** The first patient flagged primary, else the first of the list; none for a missing or empty list. */
export function primaryPatient(list: readonly Patient[] | null | undefined): Patient | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return list.find((patient) => Boolean(patient?.primary)) ?? list[0];
}

/** The patient with this id (strict equality) and its index, -1 when absent. */
export function patientById(list: readonly Patient[] | null | undefined, id: unknown): { patient?: Patient; index: number } {
  const index = Array.isArray(list) ? list.findIndex((patient) => patient?.customerId === id) : -1;
  return { patient: index >= 0 ? (list as Patient[])[index] : undefined, index };
}

// Without a session there is nothing to ask for: the login-required failure, with no request.
async function whenLoggedIn<T>(run: () => Promise<T>): Promise<T> {
  const deviceId = await _getDeviceID();
  if (deviceId === undefined || deviceId === null || deviceId === '') throw authResponse().data;
  return run();
}

export class AddedPatientsData extends StoreFetchableData {
  constructor() {
    super('getPatients', () => getPatients());
  }

  /** Settles once the slice is written; does not mark the slice as fetching. */
  fetchCall(params?: unknown) {
    return async (dispatch: Dispatch): Promise<void> => {
      let data: PatientList;
      try {
        data = await whenLoggedIn(() => this.fetchData<PatientList>(params));
      } catch (failure) {
        dispatch(this.actions.error(failure));
        return;
      }
      dispatch(this.actions.response(data));
      const list = Array.isArray(data?.customerList) ? data.customerList : [];
      // With several primary patients the last one's name stays.
      for (const patient of list) {
        if (patient?.primary) await _setUsername(`${patient.firstName ?? ''} ${patient.lastName ?? ''}`);
      }
    };
  }
}

export class SelectedPatientData extends AppStoreData {
  constructor() {
    super('SelectedPatient');
  }

  saveCall(patient: unknown) {
    return (dispatch: Dispatch): unknown => dispatch(this.actions.save(patient));
  }
}

export const getAddedPatients = new AddedPatientsData();
export const selectedPatient = new SelectedPatientData();

export class AddPatientData extends StoreFetchableData {
  constructor() {
    super('addPatient', (body) => addPatient(body as Record<string, unknown>));
  }

  /** Adds the patient, reads the list again and selects the new patient by its id. */
  fetchCall(body: Record<string, unknown>) {
    return async (dispatch: Dispatch): Promise<void> => {
      let added: { ovCustomerId?: unknown; firstName?: unknown };
      try {
        added = (await whenLoggedIn(() => this.fetchData<typeof added>(body))) ?? {};
      } catch (failure) {
        dispatch(this.actions.error(failure));
        return;
      }
      await dispatch(getAddedPatients.fetchCall());
      dispatch(selectedPatient.saveCall({ customerId: added.ovCustomerId, firstName: added.firstName }));
    };
  }
}

export class EditPatientData extends StoreFetchableData {
  constructor() {
    super('editAddedPatient', (patient) => editPatient(patient as Record<string, unknown>));
  }

  fetchCall(patient: { customerId?: unknown; firstName?: unknown; mobile?: unknown; email?: unknown; relationTag?: unknown }) {
    return async (dispatch: Dispatch): Promise<void> => {
      try {
        const data = await whenLoggedIn(() =>
          this.fetchData({
            customerId: patient?.customerId,
            firstName: patient?.firstName,
            mobile: patient?.mobile,
            email: patient?.email,
            relationTag: patient?.relationTag,
          }),
        );
        dispatch(this.actions.response(data));
      } catch (failure) {
        dispatch(this.actions.error(failure));
        return;
      }
      await dispatch(getAddedPatients.fetchCall());
    };
  }
}

export const addNewPatient = new AddPatientData();
export const editAddedPatient = new EditPatientData();
