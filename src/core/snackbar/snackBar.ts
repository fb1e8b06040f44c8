import { style } from '../constants/styleTokens';
import { showSnackbar, snackbarRequest } from './snackbarChannel';

type Message = string | null | undefined;

/** The module's default operation: a bar of the given background ("#ce2a2a" when none is given). */
export default function showSnackBar(message: Message, backgroundColor: string = style.color.persianRed): void {
  if (!message) return;
  showSnackbar(snackbarRequest(message, { backgroundColor }));
}

export { showSnackBar };

export const showErrorSnackBar = (message: Message): void => showSnackBar(message, style.color.persianRed);
export const showSuccessSnackBar = (message: Message): void => showSnackBar(message, style.color.green);
export const showWarningSnackBar = (message: Message): void => showSnackBar(message, style.color.darkGray);

/** The plain red request that action creators send with a failure's message. */
export function showRedSnackBar(message: Message, duration?: number): void {
  if (!message) return;
  showSnackbar(snackbarRequest(message, { backgroundColor: 'red', ...(duration ? { duration } : {}) }));
}
