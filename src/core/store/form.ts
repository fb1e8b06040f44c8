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
  Field as containerField,
  FieldArray as containerFieldArray,
  Fields as containerFields,
  FormSection as containerFormSection,
  SubmissionError as containerSubmissionError,
  reduxForm as containerReduxForm,
  formValueSelector as containerFormValueSelector,
  getFormValues as containerGetFormValues,
  getFormSyncErrors as containerGetFormSyncErrors,
  isValid as containerIsValid,
  isDirty as containerIsDirty,
  isPristine as containerIsPristine,
  isSubmitting as containerIsSubmitting,
} from 'redux-form';
import { setFormContainerReducer } from './formSlice';

export type {
  FormErrors,
  InjectedFormProps,
  WrappedFieldProps,
  WrappedFieldArrayProps,
  ConfigProps,
  FormStateMap,
  Validator,
} from 'redux-form';

// Bound here rather than re-exported, so that whatever uses the container also runs this module, which
// hands the reducer to the form slice.
export const Field = containerField;
export const FieldArray = containerFieldArray;
export const Fields = containerFields;
export const FormSection = containerFormSection;
export const SubmissionError = containerSubmissionError;
export const reduxForm = containerReduxForm;
export const formValueSelector = containerFormValueSelector;
export const getFormValues = containerGetFormValues;
export const getFormSyncErrors = containerGetFormSyncErrors;
export const isValid = containerIsValid;
export const isDirty = containerIsDirty;
export const isPristine = containerIsPristine;
export const isSubmitting = containerIsSubmitting;

/** The container's reducer, which the root reducer's `form` slice runs once this module is in. */
export const formReducer = reduxFormReducer as unknown as (state: unknown, action: UnknownAction) => unknown;

// Hands the reducer to the root reducer's `form` slice as soon as the container's code is in.
setFormContainerReducer(formReducer);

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
