// What the manage-addresses screen hands to the rest of the app, behind one object so tests can listen in.
import { _setFcDefault, _setFcId, _setFcType, showErrorSnackBar } from '../../../core';
import { logEvent } from '../../../analytics';
import { showAlert } from '../../../platform/alert';

export const manageEffects = {
  logEvent: (name: string, properties?: Record<string, unknown>): Promise<void> => logEvent(name, properties as never),
  showAlert,
  showErrorSnackBar: (message: string) => showErrorSnackBar(message),
  /** Forgets the stored fulfilment centre, as for a customer with no delivery location. */
  clearStoredFc: async () => {
    await Promise.all([_setFcId(''), _setFcType(''), _setFcDefault(true)]);
  },
};
