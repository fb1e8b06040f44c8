/**
 * Plain data passed to the composers; a journal entry's `kind` tells which request it carries.
 */
export interface SmsRequest {
  body: string;
  recipients: string[];
  successTypes: string[];
  allowAndroidSendWithoutReadPermission: boolean;
}

export interface MailRequest {
  /**
   * Left out of the address when missing or empty.
   */
  subject?: string;
  body: string;
  recipients: string[];
  ccRecipients: string[];
  bccRecipients: string[];
}

export type ComposerCall = { kind: 'sms'; request: SmsRequest } | { kind: 'mail'; request: MailRequest };
