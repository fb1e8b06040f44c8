// App launch, A/B group, home page and fulfilment-centre documents.
import { gql } from '@apollo/client';

const AB_TEST_GROUP = 'abTestGroup(group: $abGroup, guestId: $guestId, id: $id)';
const FC_RULE = 'fcRule(pinCode: $pinCode, latitude: $lat, longitude: $lon) { fcId fcType isDefault isMailOrderFc }';

export const splashscreenquery = gql`
  query getAppLaunch($abGroup: String!, $guestId: String, $id: String, $shouldRefreshLanguageJson: Boolean!) {
    ${AB_TEST_GROUP}
    user {
      id
      mobile
      preferredLanguageText @include(if: $shouldRefreshLanguageJson)
      preferredLanguage
      preferredSKUs
    }
  }
`;

export const splashscreenqueryGuest = gql`
  query getAppLaunch(
    $abGroup: String!
    $guestId: String
    $id: String
    $prefLang: LangCode
    $shouldRefreshLanguageJson: Boolean!
  ) {
    ${AB_TEST_GROUP}
    languageText(selectedLanguage: $prefLang) @include(if: $shouldRefreshLanguageJson)
  }
`;

export const AbValueRefreshQuery = gql`
  query abTestGroup($abGroup: String!, $guestId: String, $id: String) {
    ${AB_TEST_GROUP}
  }
`;

export const homepagequery = gql`
  query getHomePage($pinCode: Int, $lat: Float, $lon: Float) {
    appLaunch {
      orderId
      noOfOrdersDelivered
      notificationHistory
      shopEnabled
      feedbackRequired
      repeatCustomer
      referralMessage
      order { id orderItems }
    }
    languageList { label code }
    ${FC_RULE}
  }
`;

export const fcrulequery = gql`
  query getfcrulequery($pinCode: Int, $lat: Float, $lon: Float) {
    ${FC_RULE}
  }
`;
