// Show requests travel to the one snackbar host over this channel, from anywhere in the app.
import { Subject } from '../utils/subject';
import type { SnackbarRequest } from './types';

export const snackbarRequests = new Subject<SnackbarRequest>();

export const SNACKBAR_DURATION = 3500;
export const SNACKBAR_ANIMATION_TIME = 250;

/** A request with the app's usual values: white text, at the top, no button, 3500 ms. */
export function snackbarRequest(message: string, overrides: Partial<SnackbarRequest> = {}): SnackbarRequest {
  return {
    message,
    textColor: '#FFF',
    backgroundColor: '#ce2a2a',
    position: 'top',
    confirmText: '',
    buttonColor: '#03a9f4',
    duration: SNACKBAR_DURATION,
    animationTime: SNACKBAR_ANIMATION_TIME,
    ...overrides,
  };
}

/** Sends a request to the host; a request without a message is not sent. */
export function showSnackbar(request: SnackbarRequest): void {
  if (!request.message) return;
  snackbarRequests.next(request);
}
