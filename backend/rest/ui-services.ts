import { http, HttpResponse } from 'msw';
import { fixture } from '../fixtures.ts';
import { hostPath } from './hosts.ts';

export const uiServiceHandlers = [
  http.get(`${hostPath.rest}/api/v1/ov-ui-services/appMetaData`, () =>
    HttpResponse.json({ data: fixture('app-metadata') }),
  ),
];
