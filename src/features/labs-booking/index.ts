// The labs cart, booking and reports feature. Its manifest lists every labs creator and slice, which live in
// labs-data so that the labs catalogue can use them too, and the labs screens as they land.
import { lazyComponent, type FeatureManifest } from '../../core';
import { labsCreators } from '../labs-data';
import type { HandOverServices } from '../orders';
import { installDemoHooks } from '../../platform/demo-switches';
import { NavigationService } from '../../shell/navigation';
import { setBookingHandOverServices } from './booking-details/useHandOverBanner';

export {
  generateLabsTestLeads,
  getPersonalizedRecommendation,
  firstRecommendedTest,
  type LabTestOffer,
  type LabTestLeadBody,
  type LabsRecommendation,
} from '../labs-data';
export { OrderTrack, type OrderTrackProps } from './tracker/OrderTrack';
export { OvCard, type OvCardProps } from './parts/OvCard';
export { PatientsChips, type PatientsChipsProps } from './parts/PatientsChips';
export { BookingSection, type BookingSectionProps } from './bookings/BookingSection';
export { TestItems, type TestItemsProps } from './bookings/TestItems';
export { LabsBookingList, LabsDateBlock, RenderSeparator } from './reports/LabsBookingList';
// no route shows the earlier patient chooser; it loads when first drawn
export const LabsManagePatient = lazyComponent(() => import('./patients/LabsManagePatient').then((m) => m.default));
export type { LabsBookingDetailsRecord, LabsCollectionLog } from './records';
export { LabAddress } from './patient/screen/LabAddress';
export { LabAddressComponent, type LabAddressComponentProps } from './patient/form/LabAddressComponent';
export { LabsManagePatientsModel, type PatientRecord } from './patient/model';
export { Validators } from './patient/validators';
export { FloatingTextInput, type FloatingTextInputProps } from './patient/controls/FloatingTextInput';
export { OvPatientComponent, OvButton, type OvPatientComponentProps, type OvButtonProps } from './patient/controls/OvPatientComponent';
export { OvButtonComponent } from '../../ui/form-kit';
export { LabsSlots } from './slots/LabsSlots';
export { getTimeslots, timeViewSanitizer, formatDateToDBFormat } from './slots/slotTimes';

export const labsBookingFeature: FeatureManifest = {
  name: 'labs-booking',
  creators: labsCreators,
  screens: {
    LabsBookingDetails: () => import('./booking-details/LabsBookingDetailsScreen'),
    LabsCart: () => import('./cart/LabsCart'),
    LabAddress: () => import('./patient/screen/LabAddress'),
    LabsMyBookingScreen: () => import('./bookings/LabsMyBookingScreen'),
    MyLabsReport: () => import('./reports/MyLabsReport'),
    LabsAddPatient: () => import('./patients/LabsAddPatient'),
    LabsCartDetails: () => import('./cart-details/LabsCheckoutDetailsScreen'),
    LabsSlots: () => import('./slots/LabsSlotsScreen'),
    LabsOrderConfirmed: () => import('./confirmed/LabsOrderConfirmed'),
  },
  // the booking's hand-over banner leads into the other app through the shell's link services
  start: (services) => {
    if (services.handOver) setBookingHandOverServices(services.handOver as HandOverServices);
    // The booking step with no patient chosen (a customer whose primary patient is incomplete): the patient
    // screen's save always chooses one, so demo builds open that step here for a tester.
    installDemoHooks({ openLabsBookingStep: () => NavigationService.navigate('LabsCartDetailsScreen', { from: 'LabsCartDetails' }) });
  },
};
