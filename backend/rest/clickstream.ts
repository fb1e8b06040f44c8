// The click-stream service: accepts batches of at most 10 records and keeps them for tests and the demo.
import { http, HttpResponse } from 'msw';
import { registerSeeder } from '../state.ts';
import { hostPath } from './hosts.ts';

export const CLICK_STREAM_BATCH_LIMIT = 10;

let batches: unknown[][] = [];

registerSeeder('clickstream', () => {
  batches = [];
});

/** The batches received so far, oldest first. */
export function clickStreamBatches(): unknown[][] {
  return batches.map((batch) => batch.slice());
}

export const clickStreamHandlers = [
  http.put(`${hostPath.rest}/data/clickstream/v1/events`, async ({ request }) => {
    let body: unknown;
    try {
      body = await request.json();
    } catch {
      body = undefined;
    }
    if (!Array.isArray(body) || body.length === 0 || body.length > CLICK_STREAM_BATCH_LIMIT) {
      return HttpResponse.json({ message: 'A batch is a list of 1 to 10 events' }, { status: 400 });
    }
    batches.push(body);
    return HttpResponse.json({ accepted: body.length });
  }),
  http.get('*/__control/clickstream', () => HttpResponse.json(clickStreamBatches())),
];
