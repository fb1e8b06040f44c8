export { copyToClipboard, recordClipboard } from './clipboard';
