// On the phones the system dialog shows the alert.
import { Alert } from 'react-native';
import { recordAlert } from './alertQueue';
import type { AlertButton } from './types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  recordAlert({ title, message, buttons });
  Alert.alert(title, message, buttons);
}
