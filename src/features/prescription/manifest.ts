// The feature's manifest: the creators it installs under their state keys, its screens, and what comes later.
import type { FeatureManifest } from '../../core';
import { uploadedPrescriptions } from './images/prescriptionImages';
import { getPrescriptionDetail, myHealthRecord } from './images/storedPrescriptions';

export const prescriptionFeature: FeatureManifest = {
  name: 'prescription',
  creators: { uploadedPrescriptions, myHealthRecord, getPrescriptionDetail },
  screens: {
    PrescriptionCheck: () => import('./check/PrescriptionCheckScreen'),
    UploadPrescription: () => import('./upload/UploadPrescriptionScreen'),
    FreeConsultation: () => import('./free-consultation/FreeConsultationScreen'),
  },
  // The paid e-consultation comes next.
  notYetBuilt: {
    stateKeys: ['myConsultations', 'getConsultationCoupons', 'createConsultationOrder', 'selectedSpeciality', 'leadConsultationOrder'],
    screens: ['ConsultationCheckout', 'EConsultingHome', 'EConsultingThankYou'],
  },
};
