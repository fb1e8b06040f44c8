// The substitutes of one medicine of the subscription being built; the one chosen takes its place.
import type { ComponentType } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../core';
import type { ScreenProps } from '../../../shell/navigation';
import { Substitute } from '../../cart';
import { addSubstitute, type SubstituteParams } from './substituteRules';

type Rec = Record<string, unknown>;
// the list takes the subscription's handler as its contract says, though it hands it nothing today
const SubstituteList = Substitute as unknown as ComponentType<{ navigation: ScreenProps['navigation']; handleAdd: (chosen: Rec) => void; subscribeMode: boolean }>;

export default function SubscriptionSubstituteScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const handleAdd = async (chosen: Rec) => {
    await dispatch(addSubstitute(navigation.state.params as SubstituteParams, chosen) as never);
    navigation.goBack();
  };
  return <SubstituteList navigation={navigation} handleAdd={(chosen) => void handleAdd(chosen)} subscribeMode />;
}
