// The re-order feature: the reorder screen, and the quick-buy road. The quick-buy creators own no state key, so
// the manifest lists none: its start step hands home the one-click re-order and the quick-buy sheet, which home
// reaches late-bound.
import type { ComponentType } from 'react';
import { lazyComponent, type FeatureManifest } from '../../core';
import { createOneClickReOrderQuery } from '../../services/graphql';
import { setQuickBuyQuery, setQuickBuySheet, type QuickBuySheetProps } from '../home';
import { oneClickReOrder } from './quick-buy/creators';
import { installReorderCartHook } from './details/demoHooks';

export const reorderFeature: FeatureManifest = {
  name: 'reorder',
  screens: {
    Reorder: () => import('./reorder/ReorderScreen'),
    ReOrderDetails: () => import('./details/ReOrderDetailsScreen'),
  },
  start: () => {
    installReorderCartHook();
    setQuickBuyQuery({ creator: () => oneClickReOrder, document: createOneClickReOrderQuery });
    setQuickBuySheet(
      lazyComponent(() => import('./quick-buy/CreateOrderExpressCheckout').then((m) => m.CreateOrderExpressCheckout)) as ComponentType<QuickBuySheetProps>,
    );
  },
};
