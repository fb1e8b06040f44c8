// The feature's manifest: the creators it installs under their state keys, and what comes later.
import type { FeatureManifest } from '../../core';
import {
  addNewAddress,
  deleteAddress,
  editAddress,
  fetchPopularCitiesList,
  getAddedAddresses,
  getDefaultAddress,
  selectedAddress,
} from './creators/addressKeys';
import { checkServicablity, geoCache, getFcIdByLatLng, validatedPincode } from './creators/locationKeys';

export const addressFeature: FeatureManifest = {
  name: 'address',
  creators: {
    selectedAddress,
    addNewAddress,
    getAddedAddresses,
    fetchPopularCitiesList,
    getDefaultAddress,
    deleteAddress,
    editAddress,
    validatedPincode,
    checkServicablity,
    getFcIdByLatLng,
    geoCache,
  },
  screens: {
    SelectDeliveryLocation: () => import('./select-location/SelectDeliveryLocation'),
    SelectDeliveryLocationOnMapView: () => import('./select-location/SelectDeliveryLocationOnMapView'),
    ManageAddress: () => import('./manage/ManageAddressScreen'),
    Address: () => import('./form/AddressScreen'),
    ManualAddressForm: () => import('./legacy/ManualAddressForm'),
  },
};

