// The substitutes of one medicine of the subscription being built; the one chosen takes its place.
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../core';
import type { ScreenProps } from '../../../shell/navigation';
import { Substitute } from '../../cart';
import { addSubstitute, type SubstituteParams } from './substituteRules';

type Rec = Record<string, unknown>;

export default function SubscriptionSubstituteScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const handleAdd = async (chosen: Rec) => {
    await dispatch(addSubstitute(navigation.state.params as SubstituteParams, chosen) as never);
    navigation.goBack();
  };
  return <Substitute navigation={navigation} onSelection={handleAdd} subscribeMode />;
}
