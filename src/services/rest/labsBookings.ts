// Lab bookings, their details, the patients' reports and profile.
import { BOOKINGS_COUNT_API, labDomain, ME_API, REPORTS_API, request } from './deps';
import { deviceIdOnly, enc, isPresent, labsHeaders, withSession, neverRejects } from './shared';
import type { Result } from './shared';

export const getLabBookings = neverRejects(async function getLabBookings(patientId: unknown): Promise<Result> {
  return request(`${REPORTS_API}?patient=${enc(patientId)}`, 'GET', await labsHeaders());
});

export const getBookingsCount = neverRejects(async function getBookingsCount(type?: unknown): Promise<Result> {
  const url = isPresent(type) ? `${BOOKINGS_COUNT_API}?type=${enc(type)}` : BOOKINGS_COUNT_API;
  return request(url, 'GET', await labsHeaders());
});

export const getPatientDetials = neverRejects(async function getPatientDetials(): Promise<Result> {
  return request(ME_API, 'GET', await deviceIdOnly());
});

export const getPatientReports = neverRejects(async function getPatientReports(patientId: unknown): Promise<Result> {
  return request(`${REPORTS_API}?patient=${enc(patientId)}`, 'GET', await deviceIdOnly());
});

const bookingCall = (path: (bookingId: string) => string) => async (bookingId: unknown): Promise<Result> => {
  const headers = await labsHeaders();
  return withSession(() => request(`${labDomain}${path(enc(bookingId))}`, 'GET', headers));
};

export const getBookingDetails = neverRejects(bookingCall((id) => `/api/orders/${id}`));
export const getOrderConfirmDetails = neverRejects(bookingCall((id) => `/api/patients/orders/${id}/details`));
export const getOrderConfirmNotification = neverRejects(bookingCall((id) => `/api/patients/orders/${id}/confirm`));
export const getOrderTrackDetails = neverRejects(bookingCall((id) => `/api/orders/${id}/logs?type=phlebo`));

export default getBookingDetails;
