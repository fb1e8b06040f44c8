// The paid e-consultation's records and the bodies its services receive, each built in the order the
// services expect its fields.
import { getSetting } from '../../../platform/settings';

export interface SpecialityChoice {
  label: string;
  price: number;
  display_price: number;
}

export interface ConsultationCoupon {
  name: string;
  value: number;
  [field: string]: unknown;
}

/** The applied coupon, or "" when none is. */
export type AppliedCoupon = ConsultationCoupon | '';

export interface PatientValues {
  name?: string;
  mobile?: string;
  age?: string;
  sex?: string;
  comments?: string;
}

export interface ConsultationOrderBody {
  name: string;
  age: string;
  gender: string;
  comment: string;
  doctor: '';
  coupon: string;
  discount: number | '';
  speciality: string;
  price: number;
  display_price: number;
  payment: 'unpaid';
  phone: string;
  create_order: true;
}

export interface ConsultationPaymentConfirmation {
  payment: 'paid';
  order_id: string;
  create_order: false;
}

export interface ConsultationLead {
  ovdName: string;
  ovdSpeciality: string;
  ovdGender: string;
  ovdPayment: number;
  ovdAge: string;
  ovdDoctor: '';
  ovdComment: string;
  ovdPhone: string;
  ovdOrderId: '';
  ovdCoupon: string;
}

/** What the thank-you needs of an order: its id and its amounts. */
export type KeptOrderAmounts = Partial<Pick<ConsultationOrderBody, 'price' | 'display_price' | 'discount'>> & { order_id?: string };

/**
 * The kept order body; the creation's answer adds its order id, so a return link can be matched to it. `orders`
 * keeps the amounts of the latest orders created, since the customer may pay an earlier one after pressing again.
 */
export type KeptConsultOrder = Partial<ConsultationOrderBody> & { order_id?: string; orders?: KeptOrderAmounts[] };

const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
const amount = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The speciality of the checkout's route parameters. */
export function specialityOf(params: Record<string, unknown>): SpecialityChoice {
  return { label: text(params.label), price: amount(params.price), display_price: amount(params.display_price) };
}

export function orderBodyOf(form: PatientValues, coupon: AppliedCoupon, speciality: SpecialityChoice): ConsultationOrderBody {
  return {
    name: text(form.name),
    age: text(form.age),
    gender: text(form.sex),
    comment: text(form.comments),
    doctor: '',
    coupon: coupon ? coupon.name : '',
    discount: coupon ? coupon.value : '',
    speciality: speciality.label,
    price: speciality.price,
    display_price: speciality.display_price,
    payment: 'unpaid',
    phone: text(form.mobile),
    create_order: true,
  };
}

export function paymentConfirmationOf(orderId: string): ConsultationPaymentConfirmation {
  return { payment: 'paid', order_id: orderId, create_order: false };
}

export function leadOf(form: PatientValues, speciality: SpecialityChoice, coupon: AppliedCoupon): ConsultationLead {
  return {
    ovdName: text(form.name),
    ovdSpeciality: speciality.label,
    ovdGender: text(form.sex),
    ovdPayment: speciality.display_price,
    ovdAge: text(form.age),
    ovdDoctor: '',
    ovdComment: text(form.comments),
    ovdPhone: text(form.mobile),
    ovdOrderId: '',
    ovdCoupon: coupon ? coupon.name : '',
  };
}

/** What the payment page must bring the customer back to: the app's consultation return link for the order. */
export function consultReturnLink(orderId: string, siteHost = getSetting('ECONSULT_SITE_HOST') ?? ''): string {
  return `orvantaapp://${siteHost}/orderconfirmed?econsultOrderId=${encodeURIComponent(orderId)}`;
}

export function consultPaymentLinkRequest(orderId: string, phone: string, email = getSetting('ECONSULT_ORDER_EMAIL') ?? '') {
  return {
    email,
    email_link: 0,
    redirectUrl: consultReturnLink(orderId),
    mobile: phone,
    orderEncryptedId: orderId,
    sms_link: 0,
    type: 'new',
  };
}
