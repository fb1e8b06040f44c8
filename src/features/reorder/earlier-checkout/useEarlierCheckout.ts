// The earlier checkout's state and operations: one context that every operation reads at the moment it needs
// it (the latest state, the store, the texts), its mount run, and its reactions to the store.
import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useStore } from 'react-redux';
import type { RootState } from '../../../core';
import type { ScreenNavigation } from '../../../shell/navigation';
import { useTextsOf, type ComponentTexts } from '../../../texts';
import { creator, recOf, sliceOf } from '../storeReads';
import type { CheckoutContext, CheckoutStore } from './operations/context';
import { checkingCouponStatus } from './operations/offers';
import { onIncomingAddress, onPickedPack, onValidation, validateCartAndGetDeliveryInfo } from './operations/validation';
import { INITIAL_STATE, type EarlierCheckoutState, type Rec } from './rules/records';

/**
 * `JSON.stringify(undefined)` gives undefined rather than a string, so a missing value is turned
 * into null first. A slice without data and one holding null therefore both become "null" and
 * count as unchanged.
 */
const json = (value: unknown) => JSON.stringify(value ?? null);

/** What the watches compare: the chosen address, the picked pack, and the validation's answer and failure flag. */
function watchedOf(state: RootState) {
  const validation = sliceOf(state, 'validateCart');
  return {
    address: json(sliceOf(state, 'selectedAddress').data),
    pack: json(sliceOf(state, 'selectedSubscription').data),
    validation: json({ response: validation.response, error: validation.error }),
  };
}

export function useEarlierCheckout(navigation: ScreenNavigation) {
  const store = useStore<RootState>() as unknown as CheckoutStore;
  const texts = useTextsOf('checkoutTexts');
  const [state, setState] = useState<EarlierCheckoutState>(INITIAL_STATE);
  const textsRef = useRef<ComponentTexts>(texts);
  textsRef.current = texts;
  const scrollRef = useRef<ScrollView | null>(null);
  // The initialiser runs once, so every operation shares this one object. `navigation` and
  // `params` stay those of the first render, while the texts and the scroll view are read through
  // refs and stay current.
  const [ctx] = useState<CheckoutContext & { mounted: boolean }>(() => {
    let live = INITIAL_STATE;
    const context = {
      mounted: true,
      store,
      navigation,
      params: (navigation.state.params ?? {}) as Rec,
      // Reads the closure variable, not React's state, so an operation sees its own patch straight
      // after `set`, before any render.
      state: () => live,
      set: (patch: Partial<EarlierCheckoutState>) => {
        live = { ...live, ...patch };
        // After unmount a late operation still updates `live`, but React is no longer told.
        if (context.mounted) setState(live);
      },
      texts: () => textsRef.current,
      scrollToEnd: () => scrollRef.current?.scrollToEnd({ animated: true }),
      now: () => new Date(),
      validation: { retried: false, lastPromoCode: undefined as unknown },
    };
    return context;
  });

  // Sets the flag again because React can run an effect a second time after its cleanup, with the
  // same context kept.
  useEffect(() => {
    ctx.mounted = true;
    // The baseline is taken before subscribing, so values already in the store at mount start no
    // reaction.
    let previous = watchedOf(store.getState());
    const unsubscribe = (store as unknown as { subscribe(listener: () => void): () => void }).subscribe(() => {
      const state = store.getState();
      const chosen = recOf(sliceOf(state, 'selectedAddress').data);
      // Tested on every store notification while the flag is set, not only when the address
      // changes.
      if (chosen.shouldSaveAsSelectedAddress) void onIncomingAddress(ctx, chosen);
      const now = watchedOf(state);
      const before = previous;
      // Moved on before the three operations below start. One that dispatches at once re-enters
      // this listener, and would otherwise meet the same difference again.
      previous = now;
      if (now.address !== before.address) void validateCartAndGetDeliveryInfo(ctx);
      if (now.pack !== before.pack) void onPickedPack(ctx, sliceOf(state, 'selectedSubscription').data);
      if (now.validation !== before.validation) void onValidation(ctx, sliceOf(state, 'validateCart'));
    });
    // The steps run strictly in turn, after the subscription is in place, so the watches also see
    // the store changes this run causes. A step that rejects ends the run.
    void (async () => {
      ctx.set({ subscriptionV2Flow: true });
      await validateCartAndGetDeliveryInfo(ctx);
      await ctx.store.dispatch(creator('getAddedPatients').fetchCall());
      await checkingCouponStatus(ctx);
    })();
    return () => {
      ctx.mounted = false;
      unsubscribe();
    };
    // one context for the life of the screen
  }, []);

  return { ctx, state, texts, scrollRef };
}
