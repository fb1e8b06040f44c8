// The one list of the app's features, each with the subsystem whose state keys and screens it owns.
// The app installs exactly these, once, before the first render.
import { loginFeature } from '../../features/login';
import { homeFeature } from '../../features/home';
import { searchFeature } from '../../features/search';
import { cartFeature } from '../../features/cart';
import { cartScreensFeature } from '../../features/cart-screens';
import { addressFeature } from '../../features/address';
import { checkoutFeature } from '../../features/checkout';
import { prescriptionFeature } from '../../features/prescription';
import { paymentsFeature } from '../../features/payments';
import { ordersFeature } from '../../features/orders';
import { returnsFeature } from '../../features/returns';
import { trackingFeature } from '../../features/tracking';
import { subscriptionsFeature } from '../../features/subscriptions';
import { labsCatalogueFeature } from '../../features/labs-catalogue';
import { labsBookingFeature } from '../../features/labs-booking';
import { reorderFeature } from '../../features/reorder';
import type { FeatureEntry } from './install';

/**
 * The numbers must agree with the owners in STATE_KEYS and MOUNT_OWNERS: the install throws when a
 * feature brings a key or a mount of another subsystem. Orders and returns both stand under 17 and
 * share its keys and mounts, yet a key may be registered by only one of them. Start steps run
 * after every feature's parts are in, so a row's position does not decide which creators and
 * screens a start step finds. The completeness test repeats the numbers in this order, so a new
 * row needs its number there too.
 */
export const FEATURES: readonly FeatureEntry[] = [
  { subsystem: 8, manifest: loginFeature },
  { subsystem: 9, manifest: homeFeature },
  { subsystem: 10, manifest: searchFeature },
  { subsystem: 11, manifest: cartFeature },
  { subsystem: 12, manifest: cartScreensFeature },
  { subsystem: 13, manifest: addressFeature },
  { subsystem: 14, manifest: checkoutFeature },
  { subsystem: 15, manifest: prescriptionFeature },
  { subsystem: 16, manifest: paymentsFeature },
  { subsystem: 17, manifest: ordersFeature },
  { subsystem: 17, manifest: returnsFeature },
  { subsystem: 18, manifest: trackingFeature },
  { subsystem: 19, manifest: subscriptionsFeature },
  { subsystem: 20, manifest: labsCatalogueFeature },
  { subsystem: 21, manifest: labsBookingFeature },
  { subsystem: 22, manifest: reorderFeature },
];
