export { composeSms, composeMail, recordComposerCalls } from './composers';
export { smsAddress, mailAddress } from './composerAddresses';
export type { SmsRequest, MailRequest, ComposerCall } from './types';
