// The only place that talks to the two crash services. The session id never reaches them: the user-info
// record goes out without `deviceId`, and failures go out as their name, message, code and status only.
import { crashlytics } from '../../platform/crashlytics';
import { getNativeModule } from '../../platform/native-modules';
import { isAndroid } from '../../platform/platform-info';
import { Sentry } from '../../platform/sentry';
import { getUserInfo, type UserInfo } from '../utils/userInfo';
import { failureAsError, summarizeFailure } from '../network/failureLog';

export const ERROR_BOUNDARY_LOGGER = 'error-boundary';
export const ERROR_REPORT_DELAY_MS = 1000;

function withoutSession(info: UserInfo): Omit<UserInfo, 'deviceId'> {
  const { deviceId: _session, ...rest } = info;
  return rest;
}

function asText(value: unknown): string {
  return value === undefined || value === null || value === '' ? 'null' : String(value);
}

function nativeCrashModule() {
  return isAndroid() ? getNativeModule('OvNativeCrashlytics') : undefined;
}

export async function logMessage(text: string): Promise<void> {
  try {
    Sentry.addBreadcrumb({ message: `Debug Info: ${text}` });
    crashlytics().log(text);
    await nativeCrashModule()?.logMessage(text);
  } catch {
    // A crash service that fails ends this group of calls quietly.
  }
}

async function logUserInfoLine(): Promise<void> {
  await logMessage(JSON.stringify(withoutSession(await getUserInfo())));
}

export async function logUserInfoToSentryAndFirebase(): Promise<void> {
  try {
    const info = await getUserInfo();
    const customerId = info.customerId;
    const guestId = info.guestId;
    try {
      Sentry.setUser({
        id: `${asText(customerId)} || ${asText(guestId)}`,
        username: asText(info.userName),
        extra: { isLoggedIn: String(Boolean(info.isLoggedIn)), customerId: asText(customerId) },
      });
    } catch {
      // Guarded on its own: the crash-log identity is still set.
    }
    const identity = asText(customerId !== undefined && customerId !== null && customerId !== '' ? customerId : guestId);
    try {
      await crashlytics().setUserId(identity);
      await crashlytics().setAttributes({
        Name: asText(info.userName),
        Identity: identity,
        isLoggedIn: String(Boolean(info.isLoggedIn)),
        customerId: asText(customerId),
      });
      await nativeCrashModule()?.setUserInfo(withoutSession(info));
    } catch {
      // Later calls of the group are skipped.
    }
  } catch {
    // A storage read failure ends the operation; callers never wait for it.
  }
}

export async function logNonFatalErrorsToFirebase(error: unknown, context: string): Promise<void> {
  try {
    await logUserInfoLine();
    await logMessage(context);
    crashlytics().recordError(failureAsError(error));
  } catch {
    // Callers never act on the outcome.
  }
}

export async function logError(error: unknown): Promise<void> {
  try {
    await logUserInfoLine();
    await logMessage(JSON.stringify(summarizeFailure(error)));
    await logUserInfoToSentryAndFirebase();
    const report = failureAsError(error);
    crashlytics().recordError(report);
    // Not cancelled: every caught error sends its own report.
    setTimeout(() => {
      try {
        Sentry.captureException(report, { logger: ERROR_BOUNDARY_LOGGER });
      } catch {
        // Nothing to do.
      }
    }, ERROR_REPORT_DELAY_MS);
  } catch {
    // A storage read failure ends the operation.
  }
}

/** Does nothing; kept for callers that want a console hook. */
export function consoleLog(_value?: unknown): void {}
