/*
 * Draws lazily loaded components in a test renderer and checks what is on screen before, during
 * and after their code comes in, and how often that code is loaded. Hand-resolved promises fix the
 * moment of loading. The set of loaders and the companion are module-wide, so a preload here also
 * starts the loads of components made by earlier cases, and a companion has to be taken away
 * again.
 */
import { Suspense } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { FailureBoundary } from '../../../test/harness/FailureBoundary';
import { lazyComponent, preloadLazyComponents, setLazyCodeCompanion } from './lazyComponent';

/**
 * A promise settled from outside, so a test can look at the screen while the code is still on its
 * way.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function Card({ label }: { label: string }) {
  return <Text testID="card">{label}</Text>;
}

describe('lazy kit components', () => {
  it('keeps the screen around it up while its code loads, suspending nothing, then draws with the props given', async () => {
    const code = deferred<typeof Card>();
    const LazyCard = lazyComponent(() => code.promise);
    render(
      <Suspense fallback={<Text testID="fallback">…</Text>}>
        <View>
          <Text testID="title">Cart</Text>
          <LazyCard label="Pyrova 650" />
        </View>
      </Suspense>,
    );
    // The title stands beside the lazy card inside the Suspense boundary, so a suspended card
    // would have replaced it with the fallback.
    expect(screen.getByTestId('title')).toBeTruthy();
    expect(screen.queryByTestId('card')).toBeNull();
    await act(async () => code.resolve(Card));
    expect((await screen.findByTestId('card')).textContent).toBe('Pyrova 650');
    expect(screen.queryByTestId('fallback')).toBeNull();
  });

  it('loads the code once, whether preloaded or drawn, and a failed preload is tried again when drawn', async () => {
    let loads = 0;
    let fail = true;
    const LazyCard = lazyComponent(async () => {
      loads += 1;
      if (fail) throw new Error('offline');
      return Card;
    });
    preloadLazyComponents();
    // Lets the rejection settle, which clears the remembered promise. Without this pause the
    // second preload would get the first, failing promise back instead of loading again.
    await act(async () => {});
    expect(loads).toBe(1);
    fail = false;
    preloadLazyComponents();
    render(<LazyCard label="Feverol" />);
    expect((await screen.findByTestId('card')).textContent).toBe('Feverol');
    // One failed preload plus one retry make two; the draw joined the retry already under way and
    // started no third load.
    expect(loads).toBe(2);
  });

  it('draws at once, in the same render, when its code was preloaded', async () => {
    const LazyCard = lazyComponent(async () => Card);
    preloadLazyComponents();
    await act(async () => {});
    render(<LazyCard label="Pantova 40" />);
    // A synchronous lookup, with no waiting: the component was already there when the first render
    // set up its state, so no empty draw came before it.
    expect(screen.getByTestId('card').textContent).toBe('Pantova 40');
  });

  it('hands a failed load to the nearest error boundary, having tried once', async () => {
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn((): Promise<typeof Card> => Promise.reject(new Error('offline')));
    const LazyCard = lazyComponent(load);
    render(
      <FailureBoundary>
        <LazyCard label="Feverol" />
      </FailureBoundary>,
    );
    expect((await screen.findByTestId('failed')).textContent).toBe('offline');
    // A failure clears the remembered promise, so any further request would call `load` again. A
    // count of one shows the drawn instance keeps its failure and does not retry in a loop.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    vi.restoreAllMocks();
  });

  it('runs its code only once the companion is in; a failed companion fails the load, which is tried again', async () => {
    const gate = deferred<void>();
    // The first call, made by the draw below, rejects; later calls wait on the gate.
    const companion = vi.fn().mockRejectedValueOnce(new Error('offline')).mockReturnValue(gate.promise);
    setLazyCodeCompanion(companion);
    try {
      const code = vi.fn(async () => Card);
      const LazyCard = lazyComponent(code);
      render(
        <FailureBoundary>
          <LazyCard label="Zentiva 40" />
        </FailureBoundary>,
      );
      expect((await screen.findByTestId('failed')).textContent).toBe('offline');
      expect(code).not.toHaveBeenCalled();

      // The failed load was forgotten, so this asks the companion again and now waits at the gate,
      // with the component's own code still not run.
      preloadLazyComponents();
      await act(async () => {});
      expect(code).not.toHaveBeenCalled();
      await act(async () => gate.resolve());
      expect(code).toHaveBeenCalledTimes(1);
    } finally {
      // The companion is shared by the whole module; left in place, it would hold back loads
      // started by later cases.
      setLazyCodeCompanion(undefined);
    }
  });
});
