// How a screen asks for a login: the half-card's host opens the card. Where no host is mounted (a stack
// without the pharmacy home screen below it, such as the hand-over home), the request would be lost and the
// customer's button would do nothing, so the full-page login opens instead with the same parameters.
import { NavigationService } from '../../../shell/navigation';
import { LoginOrRegisterV2Event, type LoginNavigationParams } from '../login/loginBus';

let hosts = 0;

/** The half-card's hosts count themselves in and out. */
export function hostMounted(): () => void {
  hosts += 1;
  return () => {
    hosts -= 1;
  };
}

export function requestLogin(navigationParams: LoginNavigationParams, truecallerCheck = false): void {
  if (hosts > 0) {
    LoginOrRegisterV2Event.notifyChanged({ type: 'DO_LOGIN', truecallerCheck, navigationParams });
    return;
  }
  NavigationService.navigateByName('LoginScreen', { ...navigationParams, from: navigationParams.from ?? navigationParams.screenToNavigate });
}
