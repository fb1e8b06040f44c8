import { product, request } from '../deps';

export const CLICK_STREAM_PATH = '/data/clickstream/v1/events';

/** Sends one batch; answers the request's result (which never rejects). */
export function pushToClickStreamServer(batch: unknown[]) {
  return request(`${product.domain}${CLICK_STREAM_PATH}`, 'PUT', { 'Content-Type': 'application/json' }, batch);
}
