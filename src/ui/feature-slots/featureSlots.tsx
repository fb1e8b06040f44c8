// Components that several screens share but that feature subsystems build. The kit imports no feature, so
// each name here is a late-bound slot: the shell installs the features' components before the first render,
// and a slot draws whatever is registered (nothing until then), redrawing when a component arrives later.
import { useSyncExternalStore, type ComponentType } from 'react';
import { style } from '../kit-base';

export const FEATURE_KIT_NAMES = [
  'UnconnectedCartItemCard',
  'CartItemCard',
  'ProductSearchCard',
  'ProductCard',
  'SearchAndAdd',
  'Substitute',
  'LabsTestsPackagesSearch',
  'LabLeadsLoginWithOtp',
  'PaymentOption',
  'SearchButton',
  'CartAlernativeBottomWidget',
  'SubscriptionPlansModal',
  'CartFreebiesWidget',
  'FreebieSkusModal',
  'ItemDetailsCard',
  'PaymentSummary',
  'OrderTabBarLabel',
  'MyLabsOrdersTabBarLabel',
] as const;

export type FeatureKitName = (typeof FEATURE_KIT_NAMES)[number];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each feature types its own props
type AnyComponent = ComponentType<any>;
const registered = new Map<FeatureKitName, AnyComponent>();
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Called by the feature installer with a manifest's kit components, e.g. `('CartItemCard', CartItemCard)`. */
export function registerKitComponent(name: FeatureKitName, component: AnyComponent): void {
  if (registered.get(name) === component) return;
  registered.set(name, component);
  for (const listener of [...listeners]) listener();
}

export function isFeatureKitName(name: string): name is FeatureKitName {
  return (FEATURE_KIT_NAMES as readonly string[]).includes(name);
}

export function registeredKitComponent(name: FeatureKitName): AnyComponent | undefined {
  return registered.get(name);
}

function slot(name: FeatureKitName): AnyComponent {
  function KitSlot(props: Record<string, unknown>) {
    const current = () => registered.get(name);
    // the same on the server: the page's first frame is drawn at build time with the installed kit
    const Component = useSyncExternalStore(subscribe, current, current);
    return Component ? <Component {...props} /> : null;
  }
  KitSlot.displayName = name;
  return KitSlot;
}

export const UnconnectedCartItemCard = slot('UnconnectedCartItemCard');
export const CartItemCard = slot('CartItemCard');
export const ProductSearchCard = slot('ProductSearchCard');
export const ProductCard = slot('ProductCard');
export const SearchAndAdd = slot('SearchAndAdd');
export const Substitute = slot('Substitute');
export const LabsTestsPackagesSearch = slot('LabsTestsPackagesSearch');
export const LabLeadsLoginWithOtp = slot('LabLeadsLoginWithOtp');
export const PaymentOption = slot('PaymentOption');
export const SearchButton = slot('SearchButton');
export const CartAlernativeBottomWidget = slot('CartAlernativeBottomWidget');
export const SubscriptionPlansModal = slot('SubscriptionPlansModal');
export const CartFreebiesWidget = slot('CartFreebiesWidget');
export const FreebieSkusModal = slot('FreebieSkusModal');
export const ItemDetailsCard = slot('ItemDetailsCard');
export const PaymentSummary = slot('PaymentSummary');
export const OrderTabBarLabel = slot('OrderTabBarLabel');
export const MyLabsOrdersTabBarLabel = slot('MyLabsOrdersTabBarLabel');

// The product card's source passes these shared colour tokens on.
export const white = style.color.white;
export const borderGray = style.color.borderGray;
export const orange = style.color.orange;
export const appBlue = style.color.appBlue;
