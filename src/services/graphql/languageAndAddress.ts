// Language and saved-address documents.
import { gql } from '@apollo/client';

export const languagejsonquery = gql`
  query getlanguagejsonquery($prefLang: LangCode) {
    languageText(selectedLanguage: $prefLang)
  }
`;

export const languageListQuery = gql`
  query getLanguageList {
    languageList { label code }
  }
`;

// Operation and field are spelled as the server spells them.
export const updateCustomerPrefLangMutation = gql`
  mutation upsertLangaugePrefrence($selectedLanguage: LangCode!, $custId: String!) {
    upsertLangaugePrefrence(selectedLanguage: $selectedLanguage, custId: $custId) { id preferredLanguage }
  }
`;

// Anonymous and without variables: the server knows the customer from the request headers.
export const getAddressByQuery = gql`
  query {
    addresses {
      type
      addressLine1
      addressIsComplete
      addressLine2
      city
      state
      isDeleted
      key
      pinCode
      customerCoordinates { longitude latitude pinCode }
      landmark
      locality
      coordinatesAreExact
      dlVerified
      complete
      defaultAddress
    }
  }
`;
