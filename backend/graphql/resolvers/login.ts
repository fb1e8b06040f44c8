// The login service: one-time passwords, password and verified-number logins, sign-up and look-ups.
// Every token call must come from the app's login client.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sha256 } from 'js-sha256';
import { projectDir } from '../../paths.ts';
import {
  checkOtp,
  createCustomer,
  customerByMobile,
  isMobileNumber,
  issueOtp,
  passwordMatches,
  referralCodeHolder,
  refuse,
  verifiedMobile,
} from '../../domain/index.ts';
import { endSession, issueSession, type Session } from '../../sessions.ts';
import { requireSession, sessionOf } from './identity.ts';
import type { GatewayContext } from '../context.ts';
import { withServiceErrors } from './errors.ts';
import { addFirstLabPatient, creditReferralBonus } from '../../rest/labs-state.ts';

// Access tokens the stand-in issues are valid for an hour; tests expire them through the controls.
const ACCESS_TOKEN_LIFETIME_MS = 60 * 60 * 1000;

type Body = Record<string, unknown>;

/**
 * Filled by the first call of expectedClient and kept while the module is loaded, so a later
 * change to the environment or the file has no effect.
 */
let loginClient: { id?: string; secret?: string } | undefined;

// The client the app's build was given: the build's environment, else the committed demo settings.
// (Read here rather than through config/settings.mts, which cannot load under jsdom.)
function expectedClient(): { id?: string; secret?: string } {
  if (!loginClient) {
    // A line such as "CLIENT_ID=abc " becomes the pair CLIENT_ID and abc. Blank lines and lines
    // starting with # do not match and are filtered out, names may hold only capitals and
    // underscores, and a repeated name keeps its last value.
    const demo = new Map(
      readFileSync(join(projectDir, 'config', 'demo.env'), 'utf8')
        .split(/\r?\n/)
        .map((line) => /^\s*([A-Z_]+)=(.*)$/.exec(line))
        .filter((m): m is RegExpExecArray => Boolean(m))
        .map((m) => [m[1], m[2].trim()]),
    );
    // The id and the secret fall back separately, so setting just one in the environment pairs it
    // with the other from the demo file.
    loginClient = { id: process.env.CLIENT_ID ?? demo.get('CLIENT_ID'), secret: process.env.CLIENT_SECRET ?? demo.get('CLIENT_SECRET') };
  }
  return loginClient;
}

function checkClient(body: Body): void {
  const client = expectedClient();
  // Without the first test, a missing setting would equal a missing clientId and let such a
  // request through. Callers carry on straight after this check, so it depends on refuse throwing.
  if (!client.id || body.clientId !== client.id || body.clientSecret !== client.secret) {
    refuse(401, 'INVALID_CLIENT', 'Invalid client credentials', { error: 'Invalid client credentials' });
  }
}

function checkGrant(body: Body, grant: string): void {
  if (body.grant_type !== grant) refuse(400, 'UNSUPPORTED_GRANT', `grant_type must be "${grant}"`);
}

/**
 * The expiry is in epoch milliseconds, 3600000 after now. A new user's answer has no device_id;
 * signup hands it over once the account exists.
 */
function tokensFor(session: Session, isNewUser: boolean) {
  return {
    access_token: session.accessToken,
    access_token_expiry: Date.now() + ACCESS_TOKEN_LIFETIME_MS,
    refresh_token: session.refreshToken,
    ...(isNewUser ? {} : { device_id: session.deviceId }),
    show_sign_up: isNewUser,
  };
}

/**
 * A session is opened even for a number without an account, because signup needs one to know which
 * number was proved.
 */
function loginAs(mobile: string) {
  return tokensFor(issueSession(mobile), !customerByMobile(mobile));
}

function requireMobile(value: unknown): string {
  if (!isMobileNumber(value)) {
    // The text is given twice: as the message, and in the body's error field, where the code form
    // finds the text to show.
    return refuse(400, 'INVALID_MOBILE', 'Please enter a valid mobile number', { error: 'Please enter a valid mobile number' });
  }
  return value;
}

/** Whose referral guesses are counted together: a session's number, else every caller without a session. */
function referralCaller(session: Session | undefined): string {
  // The prefix gives each number its own count, for example "mobile:9000000009", apart from the
  // shared "no session".
  return session ? `mobile:${session.mobile}` : 'no session';
}

export const loginResolvers = withServiceErrors({
  Query: {
    customerWithoutAuth: (_p, { mobile }) => ({ id: customerByMobile(mobile as string | null)?.id ?? null }),
    // Needs no login, so the session is read straight from the context and serves to choose the
    // count. Wrong codes are counted inside referralCodeHolder, which may throw once there are too
    // many.
    referralValidation: (_p, { referralCode }, ctx) => Boolean(referralCodeHolder(referralCaller((ctx as GatewayContext).session), String(referralCode))),
  },
  Mutation: {
    sendOTP: (_p, { otpBody }) => {
      const body = otpBody as Body;
      checkClient(body);
      // Reached after the client check, and the number is checked before the call, so a refused
      // request neither creates a code nor uses up one of the number's requests.
      issueOtp(requireMobile(body.mobile));
      // The login form starts its countdown on the change to the empty text.
      return '';
    },
    validateOTP: (_p, { validBody }) => {
      const body = validBody as Body;
      checkClient(body);
      checkGrant(body, 'otp');
      const mobile = requireMobile(body.mobile);
      // The result is not used: a wrong or used code has to throw here, or the next line would log
      // the caller in.
      checkOtp(mobile, body.otpNumber);
      return loginAs(mobile);
    },
    validatePassword: (_p, { password }) => {
      const body = password as Body;
      checkClient(body);
      checkGrant(body, 'password');
      const customer = customerByMobile(body.username as string);
      // An unknown number and a wrong password end in the same refusal, so the answer does not
      // tell which it was.
      if (!customer || !passwordMatches(customer, body.password)) {
        return refuse(400, 'INVALID_CREDENTIALS', 'Invalid credentials');
      }
      return loginAs(customer.mobile);
    },
    truecallerVerify: (_p, { TrueCallerBody }) => {
      const body = TrueCallerBody as Body;
      checkClient(body);
      // The number comes out of the checked proof and not from a field of the request. loginAs
      // must not run on a number that was not verified first.
      return loginAs(verifiedMobile(body.truecallerData));
    },
    logout: (_p, _args, ctx) => {
      // Logging out without a session still answers status true, but an expired token or another
      // device's id makes sessionOf throw.
      const session = sessionOf(ctx);
      if (session) endSession(session.deviceId);
      return { status: true };
    },
    signup: (_p, { signupBody }, ctx) => {
      // The new account takes its number from this session, so a number in the body is ignored.
      const session = requireSession(ctx);
      const body = signupBody as Body;
      const referred = typeof body.referredCode === 'string' && body.referredCode.trim() !== '';
      // Runs before createCustomer, so a wrong code opens no account. A code of spaces alone
      // counts as no code and is not looked up.
      if (referred && !referralCodeHolder(referralCaller(session), body.referredCode as string)) {
        return refuse(400, 'INVALID_REFERRAL_CODE', 'Invalid referral code');
      }
      // Has to be read before the account is created: afterwards the number would always be known,
      // and the bonus below depends on the difference.
      const known = customerByMobile(session.mobile);
      const customer =
        known ??
        createCustomer({
          mobile: session.mobile,
          firstName: body.firstName as string | null,
          lastName: body.lastName as string | null,
          email: body.email as string | null,
        });
      // the bonus the sign-up form promises goes to the account this sign-up opens, and only to it
      if (referred && !known) creditReferralBonus(customer.id);
      // A labs sign-up gives the account its first lab patient, which the app then completes with the form's data.
      if (body.tenant === 'LABS') addFirstLabPatient(customer.id, { name: customer.firstName, email: customer.email, phone: customer.mobile });
      return { data: { device_id: session.deviceId, firstName: customer.firstName, mobile: customer.mobile, userId: customer.id } };
    },
    // Refusals here are returned as status false with a message, not thrown. The exception is the
    // referral limit, which throws from referralCodeHolder.
    userSignUp: (_p, { userBody }) => {
      const body = (userBody ?? null) as Body | null;
      if (!body) return { status: false, message: 'Sign-up details are missing' };
      if (!isMobileNumber(body.mobile)) return { status: false, message: 'Please enter a valid mobile number' };
      if (customerByMobile(body.mobile)) return { status: false, message: 'User already Exists' };
      // Six characters are enough; five are refused. A value that is not text gets the same
      // message.
      if (typeof body.password !== 'string' || body.password.length < 6) {
        return { status: false, message: 'Password must have at least 6 characters' };
      }
      const referred = typeof body.referredCode === 'string' && body.referredCode.trim() !== '';
      // There is no session on this road, so wrong codes share the count of look-ups made without
      // a login. Coming last, the check costs no attempt when an earlier one has already refused
      // the sign-up.
      if (referred && !referralCodeHolder(referralCaller(undefined), body.referredCode as string)) return { status: false, message: 'Invalid referral code' };
      const customer = createCustomer({
        mobile: body.mobile,
        firstName: body.firstName as string | null,
        lastName: body.lastName as string | null,
        passwordSha256: sha256(body.password),
      });
      // Needs no test for a known account, unlike signup: a registered number has already been
      // turned away above. No session is opened here, so the customer logs in afterwards.
      if (referred) creditReferralBonus(customer.id);
      return { status: true, message: 'Registered successfully' };
    },
  },
});
