// Every press of a bottom tab is logged, the focused tab included; the press itself goes on unchanged.
import { logEvent } from '../../analytics';

export function onTabPress(routeName: string): void {
  void Promise.resolve()
    .then(() => logEvent('Bottom Nav Click', { 'Action Name': routeName }))
    .catch(() => undefined);
}
