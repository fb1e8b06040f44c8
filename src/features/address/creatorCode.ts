// The address creators, loaded when one of their keys is first used.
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

export const creators = {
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
};
