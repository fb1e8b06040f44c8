// The earlier tracking service: one order's timeline, address and items, read from the one order model. Each
// step's time and the promised delivery are the V2 journey's of the same order; an order just received has a
// one-step timeline, and a step runs late only once its promise has passed.
import { http, HttpResponse } from 'msw';
import { now } from '../clock.ts';
import { findProduct, indiaClockTime, indiaDashDate, indiaDaysBetween, orderV2DetailsOf, placedOrderOf, restOrderOf, STEP_OF_STATE } from '../domain/index.ts';
import { doctorCallOf, indiaCallWindow } from '../domain/doctorCall.ts';
import { addressText, JOURNEY } from '../domain/orderViews.ts';
import { fixture } from '../fixtures.ts';
import { orderAnswerIn } from '../domain/orderLanguage.ts';
import { requestLanguageOf } from '../appLanguage.ts';
import { hostPath } from './hosts.ts';
import { textIn } from './layoutLanguage.ts';
import { callerOf, loginRequired } from './session-owner.ts';

type Rec = Record<string, unknown>;
const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

const STEPS = ['Order Received', 'Processing', 'Shipped', 'Delivered'];
// the line under a step that was reached, as a customer would be told it
const STEP_LINES = JOURNEY.map((step) => step[3]);
// the V2 journey's step of each earlier one
const V2_STEPS = JOURNEY.map((step) => step[0]);

/**
 * When the V2 journey says each step was reached, as its clock time ("01:45 PM"), and what it says happened there:
 * a step under way says what is under way ("Being packed"), as V2 does.
 */
function stepTimesOf(v2: Rec | undefined): Map<string, { time: string; line: string }> {
  const statuses = Array.isArray(v2?.orderStatuses) ? v2.orderStatuses.filter(isRec) : [];
  return new Map(
    statuses.flatMap((status) => {
      const detail = Array.isArray(status.statusDetails) ? status.statusDetails.find(isRec) : undefined;
      return detail && typeof detail.timeWindow === 'string' ? [[String(status.status), { time: detail.timeWindow, line: text(detail.stateValue) }] as const] : [];
    }),
  );
}

/** "DD/MM/YYYY HH:mm" of the order service as a time. */
function serviceTimeOf(value: unknown): number {
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/.exec(text(value));
  // the order service writes India's time
  return m ? Date.UTC(+m[3], +m[2] - 1, +m[1], +m[4], +m[5]) - 330 * 60_000 : Number.NaN;
}

const clock = indiaClockTime;

/** The promise in words, from the record's delivery time: "today by 07:45 PM", "tomorrow by …", "on 05/01 by …". */
function promiseOf(promised: number, now: number): string {
  const days = indiaDaysBetween(now, promised);
  const when = days === 0 ? 'today' : days === 1 ? 'tomorrow' : `on ${indiaDashDate(promised).slice(0, 5).replace('-', '/')}`;
  return `Arriving ${when} by ${clock(promised)}`;
}

function timelineOf(state: string, express: boolean, times: Map<string, { time: string; line: string }>, late: boolean): Rec[] {
  const current = STEP_OF_STATE[state.toLowerCase()] ?? 0;
  // a fresh order has not been planned further yet
  const shown = current === 0 ? 1 : STEPS.length;
  return STEPS.slice(0, shown).map((label, index) => {
    const step = index <= current ? times.get(V2_STEPS[index]) : undefined;
    const time = step?.time ?? '';
    return {
      displayState: label,
      status: index < current || (index === current && current === 3) ? 'COMPLETE' : index === current ? 'INPROGRESS' : 'NOTSTARTED',
      displayItems: time ? [{ [step?.line || STEP_LINES[index]]: time }] : [],
      ...(late && index === current ? { delayed: true } : {}),
      ...(express ? { time } : {}),
    };
  });
}

// a draft prescription order carries its state as `draftRxStatus`
const stateOf = (order: Rec): string => text(order.orderState) || text(order.draftRxStatus);

/**
 * What one of a line's quantity is, in the catalogue's words, as the product page counts it: a pack of many
 * ("STRIP" of 15 tablets), else the one thing itself ("UNIT", "TUBE"), never the box it ships in; in Hindi and
 * Kannada the catalogue's own word for it, as the product page names its pack.
 */
function soldAs(item: Rec, lang: string): string {
  const product = findProduct(text(item.productId));
  const many = product ? product.conversionFactor > 1 : Number(item.pq) > 1;
  const word = (many ? (product?.packageType ?? text(item.packageType)) : (product?.packageUnit ?? text(item.pu))).toLowerCase() || 'unit';
  return lang === 'en' ? word.toUpperCase() : textIn(lang, word).toUpperCase();
}

export function trackingRecordOf(order: Rec, v2?: Rec, at = now(), lang = 'en'): Rec {
  const state = stateOf(order);
  const express = text(order.orderType).toLowerCase() === 'express';
  const items = Array.isArray(order.orderItems) ? order.orderItems.filter(isRec) : [];
  const current = STEP_OF_STATE[state.toLowerCase()] ?? 0;
  const promised = serviceTimeOf(order.estimatedDeliveryDate);
  const underWay = current < 3 && !/cancel|return/i.test(state) && Number.isFinite(promised);
  const late = underWay && promised < at;
  return {
    orderId: order.id,
    ordertype: express ? 'EXPRESS' : 'STANDARD',
    // the whole address, as V2 writes it: the street's second line is where the rider turns in
    deliveryAddress: addressText(order),
    deliveryTime: express && underWay ? promiseOf(promised, at) : '',
    ...(late ? { expectingTime: 'Running a little late' } : {}),
    patientName: text(order.customerName),
    // the doctor's call she booked instead of a prescription, as her checkout wrote it
    ...(text(order.consultationTime) ? { consultationTime: order.consultationTime } : {}),
    orderStates: timelineOf(state, express, stepTimesOf(v2), late),
    items: items.map((item) => ({ name: `${text(item.brand)} ${text(item.st)}`.trim(), displayQuantity: `${String(item.quantity ?? 1)} x ${soldAs(item, lang)}` })),
    // the order's prescriptions by attachment id, which the app fetches one by one
    ...(Array.isArray(order.images) && order.images.length > 0 ? { prescriptions: order.images.filter((id) => typeof id === 'string') } : {}),
  };
}

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The carrier's tracking page a step links to, as the demo serves it: the order's number and the step it tells
 * of, from the seeded steps alone, so it names nobody and answers only the links the orders give.
 */
function carrierPage(path: string): string | undefined {
  const orders = fixture<{ orders: Array<{ id: string; steps?: Array<{ statusValue?: string; trackingLink?: string; carrier?: string }> }> }>('domain/seeded-orders').orders;
  for (const order of orders) {
    const step = order.steps?.find((s) => s.trackingLink === path);
    if (step) {
      const carrier = escapeHtml(step.carrier ?? 'Orvanta delivery partner');
      return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${carrier}: tracking ${escapeHtml(order.id)}</title></head><body><main><h1>${carrier}</h1><p>Order ${escapeHtml(order.id)}</p><p>${escapeHtml(step.statusValue ?? '')}</p></main></body></html>`;
    }
  }
  return undefined;
}

export const orderTrackingHandlers = [
  http.get(`${hostPath.www}/track/*`, ({ request }) => {
    const page = carrierPage(new URL(request.url).pathname.replace(/^.*?(\/hosts\/www\/track\/)/, '$1'));
    return page ? new HttpResponse(page, { headers: { 'Content-Type': 'text/html; charset=utf-8' } }) : new HttpResponse('Not found', { status: 404, headers: { 'Content-Type': 'text/plain' } });
  }),
  http.get(`${hostPath.rest}/order/api/v1/tracking/:orderId`, ({ params, request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const order = restOrderOf(customer, String(params.orderId));
    // another customer's order is not found, as an unknown one, so ids cannot be probed
    if (!order) return HttpResponse.json({ errorCode: 404, errorMessage: 'Order not found' }, { status: 404 });
    let v2: Rec | undefined;
    try {
      v2 = orderV2DetailsOf(customer.id, String(order.id));
    } catch {
      // an order the V2 service does not know has no step times to give
      v2 = undefined;
    }
    const lang = requestLanguageOf(request);
    const call = doctorCallOf(placedOrderOf(customer.id, String(order.id))?.body);
    const tracked = call === null ? order : { ...order, consultationTime: indiaCallWindow(call) };
    return HttpResponse.json(orderAnswerIn(trackingRecordOf(tracked, v2, now(), lang), lang));
  }),
];
