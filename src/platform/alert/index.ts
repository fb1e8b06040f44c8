// The system alert: a title, an optional message and buttons.
export { showAlert } from './showAlert';
export { AlertHost } from './AlertHost';
export { recordAlerts, clearAlerts } from './alertQueue';
export type { AlertButton, AlertOptions, AlertRequest } from './types';
