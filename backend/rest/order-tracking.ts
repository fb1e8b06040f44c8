// The earlier tracking service: one order's timeline, address and items, read from the one order model.
// An order just received has a one-step timeline; an express order's current step runs late.
import { http, HttpResponse } from 'msw';
import { restOrderOf, STEP_OF_STATE } from '../domain/index.ts';
import { hostPath } from './hosts.ts';
import { callerOf, loginRequired } from './session-owner.ts';

type Rec = Record<string, unknown>;
const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

const STEPS = ['Order Received', 'Processing', 'Shipped', 'Delivered'];

function timelineOf(state: string, express: boolean): Rec[] {
  const current = STEP_OF_STATE[state.toLowerCase()] ?? 0;
  // a fresh order has not been planned further yet
  const shown = current === 0 ? 1 : STEPS.length;
  return STEPS.slice(0, shown).map((label, index) => ({
    displayState: label,
    status: index < current || (index === current && current === 3) ? 'COMPLETE' : index === current ? 'INPROGRESS' : 'NOTSTARTED',
    displayItems: index <= current ? [{ [`${label} at store`]: '10:30 AM' }] : [],
    ...(express && index === current ? { delayed: true } : {}),
    ...(express ? { time: index <= current ? '10:30 AM' : '' } : {}),
  }));
}

export function trackingRecordOf(order: Rec): Rec {
  const express = text(order.orderType).toLowerCase() === 'express';
  const address = isRec(order.deliveryAddress) ? order.deliveryAddress : {};
  const items = Array.isArray(order.orderItems) ? order.orderItems.filter(isRec) : [];
  return {
    orderId: order.id,
    ordertype: express ? 'EXPRESS' : 'STANDARD',
    deliveryAddress: [address.addressLine1, address.city, address.state].filter(Boolean).join(', '),
    deliveryTime: express ? 'Arriving today by 6 PM' : '',
    ...(express ? { expectingTime: 'Running a little late' } : {}),
    patientName: text(order.customerName),
    orderStates: timelineOf(text(order.orderState), express),
    items: items.map((item) => ({ name: `${text(item.brand)} ${text(item.st)}`.trim(), displayQuantity: `${String(item.quantity ?? 1)} x ${text(item.packageType) || 'UNIT'}` })),
  };
}

export const orderTrackingHandlers = [
  http.get(`${hostPath.rest}/order/api/v1/tracking/:orderId`, ({ params, request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const order = restOrderOf(customer, String(params.orderId));
    // an unknown order answers with an empty success, as the service does
    return HttpResponse.json(order ? trackingRecordOf(order) : {});
  }),
];
