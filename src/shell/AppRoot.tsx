/*
 * Shows StandInStatusScreen as the root component, without passing any props.
 */
import { StandInStatusScreen } from './StandInStatusScreen';

export default function AppRoot() {
  return <StandInStatusScreen />;
}
