// The address feature: the selected delivery location, saved addresses, pincode and serviceability checks, the
// fulfilment-centre lookup, location permission and address utilities, the delivery-location pop-up and its
// pincode entry.
import type { creators } from './creatorCode';

export {
  addNewAddress,
  deleteAddress,
  editAddress,
  fetchPopularCitiesList,
  getAddedAddresses,
  getDefaultAddress,
  selectedAddress,
  addressDeleteSuccessful,
} from './creators/addressKeys';
export {
  checkServicablity,
  geoCache,
  getFcIdByLatLng,
  validatedPincode,
  isLatLongPincodeExpress,
  fcRuleVariables,
  setCartCentreMove,
  type CartCentreMove,
} from './creators/locationKeys';
export { checkAndRequestLocationPermission } from './utils/permission';
export { addressV2Constants } from './utils/constants';
export { userUtils } from './utils/userUtils';
export { addressParser } from './utils/addressParser';
export { formValidations } from './form/validations';
export { addressV2Utils, doApiHit_addAddressV2, doApiHit_editAddressV2 } from './form/addressV2Utils';
export { addressV2ComponentUtils } from './form/viewModel';
export { addressFormV2Constants, AddressFormV2ComponentConstants, ADD_ANOTHER_MEMBER } from './form/constants';
export { Address } from './form/AddressScreen';
export { pincodeOfLocation, locationHeaderTitle, defaultAddressOf, isReadyForDelivery, isSameAddress } from './records';
export type { CustomerAddress, DeliveryLocation, FcRule, Coordinates } from './records';

/** A development page hosting the location pop-up, until the home header does. */
export const loadLocationDevPage = () => import('./dev/LocationDevPage');
/** A development page hosting the manage-addresses screen, until the account menu and checkout open it. */
export const loadManageAddressDevPage = () => import('./dev/ManageAddressDevPage');
/** A development page hosting the manual address form, which no screen of the app opens. */
export const loadAddressFormsDevPage = () => import('./dev/AddressFormsDevPage');
export { AddressForm } from './legacy/AddressForm';
export { AddressTypeSelector, SelectButton } from './legacy/AddressTypeSelector';
export { ManualAddressForm } from './legacy/ManualAddressForm';
// The earlier address screen shares its name with the current form, so it is offered under its own.
export { Address as AddressEarlier } from './legacy/EarlierAddressScreen';
export { LocationOptionModal } from './location/LocationOptionModal';
export { PincodeEntryView } from './location/PincodeEntryView';
export type { LocationOptionModalProps, LocationReport, PatientInfo } from './location/LocationOptionModal';

export { addressFeature } from './manifest';

type Creators = typeof creators;

declare module '../../core' {
  // the keys are those of the code that loads on first use
  interface ActionCreatorTypes extends Creators {}
}
