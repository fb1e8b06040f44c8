// The earlier REST order road: the no-prescription order, the prescription draft with its images and medicine
// lines, and the stored images of earlier prescriptions. The customer always comes from the session; the amounts
// come from the stand-in's own cart, whatever the body says.
import { http, HttpResponse } from 'msw';
import { nextCupsId, placeCheckoutOrder, ServiceError, type Customer } from '../domain/index.ts';
import { attachPrescriptionImages, placedOrderOf } from '../domain/placedOrders.ts';
import { keepUploads, MAX_IMAGES_PER_ORDER, uploadedImageData } from '../domain/prescriptionUploads.ts';
import { registerSeeder } from '../state.ts';
import { hostPath } from './hosts.ts';
import { callerOf, loginRequired } from './session-owner.ts';

type Rec = Record<string, unknown>;
const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
const svcV1 = `${hostPath.svc}/ov-rest-services/api/v1`;
const cups = `${hostPath.svc}/ov-rest-services/v1/orvanta/cups`;
// A tiny real PNG (one white pixel) stands for every stored prescription image.

interface Draft {
  customerId: string;
  body: Rec;
  /** The photos sent so far, kept as the customer's attachments. */
  images: string[];
  orderId?: string;
}
let drafts = new Map<string, Draft>();
registerSeeder('rest-earlier-orders', () => {
  drafts = new Map();
});

const refused = (error: unknown) => {
  if (!(error instanceof ServiceError)) throw error;
  return HttpResponse.json({ errorCode: error.body.errorCode ?? error.status, errorMessage: error.body.message, message: error.body.message }, { status: error.status });
};
const bad = (message: string, status = 400) => HttpResponse.json({ errorCode: status, errorMessage: message, message }, { status });

/** A draft of the caller's own; anyone else's is not found. */
const ownDraft = (customer: Customer, id: unknown) => {
  const draft = typeof id === 'string' ? drafts.get(id) : undefined;
  return draft && draft.customerId === customer.id ? draft : undefined;
};

export const earlierOrderHandlers = [
  http.post(`${svcV1}/internal/consultation/createNoRx`, async ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const body: unknown = await request.json().catch(() => null);
    try {
      // This road's bodies carry no cart id (the free doctor call and the earlier checkout).
      const order = placeCheckoutOrder(customer, 'NO_PRESCRIPTION', body, new Date(), { cartFromSession: true });
      return HttpResponse.json({ orderId: order.id, estimatedDeliveryDate: order.estimatedDeliveryDate, duplicateOrder: order.duplicate });
    } catch (error) {
      return refused(error);
    }
  }),

  http.put(cups, async ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const body: unknown = await request.json().catch(() => null);
    if (!isRec(body)) return bad('A prescription request is required');
    const cupsId = nextCupsId();
    drafts.set(cupsId, { customerId: customer.id, body, images: [] });
    return HttpResponse.json({ cupsId, draftRxId: null });
  }),

  http.put(`${cups}/images`, async ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const body: unknown = await request.json().catch(() => null);
    const draft = isRec(body) ? ownDraft(customer, body.cupsId) : undefined;
    if (!draft) return bad('Prescription request not found', 404);
    const images = isRec(body) && Array.isArray(body.images) ? body.images : [];
    if (images.length === 0 || images.some((image) => typeof image !== 'string' || !image.startsWith('data:image/'))) return bad('A prescription image is required');
    try {
      if (draft.images.length + images.length > MAX_IMAGES_PER_ORDER) return bad(`At most ${String(MAX_IMAGES_PER_ORDER)} prescription images may be sent`);
      const kept = keepUploads(customer.id, uploadedImageData(images));
      draft.images.push(...kept);
      const placed = draft.orderId ? placedOrderOf(customer.id, draft.orderId) : null;
      if (placed) attachPrescriptionImages(placed, kept);
      // A prescription-only request has no medicine lines to follow: it is an order once its first image is in.
      else if (draft.body.requestType !== 'SELF_DIGITIZE' && !draft.orderId) {
        draft.orderId = placeCheckoutOrder(customer, 'PRESCRIPTION', { createCupsBody: draft.body }, undefined, { keptImages: draft.images }).id;
      }
    } catch (error) {
      return refused(error);
    }
    return HttpResponse.json({ cupsId: (body as Rec).cupsId, uploaded: images.length, orderId: draft.orderId ?? null });
  }),

  http.put(`${cups}/selfDigitize`, async ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const body: unknown = await request.json().catch(() => null);
    const draft = isRec(body) ? ownDraft(customer, body.draftId) : undefined;
    if (!draft || !isRec(body)) return bad('Prescription request not found', 404);
    if (draft.images.length === 0) return bad('A prescription image is required');
    try {
      const order = placeCheckoutOrder(customer, 'PRESCRIPTION', { createCupsBody: draft.body, createCupsSelfDigitizeBody: body }, undefined, { keptImages: draft.images });
      draft.orderId = order.id;
      return HttpResponse.json({ cupsId: body.draftId, orderId: order.id, draftRxId: null });
    } catch (error) {
      return refused(error);
    }
  }),
];
