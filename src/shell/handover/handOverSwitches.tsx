// The Home tab and the labs drawer entry show the hand-over home while the hand-over flag is on, and the
// usual screen otherwise. The usual screens belong to their features, whose manifests fill the screen registry.
import { Suspense } from 'react';
import { useSelector } from 'react-redux';
import { AB_VALUE_KV_MIGRATION_PHASE2, type RootState } from '../../core';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import { featureScreen } from '../navigation/screenRegistry';
import type { ScreenProps } from '../navigation/screenTypes';
import { isHandOverFlagOn } from './handOverLogic';
import { KVHome } from './KVHome';

function Usual({ mount, navigation }: ScreenProps & { mount: 'HomeNew' | 'OrvLabsHome' }) {
  const Screen = featureScreen(mount) ?? PlaceholderScreen;
  return (
    <Suspense fallback={null}>
      <Screen navigation={navigation} />
    </Suspense>
  );
}

function useHandOverFlag(): boolean {
  return useSelector((state: RootState) => isHandOverFlagOn(state.abTesting_group?.response, AB_VALUE_KV_MIGRATION_PHASE2));
}

export function PharmaKVHOC({ navigation }: ScreenProps) {
  return useHandOverFlag() ? <KVHome navigation={navigation} /> : <Usual mount="HomeNew" navigation={navigation} />;
}

export function LabsKVHOC({ navigation }: ScreenProps) {
  return useHandOverFlag() ? <KVHome navigation={navigation} /> : <Usual mount="OrvLabsHome" navigation={navigation} />;
}
