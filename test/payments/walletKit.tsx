// The wallet screens against the in-process stand-in: a customer logged in by code, the screen drawn in the
// app's store with a recording navigation, and the stand-in's requests by operation or path.
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { requestLog } from '../../backend/index.ts';
import { sendOTPToUserMutation, validateOTPMutation } from '../../src/services/graphql';
import type { ScreenProps } from '../../src/shell/navigation';
import { getDatabase, TextDatabaseProvider, updateCurrentLanguage } from '../../src/texts';
import { buildOTPBody, buildValidBody, loginFeature, sendOTP, validateOTPV2 } from '../../src/features/login';
import { paymentsFeature } from '../../src/features/payments';
import { fakeNavigation } from '../harness';
import { installFeature, lastCodeSent, setUpLoginKit, type LoginKit } from '../login/harness';

export const ASHA = '9876543210';
export const RAVI = '9123456780';

export async function walletCustomer(mobile = ASHA): Promise<LoginKit> {
  updateCurrentLanguage('en');
  const kit = setUpLoginKit(paymentsFeature);
  installFeature(loginFeature);
  await kit.run(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(mobile) }));
  await kit.run(validateOTPV2.fetchCall(validateOTPMutation, { validBody: buildValidBody(mobile, lastCodeSent(mobile)) }));
  return kit;
}

/** Draws the screen; `update` draws it again with the parameters as they now stand. */
export function showScreen(kit: LoginKit, Screen: ComponentType<ScreenProps>, routeName: string, params: Record<string, unknown> = {}) {
  const fake = fakeNavigation(routeName, params);
  const element = () => (
    <Provider store={kit.store as unknown as Store}>
      <TextDatabaseProvider database={getDatabase()}>
        <Screen navigation={fake.navigation} />
      </TextDatabaseProvider>
    </Provider>
  );
  const view = render(element());
  const update = (next: Record<string, unknown>) => {
    Object.assign(fake.navigation.state.params, next);
    act(() => view.rerender(element()));
  };
  return { ...fake, view, update };
}

type Logged = { method: string; operationName?: string; path: string; headers?: Record<string, string>; body?: unknown };
// A query's first run is a hashed GET the gateway does not know yet, then a POST with its text: each run
// starts with one GET, which is what counts as one request of it.
const runs = () => (requestLog() as unknown as Logged[]).filter((r) => !(r.operationName && r.method === 'POST'));
export const requests = () => runs();
export const operations = () => runs().map((r) => r.operationName ?? r.path);
export const count = (name: string) => operations().filter((o) => o === name).length;
