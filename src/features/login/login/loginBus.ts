// Carries login requests and finished logins between screens that do not own each other. Events are not
// kept: one posted while nobody listens is lost.
import { Subject, type Listenable } from '../../../core';

export interface LoginNavigationParams {
  screenToNavigate?: string;
  currentScreenName?: string;
  shouldIgnoreNavigation?: boolean;
  from?: string;
  [passThrough: string]: unknown;
}

export type LoginBusEvent =
  | { type: 'DO_LOGIN'; truecallerCheck: boolean; navigationParams: LoginNavigationParams }
  | {
      type: 'LOGIN_SUCCESS';
      screenName?: string;
      isSignUpShown: boolean;
      referralCode: string;
      isNewUser: boolean;
      mobileNumber: string;
    };

const subject = new Subject<LoginBusEvent>();

export const LoginOrRegisterV2Event = {
  type: { DO_LOGIN: 'DO_LOGIN', LOGIN_SUCCESS: 'LOGIN_SUCCESS' } as const,
  /** Posts to every current listener, synchronously and in order of subscription. */
  notifyChanged(event: LoginBusEvent): void {
    subject.next(event);
  },
  onChanged(): Listenable<LoginBusEvent> {
    return subject.asObservable();
  },
  /** Whether anybody listens right now. */
  hasListeners(): boolean {
    return subject.observed;
  },
};
