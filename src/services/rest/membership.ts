// Membership plans: packs, rewards, purchase, the customer's membership, benefits and savings.
import { membership, request } from './deps';
import { enc, headersOf, sessionId, withMobile, neverRejects } from './shared';
import type { Args, Result } from './shared';

const membershipApi = () => `${membership.domain}/${membership.prefix_api}`;

// Packs are open to guests: the session id goes along only when there is one.
export const getMembershipPacks = neverRejects(async function getMembershipPacks(): Promise<Result> {
  return request(`${membershipApi()}/packs`, 'GET', headersOf({ 'Device-ID': await sessionId() }));
});

export const getPackRewards = neverRejects(async function getPackRewards(pack: { packId?: unknown; revisionId?: unknown }): Promise<Result> {
  const url = `${membershipApi()}/packs/${enc(pack?.packId)}/revisions/${enc(pack?.revisionId)}/rewards`;
  return request(url, 'GET', headersOf({ 'Device-ID': await sessionId() }));
});

const userUrl = (mobile: string, path: string) => `${membershipApi()}/user/${enc(mobile)}/${path}`;

export const createMembership = neverRejects(function createMembership(body: Args): Promise<Result> {
  return withMobile((deviceId, mobile) => request(userUrl(mobile, 'memberships'), 'POST', { 'Device-ID': deviceId }, body));
});

export const getUserMembership = neverRejects(function getUserMembership(): Promise<Result> {
  return withMobile((deviceId, mobile) => request(userUrl(mobile, 'membership'), 'GET', { 'Device-ID': deviceId }));
});

export const getUserMembershipBenefits = neverRejects(function getUserMembershipBenefits(): Promise<Result> {
  return withMobile((deviceId, mobile) => request(userUrl(mobile, 'benefits'), 'GET', { 'Device-ID': deviceId }));
});

export const getUserMembershipSavings = neverRejects(function getUserMembershipSavings(): Promise<Result> {
  return withMobile((deviceId, mobile) => request(userUrl(mobile, 'savings'), 'GET', { 'Device-ID': deviceId }));
});

export default getMembershipPacks;
