// The feature's manifest: the creators it installs under their state keys.
import { lazyCreators, type FeatureManifest } from '../../core';

// its creators' code loads when one of these is first used
const KEYS = [
  'selectedAddress', 'addNewAddress', 'getAddedAddresses', 'fetchPopularCitiesList', 'getDefaultAddress',
  'deleteAddress', 'editAddress', 'validatedPincode', 'checkServicablity', 'getFcIdByLatLng', 'geoCache',
] as const;

export const addressFeature: FeatureManifest = {
  name: 'address',
  creators: lazyCreators(KEYS, () => import('./creatorCode').then((m) => m.creators)),
  screens: {
    SelectDeliveryLocation: () => import('./select-location/SelectDeliveryLocation'),
    SelectDeliveryLocationOnMapView: () => import('./select-location/SelectDeliveryLocationOnMapView'),
    ManageAddress: () => import('./manage/ManageAddressScreen'),
    Address: () => import('./form/AddressScreen'),
    ManualAddressForm: () => import('./legacy/ManualAddressForm'),
  },
};

