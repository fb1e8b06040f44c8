// The route of the availability pop-up: shown with no change list and no callbacks.
import type { ScreenProps } from '../../../shell/navigation';
import { AvailabilityPopUp } from '../popups/AvailabilityPopUp';

export default function AvailabilityPopUpScreen(_props: ScreenProps) {
  return <AvailabilityPopUp />;
}
