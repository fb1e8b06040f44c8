// The offers pages: the offers by section and an offer's terms, the offers screen's parts, and the names the
// pages read the offers by. The screens are mounted through the payments manifest.
export {
  getHomePageOffers,
  getOfferTermsAndConditions,
  getHomePageOffersMutation,
  getOffersTermsAndConditionsQuery,
  offerSections,
  offersScreenVariables,
  offerListingVariables,
  type GetHomePageOffersData,
  type GetOfferTermsAndConditionsData,
  type HomePageOffers,
  type OfferSectionData,
  type OfferItem,
  type OfferSections,
} from './offersData';
export {
  TAGS,
  OFFER_SECTION,
  LOGIN_VIEW,
  ALL,
  VIEW_ALL,
  updateComponentList,
  tagsOf,
  sectionsFor,
  listingOffers,
  type OffersRow,
} from './offerSections';
export { OffersLandingPage, type OffersLandingPageProps } from './OffersLandingPage';
export { TagsList, type TagsListProps } from './TagsList';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export { OfferCard, NO_CODE_TEXT, type OfferCardProps } from './OfferCard';
export { LoginView, NOT_LOGGED_IN_TEXT, LOG_IN_FOR_OFFERS_TEXT, LOG_IN_BUTTON_TEXT } from './LoginView';
