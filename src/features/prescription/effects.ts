// What the prescription screens hand to the rest of the app, behind one object so tests can listen in.
import { showErrorSnackBar } from '../../core';
import { logEvent } from '../../analytics';
import { showAlert } from '../../platform/alert';

export const prescriptionEffects = {
  logEvent: (name: string, properties?: Record<string, unknown>): Promise<void> => logEvent(name, properties as never),
  showAlert,
  showErrorSnackBar: (message: string) => showErrorSnackBar(message),
  now: (): number => Date.now(),
};
