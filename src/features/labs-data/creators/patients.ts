// The lab patients of the account: the labs profile from the labs host, the patient list and the add-or-edit
// mutation through the gateway.
import { GraphFetchableData } from '../../../core';
import * as services from '../../../services/rest';
import { addEditLabsPatientMutation, getLabPatientListQuery } from '../../../services/graphql';
import type { LabPatient, LabsPatientBody, LabsPatientProfile } from '../records';
import { dispatchLabs, graphRoad, LabsRestData, type Dispatch } from './road';

export class LabsPatientsProfileData extends LabsRestData {
  constructor() {
    super('getPatientDetials', () => services.getPatientDetials());
  }

  /** The coupons of the account's primary patient start loading before the profile is written. */
  fetchCall() {
    return this.road<LabsPatientProfile>({
      markFetching: true,
      writeError: true,
      beforeResponse: (profile, dispatch) => {
        const query = profile?.primary ? { user_id: profile.primary.parent_user_id } : {};
        void dispatchLabs(dispatch, 'getOffers', 'fetchCall', query);
      },
    });
  }
}

export class LabPatientsData extends GraphFetchableData {
  constructor() {
    super('getLabPatients');
  }

  /** Resolves with the list once it is written, or with nothing after a failure. */
  fetchCall() {
    return (dispatch: Dispatch): Promise<LabPatient[] | undefined> =>
      graphRoad(
        this,
        dispatch,
        () => this.fetchQuery<{ labsPatientList?: LabPatient[] }>(getLabPatientListQuery),
        (answer) => answer.data?.labsPatientList ?? [],
        (answer) => answer.data?.labsPatientList ?? [],
      );
  }
}

export class AddEditLabPatientData extends GraphFetchableData {
  constructor() {
    super('addEditLabPatient');
  }

  /** Writes the answer, makes the patient the booking's, then loads the profile and the list again. */
  fetchCall(body: LabsPatientBody) {
    return (dispatch: Dispatch): Promise<LabPatient | undefined> =>
      graphRoad(
        this,
        dispatch,
        () => this.mutateQuery<{ addEditLabsPatient?: LabPatient }>(addEditLabsPatientMutation, { body }),
        (answer) => answer.data,
        (answer) => answer.data?.addEditLabsPatient ?? undefined,
        async (answer, send) => {
          await dispatchLabs(send, 'selectedLabsCartPatient', 'saveCall', answer.data?.addEditLabsPatient);
          await dispatchLabs(send, 'labsPatientsProfile', 'fetchCall');
          await dispatchLabs(send, 'getLabPatients', 'fetchCall');
        },
      );
  }
}

export const labsPatientsProfile = new LabsPatientsProfileData();
export const getLabPatients = new LabPatientsData();
export const addEditLabPatient = new AddEditLabPatientData();

/** The creators of this file under their state keys. */
export const patientCreators = { labsPatientsProfile, getLabPatients, addEditLabPatient };
