// The labs cart, booking and reports feature. Its manifest lists every labs creator and slice, which live in
// labs-data so that the labs catalogue can use them too; the labs cart, booking and report screens come later.
import type { FeatureManifest } from '../../core';
import { labsCreators } from '../labs-data';

export {
  generateLabsTestLeads,
  getPersonalizedRecommendation,
  firstRecommendedTest,
  type LabTestOffer,
  type LabTestLeadBody,
  type LabsRecommendation,
} from '../labs-data';

export const labsBookingFeature: FeatureManifest = {
  name: 'labs-booking',
  creators: labsCreators,
  notYetBuilt: {
    screens: [
      'LabsMyBookingScreen',
      'LabsCart',
      'LabsCartDetails',
      'LabsSlots',
      'LabsAddPatient',
      'LabAddress',
      'LabsOrderConfirmed',
      'MyLabsReport',
      'LabsBookingDetails',
    ],
  },
};
