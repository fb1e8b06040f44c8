// The labs location of a pincode, and the labs choices the labs screens share as local slices.
import { showRedSnackBar } from '../../../core';
import * as services from '../../../services/rest';
import type { LabPatient, LabsCoupon, LabsEcashSelection, LabsLocation, LabsSlot } from '../records';
import { dispatchLabs, LabsLocalData, LabsRestData, messageOf } from './road';

/**
 * One answer feeds two slices: this creator's own, then `selectedLabsLocation`. Callers receive
 * the answer as the service gave it, without the pincode added here.
 */
export class LabsLocationData extends LabsRestData {
  constructor() {
    super('getLabsLocation', (pincode) => services.getLabsLocation(pincode));
  }

  /** Settles once the location is saved, so the location pop-up can wait for it. */
  fetchCall(pincode: unknown) {
    return this.road<LabsLocation>({
      params: pincode,
      markFetching: false,
      writeError: true,
      // The road hands `afterResponse` the raw answer and not the result of `toResponse`, so the
      // pincode has to be added in both places.
      toResponse: (location) => withPincode(location, pincode),
      // The road awaits this save. If it throws, the call counts as failed: the error is written
      // over the response and the snack bar is shown.
      afterResponse: (location, dispatch) => dispatchLabs(dispatch, 'selectedLabsLocation', 'saveCall', withPincode(location, pincode)),
      afterError: (failure) => showRedSnackBar(messageOf(failure)),
    });
  }
}

/**
 * Returns a copy and leaves the answer untouched. The pincode comes last in the spread, so the one
 * asked for wins over one in the answer; it is not converted, so '560034' stays a string. A null
 * location gives an object with just the pincode.
 */
function withPincode(location: LabsLocation, pincode: unknown): LabsLocation {
  return { ...location, pincode: pincode as LabsLocation['pincode'] };
}

export const getLabsLocation = new LabsLocationData();
/**
 * `dispatchLabs` finds this slice by its key in `selectionCreators`, which starts in lower case,
 * not by the capitalised name given here. A key it cannot find dispatches nothing and raises no
 * error.
 */
export const selectedLabsLocation = new LabsLocalData<LabsLocation>('SelectedLabsLocation');
export const labsCartLocation = new LabsLocalData<LabsLocation>('LabsCartLocation');
/**
 * `AddEditLabPatientData` saves the patient it gets back here, before it reloads the profile and
 * the list.
 */
export const selectedLabsCartPatient = new LabsLocalData<LabPatient | Record<string, unknown>>('SelectedLabsCartPatient');
export const selectedLabsSlot = new LabsLocalData<LabsSlot>('SelectedLabsSlot');
export const selectedLabsPatient = new LabsLocalData<LabPatient>('SelectedLabsPatient');
export const setLabsLeadsData = new LabsLocalData<{ date: unknown }>('SetLabsLeadsData');
export const selectedLabsCreatorConsultOrder = new LabsLocalData<Record<string, unknown>>('SelectedLabsCreatorConsultOrder');
export const selectedLabsEcash = new LabsLocalData<LabsEcashSelection>('SelectedLabsEcash');
export const selectedLabsTdpCoupon = new LabsLocalData<LabsCoupon>('SelectedLabsTdpCoupon');
export const selectedLabsCartCoupon = new LabsLocalData<LabsCoupon>('SelectedLabsCartCoupon');

/** The creators of this file under their state keys. */
export const selectionCreators = { getLabsLocation, selectedLabsLocation, labsCartLocation, selectedLabsCartPatient, selectedLabsSlot, selectedLabsPatient, setLabsLeadsData, selectedLabsCreatorConsultOrder, selectedLabsEcash, selectedLabsTdpCoupon, selectedLabsCartCoupon };
