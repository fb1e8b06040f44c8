// The returns' manifest: the return creators and the three return screens of the order subsystem.
import type { FeatureManifest } from '../../core';
import { ordersFeature } from '../orders';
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
};
