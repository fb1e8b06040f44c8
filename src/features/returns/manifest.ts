// The returns' manifest: the return creators and the three return screens of the order subsystem.
import type { FeatureManifest } from '../../core';
import { ordersFeature } from '../orders';
import { installDemoHooks } from '../../platform/demo-switches';
import { recordOutsideAddresses } from '../../platform/outside-address';
import { addBankDetails, placeReturnRequest, returnOrderDetails } from './creators/returnCreators';

export const returnsFeature: FeatureManifest = {
  name: 'returns',
  creators: { returnOrderDetails, placeReturnRequest, addBankDetails },
  screens: {
    Return: () => import('./screens/Return'),
    returnConfirm: () => import('./screens/ReturnConfirm'),
    ReturnOrderStatus: () => import('./screens/ReturnOrderStatus'),
  },
  // what the order subsystem has still to build, as the orders' own manifest lists it
  notYetBuilt: ordersFeature.notYetBuilt,
  // the demo build lets a tester see the number the call strip dials, which a browser cannot dial
  start: () => installDemoHooks({ recordOutsideAddresses }),
};
