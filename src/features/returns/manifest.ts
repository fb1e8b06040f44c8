// The returns' manifest: the return creators and the three return screens of the order subsystem.
import { lazyCreators, type FeatureManifest } from '../../core';
import { installDemoHooks } from '../../platform/demo-switches';
import { recordOutsideAddresses } from '../../platform/outside-address';

// its creators' code loads when one of these is first used
const KEYS = ['returnOrderDetails', 'placeReturnRequest', 'addBankDetails'] as const;

export const returnsFeature: FeatureManifest = {
  name: 'returns',
  creators: lazyCreators(KEYS, () => import('./creatorCode').then((m) => m.creators)),
  screens: {
    Return: () => import('./screens/Return'),
    returnConfirm: () => import('./screens/ReturnConfirm'),
    ReturnOrderStatus: () => import('./screens/ReturnOrderStatus'),
  },
  // the demo build lets a tester see the number the call strip dials, which a browser cannot dial
  start: () => installDemoHooks({ recordOutsideAddresses }),
};
