// The labs data both labs folders share: every labs creator and local slice, and the labs records. It imports
// no UI and no other labs folder; labs-booking's manifest lists these creators under their state keys.
import type { StateKey, ActionCreator } from '../../core';
import { cartCreators } from './creators/cart';
import { selectionCreators } from './creators/selections';
import { bookingCreators } from './creators/booking';
import { catalogueCreators } from './creators/catalogue';
import { couponCreators } from './creators/coupons';
import { patientCreators } from './creators/patients';
import { recommendationCreators } from './creators/recommendations';
import { sessionCreators } from './creators/session';

export * from './records';
export * from './creators/cart';
export * from './creators/selections';
export * from './creators/booking';
export * from './creators/catalogue';
export * from './creators/coupons';
export * from './creators/patients';
export * from './creators/recommendations';
export * from './creators/session';

/** Every labs creator and local slice under its state key. */
export const labsCreators = {
  ...cartCreators,
  ...selectionCreators,
  ...bookingCreators,
  ...catalogueCreators,
  ...couponCreators,
  ...patientCreators,
  ...recommendationCreators,
  ...sessionCreators,
} satisfies Partial<Record<StateKey, ActionCreator>>;

type LabsCreators = typeof labsCreators;

declare module '../../core' {
  interface ActionCreatorTypes extends LabsCreators {}
}
