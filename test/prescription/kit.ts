// The features the prescription screens lean on in screen tests: login (session, patients), the cart (the guest
// cart), the checkout (saved details) and the prescription feature itself.
import { cartFeature } from '../../src/features/cart';
import { checkoutFeature } from '../../src/features/checkout';
import { loginFeature } from '../../src/features/login';
import { prescriptionFeature } from '../../src/features/prescription/manifest';

export const prescriptionScreenFeatures = [
  { subsystem: 8, manifest: loginFeature },
  { subsystem: 11, manifest: cartFeature },
  { subsystem: 14, manifest: checkoutFeature },
  { subsystem: 15, manifest: prescriptionFeature },
] as const;
