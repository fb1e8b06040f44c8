// The one door to the form-state container. Screens and the UI kit use these names only, so the container
// can be swapped for one of our own if React drops what it relies on.
import type { UnknownAction } from 'redux';
import {
  reducer as reduxFormReducer,
  change as reduxFormChange,
  reset as reduxFormReset,
  initialize as reduxFormInitialize,
  touch as reduxFormTouch,
  untouch as reduxFormUntouch,
  blur as reduxFormBlur,
  focus as reduxFormFocus,
  destroy as reduxFormDestroy,
  submit as reduxFormSubmit,
  clearFields as reduxFormClearFields,
} from 'redux-form';

export {
  Field,
  FieldArray,
  Fields,
  FormSection,
  SubmissionError,
  reduxForm,
  formValueSelector,
  getFormValues,
  getFormSyncErrors,
  isValid,
  isDirty,
  isPristine,
  isSubmitting,
} from 'redux-form';
export type {
  FormErrors,
  InjectedFormProps,
  WrappedFieldProps,
  WrappedFieldArrayProps,
  ConfigProps,
  FormStateMap,
  Validator,
} from 'redux-form';

/** Mounted under `form` in the root reducer. */
export const formReducer = reduxFormReducer as unknown as (state: unknown, action: UnknownAction) => unknown;

// The container's own action types do not fit redux 5's UnknownAction; these give plain actions that do.
const asAction = <A>(action: A) => action as unknown as UnknownAction;

export const changeFormField = (form: string, field: string, value: unknown) =>
  asAction(reduxFormChange(form, field, value));
export const resetForm = (form: string) => asAction(reduxFormReset(form));
export const initializeForm = (form: string, values: Record<string, unknown>, keepDirty = false) =>
  asAction(reduxFormInitialize(form, values, keepDirty));
export const touchFormFields = (form: string, ...fields: string[]) => asAction(reduxFormTouch(form, ...fields));
export const untouchFormFields = (form: string, ...fields: string[]) => asAction(reduxFormUntouch(form, ...fields));
export const blurFormField = (form: string, field: string, value: unknown) =>
  asAction(reduxFormBlur(form, field, value));
export const focusFormField = (form: string, field: string) => asAction(reduxFormFocus(form, field));
export const destroyForms = (...forms: string[]) => asAction(reduxFormDestroy(...forms));
export const submitForm = (form: string) => asAction(reduxFormSubmit(form));
export const clearFormFields = (form: string, keepTouched: boolean, persistentSubmitErrors: boolean, ...fields: string[]) =>
  asAction(reduxFormClearFields(form, keepTouched, persistentSubmitErrors, ...fields));
