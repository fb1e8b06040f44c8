// The community slider's published build is CommonJS that requires react-native natively, past the unit tests' shim;
// screens under test get a plain view in its place.
import { View } from 'react-native';
import type { SliderProps } from '@react-native-community/slider';

export default function Slider({ testID }: SliderProps) {
  return <View testID={testID} />;
}
