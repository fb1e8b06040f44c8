// The over-the-air update service around the root component. No update service is bound in this build:
// the stand-in records each check it would make (at start and at every return to the foreground) and
// installs nothing, so no downloaded code ever runs.
import { useEffect, type ComponentType } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { createJournal } from '../clevertap/journal';

export interface OtaUpdateOptions {
  /** When the service looks for an update. */
  checkFrequency: 'ON_APP_START' | 'ON_APP_RESUME' | 'MANUAL';
  /** When a mandatory update is installed. */
  mandatoryInstallMode: 'IMMEDIATE' | 'ON_NEXT_RESTART' | 'ON_NEXT_RESUME';
}

export type UpdateCheckTrigger = 'start' | 'resume';

export const otaUpdateJournal = createJournal();

function recordCheck(trigger: UpdateCheckTrigger, options: OtaUpdateOptions): void {
  otaUpdateJournal.record('checkForUpdate', [{ trigger, ...options }]);
}

/** Wraps a component so the update service checks as the options say while it is mounted. */
export function withOtaUpdates(options: OtaUpdateOptions) {
  return function wrap<P extends object>(Component: ComponentType<P>): ComponentType<P> {
    function OtaUpdated(props: P) {
      useEffect(() => {
        if (options.checkFrequency === 'MANUAL') return undefined;
        recordCheck('start', options);
        if (options.checkFrequency !== 'ON_APP_RESUME') return undefined;
        let last: AppStateStatus = AppState.currentState;
        const subscription = AppState.addEventListener('change', (next) => {
          if (next === 'active' && last !== 'active') recordCheck('resume', options);
          last = next;
        });
        return () => subscription.remove();
      }, []);
      return <Component {...props} />;
    }
    OtaUpdated.displayName = `OtaUpdated(${Component.displayName ?? Component.name ?? 'Component'})`;
    return OtaUpdated;
  };
}
