// Labs: the lab patients of the account, the personal lab-test recommendation, lab-test leads and the
// details of one lab test.
import { gql } from '@apollo/client';

/** The sixteen fields of a lab patient, as both patient documents select them. */
export const LAB_PATIENT_FIELDS = `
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
`;

export const getLabPatientListQuery = gql`
  query getLabPatientList {
    labsPatientList {
      ${LAB_PATIENT_FIELDS}
    }
  }
`;

export const addEditLabsPatientMutation = gql`
  mutation addEditLabsPatient($body: LabsPatientBody!) {
    addEditLabsPatient(body: $body) {
      ${LAB_PATIENT_FIELDS}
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
