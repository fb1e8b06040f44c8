export { MessageToast, MESSAGE_TOAST_PRESET } from './MessageToast';
export { ToastHost, type ToastHandle, type ToastHostProps } from './ToastHost';
