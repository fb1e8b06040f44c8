// The hand-over to the other firm's app: the banner metadata and the personal link.
import { gql } from '@apollo/client';

export const getKVMigrationMetadata = gql`
  query orvantaMigrationMetaData($pincode: String) {
    orvantaMigrationMetaData(pincode: $pincode)
  }
`;

export const getKestrovaLinkMutation = gql`
  mutation getKestrovaLink($pincode: String) {
    getKestrovaLink(pincode: $pincode)
  }
`;
