// The three calls of a prescription draft: the draft, its images, and the medicines read off the prescription.
import { neverRejects } from './shared';
import { getHeader, request, svc } from './deps';
import type { Args, Result } from './shared';

const cups = () => `${svc.domain}/${svc.prefix_rest_orvanta}/cups`;

export const createCup = neverRejects(async function createCup(_deviceId: unknown, draft: Args): Promise<Result> {
  return request(cups(), 'PUT', await getHeader(), draft);
});

export const addImage = neverRejects(function addImage(deviceId: string, cupsId: unknown, image: unknown, imageIndex: number): Promise<Result> {
  return request(`${cups()}/images`, 'PUT', { 'Device-ID': deviceId }, { cupsId, images: [image], imageIndex });
});

export const addMedicines = neverRejects(async function addMedicines(_deviceId: unknown, medicines: Args): Promise<Result> {
  return request(`${cups()}/selfDigitize`, 'PUT', await getHeader(), medicines);
});

export default createCup;
