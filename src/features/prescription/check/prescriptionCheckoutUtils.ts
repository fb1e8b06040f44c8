// The check step's analytics events.
import { prescriptionEffects as effects } from '../effects';

/**
 * The property key is 'page name' in two events and 'page title' in the third; each is sent
 * exactly as spelled here.
 */
export const prescriptionCheckoutUtils = {
  onRemovePrescription: () => effects.logEvent('removePrescription', { 'page name': 'rx_check' }),
  onClickingPrescription: () => effects.logEvent('view_prescription_rx_check', { 'page name': 'rx_check' }),
  onPageViewed: () => effects.logEvent('page view', { 'page title': 'prescription_view' }),
};
