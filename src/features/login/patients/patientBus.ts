// Carries a patient picked in the patient list to screens that do not own the list. Events are not kept.
import { Subject, type Listenable } from '../../../core';
import type { Patient } from './patients';

export const PATIENT_CREATED = 'PATIENT_CREATED';
export const PATIENT_CHANGED = 'PATIENT_CHANGED';

export interface PatientEvent {
  type: typeof PATIENT_CREATED | typeof PATIENT_CHANGED;
  value: Patient;
}

const subject = new Subject<PatientEvent>();

export const patientChangedEvent = {
  type: { PATIENT_CREATED, PATIENT_CHANGED } as const,
  notifyChanged(event: PatientEvent): void {
    subject.next(event);
  },
  onChanged(): Listenable<PatientEvent> {
    return subject.asObservable();
  },
};
