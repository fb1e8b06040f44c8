// Labs lead capture with its own one-time password, and the labs configuration values.
import { labDomain, request } from './deps';
import { enc, labsHeaders, neverRejects } from './shared';
import type { Args, Result } from './shared';

export const sendLeads = neverRejects(async function sendLeads(lead: Args): Promise<Result> {
  return request(`${labDomain}/api/search/tests/leads/messages`, 'POST', { ...(await labsHeaders()), referer: 'QEV' }, lead);
});

export const labsSendOTPToUser = neverRejects(async function labsSendOTPToUser(args: { mobileNumber?: unknown }): Promise<Result> {
  return request(`${labDomain}/api/search/otp/send?phone=${enc(args?.mobileNumber)}`, 'GET', await labsHeaders());
});

export const labsverifyOTPFromUser = neverRejects(async function labsverifyOTPFromUser(body: Args): Promise<Result> {
  return request(`${labDomain}/api/search/otp/verify`, 'POST', await labsHeaders(), body);
});

export const getConfigDetails = neverRejects(async function getConfigDetails(args: { name?: unknown }): Promise<Result> {
  return request(`${labDomain}/api/search/config?name=${enc(args?.name)}`, 'GET', await labsHeaders());
});
