// The cross-sell card that the combined cart builds. Until that feature hands its component over, the slot
// draws nothing, so the offer shows only its countdown.
import { useSyncExternalStore, type ComponentType } from 'react';

export interface CrossSellProps {
  data: Record<string, unknown>;
  imageUrl?: string;
  title?: string;
  testsCount?: number;
  callButtonPressed: () => void;
}

let component: ComponentType<CrossSellProps> | undefined;
const listeners = new Set<() => void>();

/** For the feature that builds the cross-sell card. */
export function setCrossSellComponent(next: ComponentType<CrossSellProps> | undefined): void {
  component = next;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

export function CrossSellSlot(props: CrossSellProps) {
  const Component = useSyncExternalStore(subscribe, () => component);
  return Component ? <Component {...props} /> : null;
}
