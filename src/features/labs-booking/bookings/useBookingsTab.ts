// The bookings tab's state: who is logged in, the patients and the chosen chip, and the sections of the chosen
// patient's bookings. Each patient's answer is kept under its own id, so a late answer for another chip never
// shows under the chosen one.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core';
import type { LabBookingsTable, LabPatient, LabsBooking, LabsPatientProfile } from '../../labs-data';
import { keepDrawn, patientsOf, splitBookings } from './bookingRules';

type Slice<R> = { response?: R | null; error?: boolean } | undefined;
interface TabState {
  isLoggedIn?: Slice<{ device_id?: string }>;
  labsPatientsProfile?: Slice<LabsPatientProfile>;
  labBookings?: Slice<LabBookingsTable>;
}
type Creator = { fetchCall(...args: unknown[]): unknown };
/**
 * Casts both creators to one loose shape, so the profile fetch without arguments and the bookings
 * fetch with a patient id go through the same call.
 */
const creator = (key: 'labsPatientsProfile' | 'labBookings') => actionCreators[key] as unknown as Creator;

export function useBookingsTab() {
  const dispatch = useDispatch();
  // An empty id stands for nobody logged in; the effects below test for it before they fetch.
  const deviceId = useSelector((state: TabState) => state.isLoggedIn?.response?.device_id ?? '');
  const profile = useSelector((state: TabState) => state.labsPatientsProfile?.response);
  const profileFailed = useSelector((state: TabState) => Boolean(state.labsPatientsProfile?.error));
  const bookings = useSelector((state: TabState) => state.labBookings?.response);
  const bookingsFailed = useSelector((state: TabState) => Boolean(state.labBookings?.error));
  const [loading, setLoading] = useState(true);
  const [loadingBookings, setLoadingBookings] = useState(true);
  const [patientsLists, setPatientsLists] = useState<LabPatient[]>([]);
  // Patient and chip index sit in one state, so the marked chip and the list shown change
  // together.
  const [chosen, setChosen] = useState<{ patient?: LabPatient; index: number }>({ index: 0 });

  // Logged out, loading ends at once and nothing is fetched. A new device id asks for the profile,
  // whose answer sets off the bookings request further down.
  useEffect(() => {
    if (!deviceId) {
      setLoading(false);
      return;
    }
    setLoading(true);
    setLoadingBookings(true);
    dispatch(creator('labsPatientsProfile').fetchCall() as never);
  }, [deviceId]);

  // a customer with no lab patient yet has no bookings to ask for: the tab says so and offers the way to book
  const noPatient = deviceId !== '' && ((profile !== undefined && profile !== null && !profile.primary) || (profileFailed && !profile?.primary));
  // Without a primary patient the bookings effect returns early, so loading has to be ended here.
  useEffect(() => {
    if (noPatient) setLoading(false);
  }, [noPatient]);

  // A new profile answer resets the choice to the primary patient. Index 0 matches because
  // patientsOf puts the primary first.
  useEffect(() => {
    if (!deviceId || !profile?.primary) return;
    setPatientsLists(patientsOf(profile));
    setChosen({ patient: profile.primary, index: 0 });
    setLoadingBookings(true);
    dispatch(creator('labBookings').fetchCall(profile.primary.id) as never);
  }, [profile]);

  // Table keys are strings, so a numeric id 7 is looked up as "7".
  const chosenId = chosen.patient ? String(chosen.patient.id) : undefined;
  const table = bookings && typeof bookings === 'object' ? (bookings as Record<string, unknown>) : undefined;
  const answered = chosenId !== undefined && table !== undefined && (chosenId in table || bookingsFailed);
  // Choosing a chip whose entry is already in the table leaves `answered` true; the change of
  // `bookings` is then what runs this again and ends the loading.
  useEffect(() => {
    if (!answered) return;
    setLoading(false);
    setLoadingBookings(false);
  }, [bookings, answered]);

  // Outlives renders so that keepDrawn can compare a fresh answer with the last lists: if one of
  // three bookings changed, the other two keep their old objects.
  const drawn = useRef(new Map<string, LabsBooking>());
  const sections = useMemo(() => {
    // A missing entry, or one that is not an array, gives three empty lists.
    const entry = chosenId !== undefined ? table?.[chosenId] : undefined;
    return keepDrawn(splitBookings(Array.isArray(entry) ? entry : []), drawn.current);
  }, [table, chosenId]);

  // Marks the chip first and then asks for that patient's bookings, even if the table already
  // holds an entry for them.
  const onFilterChange = (patient: LabPatient, index: number) => {
    setChosen({ patient, index });
    setLoadingBookings(true);
    dispatch(creator('labBookings').fetchCall(patient.id) as never);
  };

  // `noBookingsAtAll` looks at the table's keys, not at the lists: {} counts as no bookings, while
  // { "7": [] } has one key and does not.
  return {
    deviceId,
    loading,
    loadingBookings,
    patientsLists,
    activeFilterIndex: chosen.index,
    sections,
    noBookingsAtAll: noPatient || (table !== undefined && !bookingsFailed && Object.keys(table).length === 0),
    onFilterChange,
  };
}
