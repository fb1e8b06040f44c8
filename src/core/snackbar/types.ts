/**
 * Text, colours, place and timing of one bar; times are milliseconds.
 */
export interface SnackbarRequest {
  message: string;
  textColor: string;
  backgroundColor: string;
  position: 'top' | 'bottom';
  confirmText: string;
  buttonColor: string;
  duration: number;
  animationTime: number;
}
