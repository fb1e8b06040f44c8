// Place details through the geo cache, and the REST language service (the app reads its texts through GraphQL).
import { geoCacheHostName, langService, request } from './deps';
import { enc, neverRejects } from './shared';
import type { Result } from './shared';

export const getPlacesDetail = neverRejects(function getPlacesDetail(placeId: unknown): Promise<Result> {
  return request(`${geoCacheHostName}/api/geo-cache/google/v1/places/${enc(placeId)}`, 'GET', {});
});

export const getLanguageJson = neverRejects(function getLanguageJson(code: unknown): Promise<Result> {
  return request(`${langService.domain}/${langService.prefix}/JSONApis/JSON?lang=${enc(code)}`, 'GET', {});
});

export const getLanguageList = neverRejects(function getLanguageList(): Promise<Result> {
  return request(`${langService.domain}/${langService.prefix}/ListApis/List`, 'GET', {});
});
