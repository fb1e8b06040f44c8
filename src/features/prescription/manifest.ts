// The feature's manifest: the creators it installs under their state keys, its screens, and what comes later.
import type { FeatureManifest } from '../../core';
import { uploadedPrescriptions } from './images/prescriptionImages';
import { getPrescriptionDetail, myHealthRecord } from './images/storedPrescriptions';
import { econsultCreators } from './econsult/creators';

export const prescriptionFeature: FeatureManifest = {
  name: 'prescription',
  creators: { uploadedPrescriptions, myHealthRecord, getPrescriptionDetail, ...econsultCreators },
  screens: {
    PrescriptionCheck: () => import('./check/PrescriptionCheckScreen'),
    UploadPrescription: () => import('./upload/UploadPrescriptionScreen'),
    FreeConsultation: () => import('./free-consultation/FreeConsultationScreen'),
    EConsultingHome: () => import('./econsult/EConsultingHome'),
    ConsultationCheckout: () => import('./econsult/ConsultationCheckout'),
    EConsultingThankYou: () => import('./econsult/EConsultingThankYou'),
  },
};
