export { showSnackBar, showErrorSnackBar, showSuccessSnackBar, showWarningSnackBar, showRedSnackBar } from './snackBar';
export { snackbarRequests, snackbarRequest, showSnackbar, SNACKBAR_DURATION, SNACKBAR_ANIMATION_TIME } from './snackbarChannel';
export { SnackbarHost } from './SnackbarHost';
export type { SnackbarHostProps } from './SnackbarHost';
export type { SnackbarRequest } from './types';
