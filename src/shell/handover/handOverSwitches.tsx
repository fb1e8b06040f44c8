// The Home tab and the labs drawer entry show the hand-over home while the hand-over flag is on, and the
// usual screen otherwise. The usual screens belong to their features, which register them here.
import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { AB_VALUE_KV_MIGRATION_PHASE2, type RootState } from '../../core';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenProps } from '../navigation/screenTypes';
import { isHandOverFlagOn } from './handOverLogic';
import { KVHome } from './KVHome';

const usualScreens: { HomeNew: ComponentType<ScreenProps>; OrvLabsHome: ComponentType<ScreenProps> } = {
  HomeNew: PlaceholderScreen,
  OrvLabsHome: PlaceholderScreen,
};

/** The pharmacy home and the labs home register here to stand in place of the hand-over home. */
export function registerHandOverSwitchScreens(screens: Partial<typeof usualScreens>): void {
  Object.assign(usualScreens, screens);
}

function useHandOverFlag(): boolean {
  return useSelector((state: RootState) => isHandOverFlagOn(state.abTesting_group?.response, AB_VALUE_KV_MIGRATION_PHASE2));
}

export function PharmaKVHOC({ navigation }: ScreenProps) {
  const Usual = usualScreens.HomeNew;
  return useHandOverFlag() ? <KVHome navigation={navigation} /> : <Usual navigation={navigation} />;
}

export function LabsKVHOC({ navigation }: ScreenProps) {
  const Usual = usualScreens.OrvLabsHome;
  return useHandOverFlag() ? <KVHome navigation={navigation} /> : <Usual navigation={navigation} />;
}
