// Place details through the geo cache, and the REST language service (the app reads its texts through GraphQL).
import { geoCacheHostName, langService, request } from './deps';
import { enc } from './shared';
import type { Result } from './shared';

export function getPlacesDetail(placeId: unknown): Promise<Result> {
  return request(`${geoCacheHostName}/api/geo-cache/google/v1/places/${enc(placeId)}`, 'GET', {});
}

export function getLanguageJson(code: unknown): Promise<Result> {
  return request(`${langService.domain}/${langService.prefix}/JSONApis/JSON?lang=${enc(code)}`, 'GET', {});
}

export function getLanguageList(): Promise<Result> {
  return request(`${langService.domain}/${langService.prefix}/ListApis/List`, 'GET', {});
}
