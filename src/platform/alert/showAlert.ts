// On the phones the system dialog shows the alert.
import { Alert } from 'react-native';
import { recordAlert } from './alertQueue';
import type { AlertButton, AlertOptions } from './types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  recordAlert({ title, message, buttons, ...(options ? { options } : {}) });
  Alert.alert(title, message, buttons, options);
}
