/**
 * Shapes of the records that the form components draw from and hand back in their callbacks.
 * Records with an index signature may carry further fields of the caller's own, which come back
 * typed as unknown and must be narrowed before use.
 */
export interface ActionRecord {
  viewType?: number;
  buttonText?: string;
  isLoading?: boolean;
  key?: string;
  [field: string]: unknown;
}

interface WithActions {
  viewType?: number;
  shouldShowActions?: boolean;
  actions?: Record<string, ActionRecord>;
  [field: string]: unknown;
}

export interface InputTextRecord extends WithActions {
  key: string;
  value?: string;
  placeHolderText?: string;
  errorText?: string;
  isError?: boolean;
  keyboardType?: string;
  disableEditing?: boolean;
  shouldDisableCopyPaste?: boolean;
  showBorderForInpuText?: boolean;
  showCloseIcon?: boolean;
  isLoading?: boolean;
  maxLength?: number;
}

export interface DropDownEntryRecord {
  label: string;
  value: unknown;
  color?: string;
}

export interface DropDownRecord extends WithActions {
  hintText?: string;
  dropDownItems?: Record<string, DropDownEntryRecord>;
  /** Holds the chosen entry's value, despite its name. */
  selectedLabel?: unknown;
}

/**
 * R is the record type of the component that drew the action.
 */
export interface ActionPress<R> {
  actionInfo: ActionRecord;
  dataBasedOnUi: R;
}
