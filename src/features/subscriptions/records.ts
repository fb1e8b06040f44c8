// The records of the subscription and membership services, as far as the app reads them.

export interface SubscribedMedicine {
  product?: Record<string, unknown>;
  subscribedQty?: number;
  subscribed?: boolean;
  draftRxId?: string | null;
}

export interface SubscriptionOrderDetails {
  orderId?: string;
  draftRxId?: string;
  orderStatus?: string;
}

/** One subscription as the service returns it. */
export interface SubscriptionRecord {
  id: string;
  status?: string;
  customerId?: string;
  customerName?: string;
  mobileNo?: string;
  createdDate?: number;
  subscriptionStartDate?: string;
  subscriptionInterval?: number;
  subscriptionDuration?: number;
  noOfOrders?: number;
  subscriptionOfferId?: string;
  subscriptionAdditionalOfferId?: string;
  promoCode?: string;
  discountType?: string;
  discountValue?: number;
  eCashApplied?: boolean;
  deliveryAddress?: Record<string, unknown>;
  subscribedMedicines?: SubscribedMedicine[];
  orderDetailsList?: SubscriptionOrderDetails[];
  nextDeliveryDate?: string;
  expectedDeliveryDate?: string;
  membershipCost?: number;
}

/** The customer's current membership; `pack` is absent when the customer holds none. */
export interface UserMembership {
  pack?: { id?: string; name?: string };
  startTime?: string;
  endTime?: string;
}

/** A membership type: "standard", or a paid pack's id such as "premium-1". */
export type MembershipType = string;

/** A plan of the subscription service: an interval in days, a duration in months, and its offers. */
export interface SubscriptionPlan {
  subscriptionInterval?: number;
  subscriptionDuration?: number;
  appDesc?: string;
  subscriptionOffers?: Array<{ id?: string; description?: string; offers?: Array<{ promoCode?: string }> }>;
}

/** The plan options of the subscription service, held as the `subscriptionPlans` response. */
export interface SubscriptionPlanOptions {
  subscriptionPlans?: SubscriptionPlan[];
  subscriptionOptions?: Array<{ description?: string }>;
  customSubscriptionPlan?: { subscriptionInterals?: number[]; subscriptionDurations?: number[] };
}

/** The subscription being built, handed from screen to screen as `subDetails`. */
export interface NewSubscriptionDetails {
  name?: string;
  duration?: number;
  interval?: number;
  offerId?: string | null;
  startingDate?: string;
  [field: string]: unknown;
}

/** The patient a subscription is for, as the patient list hands it on. */
export interface SubscriptionPatient {
  customerId?: unknown;
  firstName?: string | null;
  lastName?: string | null;
}

/** The create screen's route parameters. */
export interface CreateSubscriptionParams {
  patientDetails: SubscriptionPatient;
  subscriptionMode?: boolean;
  changePackage?: boolean;
  subDetails?: NewSubscriptionDetails;
}
