// A manifest's kit component or widget whose code loads on its own: most are not on the first screen, so their
// code need not hold it back. Each draws nothing until its code is in (as an empty kit slot does), so the screen
// around it stays up. The root loads them all once the first screen is up, so a later screen seldom waits for one.
import { createElement, useEffect, useState, type ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each feature types its own props
type AnyComponent = ComponentType<any>;

const loaders = new Set<() => Promise<unknown>>();

// What every lazily loaded piece of code waits for before it runs (the built-in texts the start's code leaves out)
let companion: (() => Promise<unknown>) | undefined;

/** Names what each lazily loaded screen and component waits for before its code runs. */
export function setLazyCodeCompanion(load: (() => Promise<unknown>) | undefined): void {
  companion = load;
}

/**
 * `load`, once the companion is in: a module that reads what the companion brings as it is evaluated finds it
 * there. A failed companion fails the load, which is tried again later.
 */
export function afterCompanion<T>(load: () => Promise<T>): Promise<T> {
  const first = companion;
  return first ? first().then(load) : load();
}

type Drawn<P> = { component: ComponentType<P> } | { failure: unknown } | { waiting: true };

/**
 * A component that draws what `load` gives: at once when `loaded()` already has it, else nothing until the code is
 * in and then the code, in a plain update. Not through a suspended lazy component: React holds a suspended
 * boundary's reveal back for a while after its fallback, which a screen's first showing would wait for. A failed
 * load is thrown from the draw, for the nearest error boundary; an instance keeps the type it first drew.
 */
export function drawnWhenLoaded<P extends object>(
  load: () => Promise<ComponentType<P>>,
  loaded: () => ComponentType<P> | undefined,
): ComponentType<P> {
  function WhenLoaded(props: P) {
    const [drawn, setDrawn] = useState<Drawn<P>>(() => {
      const component = loaded();
      return component ? { component } : { waiting: true };
    });
    const waiting = 'waiting' in drawn;
    useEffect(() => {
      if (!waiting) return undefined;
      let mounted = true;
      load().then(
        (component) => mounted && setDrawn({ component }),
        (failure: unknown) => mounted && setDrawn({ failure }),
      );
      return () => {
        mounted = false;
      };
    }, [waiting]);
    if ('failure' in drawn) throw drawn.failure;
    return 'component' in drawn ? createElement(drawn.component, props) : null;
  }
  return WhenLoaded;
}

export function lazyComponent<C extends AnyComponent>(load: () => Promise<C>): C {
  let loading: Promise<C> | undefined;
  let loaded: AnyComponent | undefined;
  const loadOnce = () => {
    loading ??= afterCompanion(load).then(
      (component) => {
        loaded = component;
        return component;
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
  return drawnWhenLoaded<Record<string, unknown>>(loadOnce, () => loaded) as unknown as C;
}

/** Adds code of another kind (a group of creators) to what the idle loading after the first screen fetches. */
export function addLazyLoad(load: () => Promise<unknown>): void {
  loaders.add(load);
}

/** Starts loading every lazy component's code; failures are left for the component's own draw. */
export function preloadLazyComponents(): void {
  for (const load of loaders) void load().catch(() => undefined);
}

/** Each lazy component's load, to be started one at a time; a failure is left for the component's own draw. */
export function lazyComponentLoads(): Array<() => Promise<unknown>> {
  return [...loaders].map((load) => () => load().catch(() => undefined));
}
