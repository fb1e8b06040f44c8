// A manifest's kit component or widget whose code loads on its own: most are not on the first screen, so their
// code need not hold it back. Each draws nothing until its code is in (as an empty kit slot does), inside its
// own boundary, so the screen around it stays up. The root loads them all once the first screen is up, so a
// later screen seldom waits for one.
import { lazy, Suspense, useState, type ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each feature types its own props
type AnyComponent = ComponentType<any>;

const loaders = new Set<() => Promise<unknown>>();

export function lazyComponent<C extends AnyComponent>(load: () => Promise<C>): C {
  let loading: Promise<{ default: C }> | undefined;
  let loaded: AnyComponent | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (failure: unknown) => {
        // a failed preload is tried again when the component is first drawn
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };
  loaders.add(loadOnce);
  const Lazy = lazy(loadOnce) as unknown as AnyComponent;
  function LazyComponent(props: Record<string, unknown>) {
    // Once the code is in (preloaded), a new instance draws at once; an instance keeps the type it mounted with.
    const [Component] = useState<AnyComponent>(() => loaded ?? Lazy);
    return (
      <Suspense fallback={null}>
        <Component {...props} />
      </Suspense>
    );
  }
  return LazyComponent as unknown as C;
}

/** Starts loading every lazy component's code; failures are left for the component's own draw. */
export function preloadLazyComponents(): void {
  for (const load of loaders) void load().catch(() => undefined);
}

/** Each lazy component's load, to be started one at a time; a failure is left for the component's own draw. */
export function lazyComponentLoads(): Array<() => Promise<unknown>> {
  return [...loaders].map((load) => () => load().catch(() => undefined));
}
