export { NoInternet, NO_INTERNET_TEXT } from './NoInternet';
export { HelpModal, type HelpModalProps } from './HelpModal';
