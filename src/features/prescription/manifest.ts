// The feature's manifest: the creators it installs under their state keys and its screens.
import { lazyCreators, type FeatureManifest } from '../../core';

// its creators' code loads when one of these is first used
const KEYS = [
  'uploadedPrescriptions', 'myHealthRecord', 'getPrescriptionDetail', 'getConsultationCoupons',
  'createConsultationOrder', 'leadConsultationOrder', 'myConsultations', 'selectedSpeciality',
] as const;

export const prescriptionFeature: FeatureManifest = {
  name: 'prescription',
  creators: lazyCreators(KEYS, () => import('./creatorCode').then((m) => m.creators)),
  screens: {
    PrescriptionCheck: () => import('./check/PrescriptionCheckScreen'),
    UploadPrescription: () => import('./upload/UploadPrescriptionScreen'),
    FreeConsultation: () => import('./free-consultation/FreeConsultationScreen'),
    EConsultingHome: () => import('./econsult/EConsultingHome'),
    ConsultationCheckout: () => import('./econsult/ConsultationCheckout'),
    EConsultingThankYou: () => import('./econsult/EConsultingThankYou'),
  },
};
