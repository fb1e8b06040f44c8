// The account's REST routes: the referral record, the express check, the earlier one-time-password road
// (registered check, send, verify, one-step sign-up), the password reset, and the referral banner picture.
import { http, HttpResponse } from 'msw';
import { sha256 } from 'js-sha256';
import { checkOtp, createCustomer, customerByMobile, isMobileNumber, issueOtp, passwordMatches } from '../domain/index.ts';
import { ServiceError } from '../domain/errors.ts';
import { issueSession, sessionByDeviceId } from '../sessions.ts';
import { layoutPicture } from '../pictures/banners.ts';
import { svgPicture } from '../pictures/answer.ts';
import { hostPath } from './hosts.ts';
import { callerOf, loginRequired } from './session-owner.ts';
import { referralBonus } from './labs-state.ts';

/**
 * The en-IN grouping puts commas in the Indian places: 500 gives ₹500 and 100000 gives ₹1,00,000.
 */
const rupees = (amount: number) => `₹${amount.toLocaleString('en-IN')}`;

const orvanta = `${hostPath.svc}/ov-rest-services/v1/orvanta`;
/**
 * A missing or non-string field reads as an empty string, so the checks below refuse it in the
 * ordinary way and do not throw on a wrong type.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * The same text goes out under both message and errorMessage. The status is 400 unless the caller
 * passes another, as the wrong-password answer does with 401.
 */
const refused = (message: string, status = 400) => HttpResponse.json({ message, errorMessage: message }, { status });

/**
 * Never rejects on bad JSON: a body that can't be parsed, or that is a bare value such as 5,
 * becomes an empty record, and each field then reads as missing. A request's body can be read
 * once, so a handler should keep the result and not call this twice.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body = (await request.json()) as unknown;
    // The truth test is needed because typeof null is also 'object'.
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Turns a ServiceError thrown by the domain into a refusal with that error's own message and
 * status. The callback must stay synchronous: a promise it returned would reject after the try
 * block had ended, and the catch would not see it.
 */
function answerOf(run: () => Response): Response {
  try {
    return run();
  } catch (failure) {
    if (failure instanceof ServiceError) return refused(failure.body.message, failure.status);
    // Anything but a ServiceError is passed on, so a programming error is not shown to the app as
    // a refusal.
    throw failure;
  }
}

/**
 * What the Share and Earn page's banner says: the name alone, beside the page's gift. Its address is one for every
 * language, and the page's own heading says the offer in the customer's.
 */
export const REFERRAL_BANNER_CAPTION = 'Orvanta';

export const accountHandlers = [
  http.get(`${orvanta}/customer/referral`, ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    // The link is built from the origin of the request itself, so it points to whichever host and
    // port the caller used.
    const site = new URL(request.url).origin + '/hosts/site';
    return HttpResponse.json({
      referralCode: customer.referralCode,
      shareMessage: `Sign up on Orvanta with my code ${customer.referralCode} & get ${rupees(referralBonus().ecash)} Ecash for lab tests: ${site}`,
    });
  }),
  http.get(`${orvanta}/customer/isExpressEligible`, ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    return HttpResponse.json({
      userName: `${customer.firstName} ${customer.lastName}`.trim(),
      mobileNumber: customer.mobile,
      custId: customer.id,
      email: customer.email,
      expressEligible: true,
    });
  }),
  http.post(`${orvanta}/customer/isRegistered`, async ({ request }) => {
    const mobile = text((await bodyOf(request)).mobileNumber);
    if (!isMobileNumber(mobile)) return refused('Please enter a valid mobile number');
    // An unknown number is a normal answer here, status false with a 200; a malformed number gets
    // a 400 above.
    return HttpResponse.json({ status: Boolean(customerByMobile(mobile)) });
  }),
  http.put(`${orvanta}/OTP`, async ({ request }) => {
    const mobile = text((await bodyOf(request)).mobileNumber);
    if (!isMobileNumber(mobile)) return refused('Please enter a valid mobile number');
    return answerOf(() => {
      issueOtp(mobile);
      return HttpResponse.json({ status: true, message: 'OTP sent successfully' });
    });
  }),
  http.post(`${orvanta}/OTP/verify`, async ({ request }) => {
    const body = await bodyOf(request);
    const mobile = text(body.mobileNumber);
    if (!isMobileNumber(mobile)) return refused('Please enter a valid mobile number');
    return answerOf(() => {
      // Must come before issueSession: checkOtp refuses by throwing, and the throw leaves the
      // callback before a session exists.
      checkOtp(mobile, text(body.otpNumber));
      // A new number gets its session now; its account comes with the sign-up that follows.
      const session = issueSession(mobile);
      const customer = customerByMobile(mobile);
      return HttpResponse.json({
        deviceId: session.deviceId,
        mobileNumber: mobile,
        userName: customer ? `${customer.firstName} ${customer.lastName}`.trim() : '',
        email: customer?.email ?? '',
      });
    });
  }),
  http.post(`${orvanta}/customer/signup`, async ({ request }) => {
    // The new account takes its mobile from the session and not from the body, so a caller can't
    // register a number other than the one the session was issued for.
    const session = sessionByDeviceId(request.headers.get('Device-Id'));
    if (!session) return loginRequired();
    if (customerByMobile(session.mobile)) return refused('User already Exists');
    const body = await bodyOf(request);
    // Empty or missing names, e-mail and password are stored as null, not as empty strings.
    // Without the password test, an absent password would be stored as the hash of an empty
    // string.
    const customer = createCustomer({
      mobile: session.mobile,
      firstName: text(body.firstName) || null,
      lastName: text(body.lastName) || null,
      email: text(body.email) || null,
      passwordSha256: text(body.password) ? sha256(text(body.password)) : null,
    });
    return HttpResponse.json({ status: true, custId: customer.id, message: 'Registered successfully' });
  }),
  http.post(`${orvanta}/customer/signin`, async ({ request }) => {
    const body = await bodyOf(request);
    const mobile = text(body.mobileNumber);
    const customer = customerByMobile(mobile);
    if (!isMobileNumber(mobile) || !customer) return refused('User not found!');
    return answerOf(() => {
      // A password decides when both are sent; the one-time password is looked at only if the
      // password is missing or empty.
      if (text(body.password)) {
        if (!passwordMatches(customer, text(body.password))) return refused('Invalid credentials', 401);
      } else {
        checkOtp(mobile, text(body.otpNumber));
      }
      // Reached only after one of the two checks has passed, since a wrong password returns and a
      // wrong one-time password throws.
      const session = issueSession(mobile);
      return HttpResponse.json({
        userName: `${customer.firstName} ${customer.lastName}`.trim(),
        custId: customer.id,
        email: customer.email,
        mobileNumber: mobile,
        deviceId: session.deviceId,
      });
    });
  }),
  http.post(`${orvanta}/customer/resetPassword`, async ({ request }) => {
    const customer = callerOf(request);
    if (!customer) return loginRequired();
    const password = text((await bodyOf(request)).newPassword);
    // The length is tested before hashing because the hash has the same length for any input.
    // Seven characters are refused and eight pass; a missing newPassword reads as length 0.
    if (password.length < 8) return refused('Password must have at least 8 characters');
    // Replaces the hash on the very record callerOf returned, so the route depends on that being
    // the live customer.
    customer.passwordSha256 = sha256(password);
    return HttpResponse.json({ status: true, message: 'Password changed' });
  }),
  // the address keeps its old name; what it answers is a drawing of the page's own offer
  http.get(`${hostPath.site}/img/referral-banner.png`, async ({ request }) =>
    svgPicture(request, await layoutPicture(REFERRAL_BANNER_CAPTION, 'banner', 'gift')),
  ),
];
