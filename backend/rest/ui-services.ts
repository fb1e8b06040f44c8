/*
 * Serves the app's metadata as one whole fixture, and its feature flags either singly from a
 * second fixture or as an A/B group; neither route asks for a session.
 */
import { http, HttpResponse } from 'msw';
import { fixture } from '../fixtures.ts';
import { abGroup } from '../domain/index.ts';
import { hostPath } from './hosts.ts';

type Features = Record<string, { value: string }>;

export const uiServiceHandlers = [
  http.get(`${hostPath.rest}/api/v1/ov-ui-services/appMetaData`, () =>
    HttpResponse.json({ data: fixture('app-metadata') }),
  ),
  // One feature flag by name, or a whole A/B group, keyed by the flag's name.
  http.get(`${hostPath.rest}/api/v1/ov-ui-services/feature/get`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const group = query.get('group');
    // A group wins when both a group and a name are sent.
    if (group) return HttpResponse.json(abGroup(group));
    const name = query.get('name') ?? '';
    const feature = fixture<Features>('rest/features')[name];
    // A name the fixture lacks still answers 200, with an empty object.
    return HttpResponse.json(feature ? { [name]: feature } : {});
  }),
];
