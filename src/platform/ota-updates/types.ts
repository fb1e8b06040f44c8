/**
 * Describes an update by its label; extra fields are `unknown` until narrowed.
 */
export interface UpdateMetadata {
  label: string;
  isMandatory?: boolean;
  appVersion?: string;
  [field: string]: unknown;
}
