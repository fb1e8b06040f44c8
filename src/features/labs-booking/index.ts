// The labs cart, booking and reports feature. Built so far: the lab-test recommendation and lead that the
// pharmacy's order screens offer.
import { STATE_KEYS, type FeatureManifest, type StateKey } from '../../core';
import { generateLabsTestLeads, getPersonalizedRecommendation } from './creators/recommendations';

export {
  generateLabsTestLeads,
  getPersonalizedRecommendation,
  firstRecommendedTest,
  getLabsPersonsalizedRecommendationQuery,
  generateLabTestLeadsMutation,
  type LabTestOffer,
  type LabTestLeadBody,
  type LabsRecommendation,
} from './creators/recommendations';

const creators = { getPersonalizedRecommendation, generateLabsTestLeads };

export const labsBookingFeature: FeatureManifest = {
  name: 'labs-booking',
  creators,
  // The labs cart, booking and report screens and the rest of the labs data come later.
  notYetBuilt: {
    stateKeys: STATE_KEYS.filter((row) => row.owner === 21 && !(row.key in creators)).map((row) => row.key as StateKey),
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

declare module '../../core' {
  interface ActionCreatorTypes {
    getPersonalizedRecommendation: typeof getPersonalizedRecommendation;
    generateLabsTestLeads: typeof generateLabsTestLeads;
  }
}
