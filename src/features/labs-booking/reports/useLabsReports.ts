// The reports screen's state: the device id it works for, the patients and the chosen chip, and the chosen
// patient's bookings with reports. The reports slice holds one answer at a time, so each fetch keeps its own
// answer and an answer for another chip than the chosen one is dropped.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core';
import type { LabPatient, LabsBooking, LabsPatientProfile } from '../../labs-data';
import { patientsOf } from '../bookings/bookingRules';

const SHOW_AFTER_MS = 200;

type Creator = { fetchCall(...args: unknown[]): unknown };
type Run = (action: unknown) => Promise<unknown>;
const creator = (key: 'labsPatientsProfile' | 'labsPatientsReports') => actionCreators[key] as unknown as Creator;

export function useLabsReports(onGuest: () => void) {
  const dispatch = useDispatch() as unknown as Run;
  const deviceIdNow = useSelector((state: { isLoggedIn?: { response?: { device_id?: string } | null } }) => state.isLoggedIn?.response?.device_id ?? '');
  const [deviceId, setDeviceId] = useState('');
  const [loading, setLoading] = useState(true);
  const [loadingReport, setLoadingReport] = useState(true);
  const [patientsLists, setPatientsLists] = useState<LabPatient[]>([]);
  const [activeFilterIndex, setActiveFilterIndex] = useState(0);
  const [bookingsData, setBookingsData] = useState<LabsBooking[]>([]);
  const chosenId = useRef<unknown>(undefined);
  const mounted = useRef(true);

  const getPatientsReports = async (patientId: unknown) => {
    const answer = (await dispatch(creator('labsPatientsReports').fetchCall(patientId) as never)) as { orders?: unknown } | undefined;
    if (!mounted.current || chosenId.current !== patientId || !Array.isArray(answer?.orders)) return;
    const withReports = (answer.orders as LabsBooking[]).filter((booking) => booking.order?.is_report_uploaded === 1);
    setTimeout(() => {
      if (!mounted.current || chosenId.current !== patientId) return;
      setBookingsData(withReports);
      setLoadingReport(false);
    }, SHOW_AFTER_MS);
  };

  const initializePatient = async () => {
    const profile = (await dispatch(creator('labsPatientsProfile').fetchCall() as never)) as LabsPatientProfile | undefined;
    const patients = patientsOf(profile);
    if (!mounted.current || patients.length === 0) return;
    chosenId.current = patients[0]!.id;
    void getPatientsReports(patients[0]!.id);
    setLoading(false);
    setActiveFilterIndex(0);
    setPatientsLists(patients);
  };

  useLayoutEffect(() => {
    if (!deviceIdNow) onGuest();
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // on mount, and when a login (back from the login screen) brings another device id
  useEffect(() => {
    if (!deviceIdNow || deviceIdNow === deviceId) return;
    setDeviceId(deviceIdNow);
    void initializePatient();
  }, [deviceIdNow]);

  const onFilterChange = (patient: LabPatient, index: number) => {
    chosenId.current = patient.id;
    void getPatientsReports(patient.id);
    setActiveFilterIndex(index);
    setLoadingReport(true);
  };

  return { loggedIn: deviceIdNow !== '', loading, loadingReport, patientsLists, activeFilterIndex, bookingsData, onFilterChange };
}
