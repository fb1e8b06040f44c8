// What both earlier patient screens read of the form and the held patient, and the save of the held patient.
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { getFormSyncErrors, getFormValues } from '../../../core/store/form';
import type { LabPatient, LabsPatientProfile } from '../../labs-data';
import { LABS_PATIENT_DETAILS_FORM, patientFormValues, type LabsPatientValues } from './LabsPatientDetailsForm';

type State = { selectedLabsPatient?: { data?: LabPatient | null }; labsPatientsProfile?: { response?: LabsPatientProfile | null } };

const valuesOf = getFormValues(LABS_PATIENT_DETAILS_FORM) as (state: unknown) => LabsPatientValues | undefined;
const errorsOf = getFormSyncErrors(LABS_PATIENT_DETAILS_FORM) as (state: unknown) => Record<string, unknown> | undefined;

/** The form's values, whether it passes its checks with a sex chosen, the held patient and its starting values. */
export function usePatientForm() {
  const values = useSelector(valuesOf);
  const errors = useSelector(errorsOf);
  const patient = useSelector((state: State) => state.selectedLabsPatient?.data ?? null);
  const profile = useSelector((state: State) => state.labsPatientsProfile?.response ?? null);
  // a new starting record only when the held patient changes, so the form reinitialises only then
  const initialValues = useMemo(() => patientFormValues(patient), [patient]);
  const complete = values !== undefined && Object.keys(errors ?? {}).length === 0 && Boolean(values.sex);
  return { values, complete, patient, profile, initialValues };
}
