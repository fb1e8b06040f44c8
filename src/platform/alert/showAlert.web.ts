// react-native-web's Alert shows nothing, so the web build hands alerts to the app's own host.
import { enqueueAlert } from './alertQueue';
import type { AlertButton, AlertOptions } from './types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  enqueueAlert({ title, message, buttons, ...(options ? { options } : {}) });
}
