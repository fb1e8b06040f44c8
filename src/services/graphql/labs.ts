// Labs: the lab patients of the account, the personal lab-test recommendation, lab-test leads and the
// details of one lab test.
import { gql } from '@apollo/client';

export const getLabPatientListQuery = gql`
  query getLabPatientList {
    labsPatientList {
      id
      name
      email
      age
      sex
      phone
      address
      address_line1
      address_line2
      city
      landmark
      pincode
      parent_user_id
      is_primary
      is_phone_verified
      address_verified
    }
  }
`;

export const addEditLabsPatientMutation = gql`
  mutation addEditLabsPatient($body: LabsPatientBody!) {
    addEditLabsPatient(body: $body) {
      id
      name
      email
      age
      sex
      phone
      address
      address_line1
      address_line2
      city
      landmark
      pincode
      parent_user_id
      is_primary
      is_phone_verified
      address_verified
    }
  }
`;

export const getLabsPersonsalizedRecommendationQuery = gql`
  query getLabsPersonsalizedRecommendationQuery($urlParams: LabsRecoURLParams!) {
    getLabsPersonalizedRecommendation(urlParams: $urlParams)
  }
`;

export const generateLabTestLeadsMutation = gql`
  mutation generateLeads($leadBody: LabTestLeadsPayload!) {
    generateLabTestLeads(body: $leadBody)
  }
`;

export const getLabsTestDetailsQuery = gql`
  query getLabsTestDetailsQuery($urlParams: LabTestDetailsURLParams!) {
    labsTestDetails(urlParams: $urlParams)
  }
`;
