// Prescriptions and doctor calls: the prescription photos of the order being prepared and the customer's stored
// prescriptions, the doctor-call slot and its picker, the prescription check step, the upload screen, the free
// doctor call, the order item row, and the paid e-consultation.
import type { UploadedPrescriptionsData } from './images/prescriptionImages';
import type { MyHealthRecordData, PrescriptionDetailData } from './images/storedPrescriptions';
import type { econsultCreators } from './econsult/creators';

export { uploadedPrescriptions, imagesOf } from './images/prescriptionImages';
export type { PrescriptionImage } from './images/prescriptionImages';
export { myHealthRecord, getPrescriptionDetail } from './images/storedPrescriptions';
export type { HealthRecord, PrescribedProduct } from './images/storedPrescriptions';
export { prescriptionImageHandlers } from './images/addImages';
export type { ImageHandlerContext } from './images/addImages';
export { defaultConsultationSlot, formatedSlot, formatSlotDate } from './slot/consultationSlot';
export { ConsultationSlotModal } from './slot/ConsultationSlotModal';
export type { ConsultationSlotModalProps } from './slot/ConsultationSlotModal';
export { TodaySlots, TomorrowSlots } from './slot/SlotTiles';
export { PrescriptionMedicineList, capitalizeFirstLetter } from './check/PrescriptionMedicineList';
export type { PrescriptionMedicine, PrescriptionMedicineListProps } from './check/PrescriptionMedicineList';
export { prescriptionCheckoutUtils } from './check/prescriptionCheckoutUtils';
// The item row and its styles live with the checkout cards, so that the order screens can draw it too.
export { OrderItemRow, OrderSummaryStyles as Styles, fontMedium } from '../checkout-cards';
export type { OrderItemRowProps } from '../checkout-cards';
// Not installed: it has no state key of the store, and nothing calls it.
export { getUploadImageUrl } from './upload/getUploadImageUrl';
export { getConsultationCoupons, createConsultationOrder, leadConsultationOrder, myConsultations, selectedSpeciality } from './econsult/creators';
export { ConsultationPatientDetailsForm } from './econsult/ConsultationPatientDetailsForm';
export type {
  SpecialityChoice,
  ConsultationCoupon,
  ConsultationOrderBody,
  ConsultationPaymentConfirmation,
  ConsultationLead,
} from './econsult/records';

/** A development page: a stand-in checkout with prescription items that opens the check step, until the checkout does. */
export const loadPrescriptionDevPage = () => import('./dev/PrescriptionDevPage');

export { prescriptionFeature } from './manifest';

declare module '../../core' {
  interface ActionCreatorTypes {
    uploadedPrescriptions: UploadedPrescriptionsData;
    myHealthRecord: MyHealthRecordData;
    getPrescriptionDetail: PrescriptionDetailData;
    getConsultationCoupons: (typeof econsultCreators)['getConsultationCoupons'];
    createConsultationOrder: (typeof econsultCreators)['createConsultationOrder'];
    leadConsultationOrder: (typeof econsultCreators)['leadConsultationOrder'];
    myConsultations: (typeof econsultCreators)['myConsultations'];
    selectedSpeciality: (typeof econsultCreators)['selectedSpeciality'];
  }
}
