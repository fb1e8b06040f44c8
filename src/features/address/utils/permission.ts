// May the app read the precise position? Asks once with our rationale when the permission is not yet held.
import { locationPermissionResponse, showErrorSnackBar } from '../../../core';
import { getLanguageJsonFromReducer } from '../../../texts';
import { PERMISSIONS, getPermissions } from '../../../platform/permissions';

/**
 * An empty string counts as missing, so the prompt does not show a blank message or button.
 */
const textOf = (document: Record<string, unknown>, key: string, fallback: string): string => {
  const value = document[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
};

/**
 * Resolves to true or false and does not reject on a failing permission service, so callers need
 * no catch. The texts are read at each call, which picks up the language in use then.
 */
export async function checkAndRequestLocationPermission(): Promise<boolean> {
  const document = (getLanguageJsonFromReducer() ?? {}) as Record<string, unknown>;
  const permissions = getPermissions();
  try {
    if (await permissions.check(PERMISSIONS.ACCESS_FINE_LOCATION)) return true;
    const answer = await permissions.request(PERMISSIONS.ACCESS_FINE_LOCATION, {
      message: textOf(document, 'location_capture_to_continue_turn_on_device', 'To continue, turn on device location, which uses Google’s location service'),
      buttonNegative: textOf(document, 'locationCapture_button_label_no_thanks', 'NO, THANKS'),
      buttonPositive: textOf(document, 'select_delivery_location_button_label_ok', 'OK'),
    });
    if (answer === 'granted') return true;
    // Shown for any answer but 'granted', so 'denied' and 'never_ask_again' look alike to the
    // customer.
    showErrorSnackBar((locationPermissionResponse().data as { message?: string }).message);
    return false;
  } catch {
    // A failed check or request counts as not allowed, without a message.
    return false;
  }
}
