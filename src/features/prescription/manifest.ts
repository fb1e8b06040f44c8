// The feature's manifest: the creators it installs under their state keys, its screens, and what comes later.
import type { FeatureManifest } from '../../core';
import { uploadedPrescriptions } from './images/prescriptionImages';
import { getPrescriptionDetail, myHealthRecord } from './images/storedPrescriptions';

export const prescriptionFeature: FeatureManifest = {
  name: 'prescription',
  creators: { uploadedPrescriptions, myHealthRecord, getPrescriptionDetail },
  screens: {
    PrescriptionCheck: () => import('./check/PrescriptionCheckScreen'),
  },
  // The upload screen, the free-consultation screen and the paid e-consultation come next.
  notYetBuilt: {
    stateKeys: ['myConsultations', 'getConsultationCoupons', 'createConsultationOrder', 'selectedSpeciality', 'leadConsultationOrder'],
    screens: ['UploadPrescription', 'FreeConsultation', 'ConsultationCheckout', 'EConsultingHome', 'EConsultingThankYou'],
  },
};
