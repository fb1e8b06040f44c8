// Test kit of the orders feature: a logged-in seeded customer, with the orders and labs creators installed.
import { sendOTPToUserMutation, validateOTPMutation } from '../../src/services/graphql';
import { buildOTPBody, buildValidBody, sendOTP, validateOTPV2 } from '../../src/features/login';
import { ordersFeature } from '../../src/features/orders';
import { labsBookingFeature } from '../../src/features/labs-booking';
import { clearRequestLog } from '../../backend';
import { installFeature, lastCodeSent, setUpLoginKit, type LoginKit } from '../login/harness';
import { settle } from '../settle';

export const ASHA = '9876543210';
export const RAVI = '9123456780';

/** A fresh store with the orders and labs creators; logged in as the given customer unless `mobile` is null. */
export async function ordersKit(mobile: string | null = ASHA): Promise<LoginKit> {
  const kit = setUpLoginKit(ordersFeature);
  installFeature(labsBookingFeature);
  if (mobile) {
    await kit.run(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(mobile) }));
    await kit.run(validateOTPV2.fetchCall(validateOTPMutation, { validBody: buildValidBody(mobile, lastCodeSent(mobile)) }));
    // the login's own follow-ups are answered before the log is emptied for the test
    await settle();
  }
  clearRequestLog();
  return kit;
}
