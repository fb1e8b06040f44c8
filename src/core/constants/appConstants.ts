// App and labs constants. Screens import this one module: it also offers every style-token and global-style
// name; where a name exists here too, this module's value wins.
import { getSetting } from '../../platform/settings';

export * from './styleTokens';
export * from './globalStyles';

export const AppId = 'LAPPS25';
export const DEFAULT_PINCODE = 560078;
export const P_LABEL_MODE = 1;
export const LABS_DEFAULT_LOCATION_ID = 1;
export const LABS_DEFAULT_CITY_ID = 1;
export const SOURCE_ORVANTA_APP = 'Orvanta App';
export const SOURCE_ORVANTA_LABS_WEB_LEADS = 'Web Leads';
export const SOURCE_ORVANTA_LABS = 'Orvanta App QEV';
export const ORVANTA_LABS_PLATFORM = 'qev';
export const ORVANTA_LABS_APP_SOURCE = 'app';
export const SLOT_SIZE = 0.5;
export const MOST_POPULAR_SIZE = 3;
export const ORDER_CANCELLED_STATUS = 'CANCELLED';
export const ORDER_CONFIRMED_STATUS = 'CONFIRMED';
export const ORDER_SAMPLE_DEPOSITED_STATUS = 'Sample Deposited';
export const ORDER_SAMPLE_COLLECTED_STATUS = 'Sample Collected';
export const ON_GOING_STATUS_FILTER: readonly string[] = ['CANCELLED', 'Appointment_Requested', 'APPOINTMENT REQUESTED'];
export const CATEGORIES_IMAGE_URLS = `${getSetting('LABS_WEB_HOSTNAME') ?? ''}/lab-tests-default.jpg`;
// Deployment settings, never written into the code.
export const MICRO_SERVICE_TOKEN = getSetting('MICRO_SERVICE_TOKEN') ?? '';
export const CLIENT_ID = getSetting('CLIENT_ID') ?? '';
export const CLIENT_SECRET = getSetting('CLIENT_SECRET') ?? '';
export const POPULAR_PACKAGES = 'popular-packages';
export const EXPRESS_CHECKOUT_TENANT = 'EXPRESS_CHECKOUT';
export const FROM_LABS_CART_DETAILS_SCREEN = 'LabsCartDetails';
export const LABS_PATIENT_ADDRESS_MANAGER_SCREEN = 'LabsManagePatientScreen';
