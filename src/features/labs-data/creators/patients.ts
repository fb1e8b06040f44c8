// The lab patients of the account: the labs profile from the labs host, the patient list and the add-or-edit
// mutation through the gateway.
import { GraphFetchableData } from '../../../core';
import * as services from '../../../services/rest';
import { addEditLabsPatientMutation, getLabPatientListQuery } from '../../../services/graphql';
import type { LabPatient, LabsPatientBody, LabsPatientProfile } from '../records';
import { dispatchLabs, LabsRestData, type Dispatch } from './road';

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
    return async (dispatch: Dispatch): Promise<LabPatient[] | undefined> => {
      const send = this.sessionDispatch(dispatch);
      send(this.actions.fetch());
      try {
        const result = await this.fetchQuery<{ labsPatientList?: LabPatient[] }>(getLabPatientListQuery);
        const list = result.data?.labsPatientList ?? [];
        await send(this.actions.response(list));
        return list;
      } catch (failure) {
        send(this.actions.error(failure));
        return undefined;
      }
    };
  }
}

export class AddEditLabPatientData extends GraphFetchableData {
  constructor() {
    super('addEditLabPatient');
  }

  /** Writes the answer, makes the patient the booking's, then loads the profile and the list again. */
  fetchCall(body: LabsPatientBody) {
    return async (dispatch: Dispatch): Promise<LabPatient | undefined> => {
      const send = this.sessionDispatch(dispatch);
      send(this.actions.fetch());
      try {
        const result = await this.mutateQuery<{ addEditLabsPatient?: LabPatient }>(addEditLabsPatientMutation, { body });
        send(this.actions.response(result.data));
        const patient = result.data?.addEditLabsPatient;
        await dispatchLabs(send, 'selectedLabsCartPatient', 'saveCall', patient);
        await dispatchLabs(send, 'labsPatientsProfile', 'fetchCall');
        await dispatchLabs(send, 'getLabPatients', 'fetchCall');
        return patient ?? undefined;
      } catch (failure) {
        send(this.actions.error(failure));
        return undefined;
      }
    };
  }
}

export const labsPatientsProfile = new LabsPatientsProfileData();
export const getLabPatients = new LabPatientsData();
export const addEditLabPatient = new AddEditLabPatientData();
