// The free-consultation screen: a form with no fields (Next runs through its submit) around the panel. On each
// opening it selects the account's primary patient, loading the patient list first when none is held.
import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { actionCreators } from '../../../core';
import { reduxForm, type InjectedFormProps } from '../../../core/store/form';
import type { ScreenProps } from '../../../shell/navigation';
import { getAddedPatients, selectedPatient, type Patient } from '../../login';
import { Consultant } from './Consultant';

type Thunk = (dispatch: unknown, getState: unknown) => unknown;
type Dispatch = (action: Thunk) => Promise<unknown>;
type State = Record<string, { data?: unknown; response?: unknown; error?: boolean } | undefined>;

/** The first patient flagged primary; none when the list has none (the earlier choice is then cleared). */
export function primaryOf(response: unknown): Patient | null {
  const list = (response as { customerList?: unknown } | null | undefined)?.customerList;
  if (!Array.isArray(list)) return null;
  return (list as Patient[]).find((patient) => Boolean(patient?.primary)) ?? null;
}

async function setPrimaryPatient(dispatch: Dispatch, getState: () => State): Promise<void> {
  if (!getState().getAddedPatients?.response) await dispatch(getAddedPatients.fetchCall() as unknown as Thunk);
  await dispatch(selectedPatient.saveCall(primaryOf(getState().getAddedPatients?.response)) as unknown as Thunk);
}

type Props = ScreenProps & InjectedFormProps<Record<string, never>, ScreenProps>;

function FreeConsultationForm({ navigation, handleSubmit }: Props) {
  const dispatch = useDispatch() as unknown as Dispatch;
  const store = useStore();
  const cartError = useSelector((state: State) => Boolean(state.getCart?.error));
  const patient = useSelector((state: State) => state.selectedPatient?.data as Patient | null | undefined);

  useEffect(() => {
    void setPrimaryPatient(dispatch, () => store.getState() as State);
    // once per opening; coming back from the patient list keeps the choice made there
  }, []);

  const saveConsultaionTime = (fields: { consultationTime: string }) => dispatch(actionCreators.savedDetails.saveCall(fields) as unknown as Thunk);

  return (
    <Consultant
      cartError={cartError}
      selectedPatient={patient}
      navigation={navigation}
      handleSubmit={(submit) => handleSubmit(() => submit()) as unknown as () => void}
      saveConsultaionTime={saveConsultaionTime}
    />
  );
}

const FreeConsultation = reduxForm<Record<string, never>, ScreenProps>({ form: 'addConsultationPatient' })(FreeConsultationForm);
export default FreeConsultation;
