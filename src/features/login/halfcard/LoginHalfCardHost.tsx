// Hosts the half-card for the screen that keeps it (the pharmacy home screen): a login request on the login
// bus opens a fresh card; one that arrives while the card is open replaces what the open card uses.
import { useEffect, useState } from 'react';
import { lazyComponent } from '../../../core';
import type { ScreenNavigation } from '../../../shell/navigation';
import { LoginOrRegisterV2Event, type LoginNavigationParams } from '../login/loginBus';
import { hostMounted } from './requestLogin';

// the card and the login steps behind it are not part of the home's first frame: their code comes once the home
// is up, or with the first request
const LoginOrRegisterV2 = lazyComponent(() => import('./LoginOrRegisterV2').then((m) => m.LoginOrRegisterV2));

interface Request {
  shouldShowTrueCaller: boolean;
  navigationParams: LoginNavigationParams;
  opening: number;
}

let openings = 0;

export function LoginHalfCardHost({ navigation }: { navigation?: Pick<ScreenNavigation, 'navigate'> }) {
  const [request, setRequest] = useState<Request | undefined>(undefined);
  useEffect(() => {
    const unmounted = hostMounted();
    const subscription = LoginOrRegisterV2Event.onChanged().subscribe((event) => {
      if (event.type !== 'DO_LOGIN') return;
      setRequest((open) => ({
        shouldShowTrueCaller: Boolean(event.truecallerCheck),
        navigationParams: event.navigationParams ?? {},
        opening: open ? open.opening : (openings += 1),
      }));
    });
    return () => {
      unmounted();
      subscription.unsubscribe();
    };
  }, []);
  if (!request) return null;
  return (
    <LoginOrRegisterV2
      key={request.opening}
      navigation={navigation}
      navigationParams={request.navigationParams}
      shouldShowTrueCaller={request.shouldShowTrueCaller}
      onRequestClose={() => setRequest(undefined)}
    />
  );
}
