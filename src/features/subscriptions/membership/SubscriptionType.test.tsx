/*
 * Checks the two-pack comparison and the checkout pop-up that wraps it. The comparison is drawn
 * with a rewards loader whose answers the test releases by hand, which makes the order of requests
 * and late answers visible. The pop-up gets a loader that answers by itself, put in by the module
 * mock. Packs, chosen type and membership go in as props, and taps are read from an onPress spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MembershipPack, PackReward } from './membershipRules';
import { SubscriptionPlansModal } from './SubscriptionPlansModal';
import type * as ComparisonModule from './SubscriptionType';
import { SubscriptionTypeView, type SubscriptionTypeProps } from './SubscriptionType';

// Replaces only the SubscriptionType export, which the pop-up imports; SubscriptionTypeView stays
// real, so the comparison cases test the actual view. This also lets the pop-up be rendered
// without a store Provider.
vi.mock('./SubscriptionType', async (load) => {
  // the pop-up draws the view with the rewards a test hands it
  const real = await load<typeof ComparisonModule>();
  // loadRewards comes after the spread, so it wins over anything in the props.
  return { ...real, SubscriptionType: (props: SubscriptionTypeProps) => <real.SubscriptionTypeView {...props} loadRewards={async () => [{ type: 'A', name: 'Any' }]} /> };
});

const STANDARD: MembershipPack = { id: 'standard', revisionId: 3, name: 'Basic Plan', description: 'Free' };
const PREMIUM: MembershipPack = { id: 'premium-1', revisionId: '7', name: 'Premium Plan', description: 'Paid' };
/**
 * Kind A is in both packs, C only in the standard one, and B twice in the premium one, which
 * covers a shared row, a kind on one side only and a repeated kind.
 */
const REWARDS: Record<string, PackReward[]> = {
  standard: [{ type: 'A', name: 'Free delivery' }, { type: 'C', name: 'Reminders' }],
  'premium-1': [{ type: 'A', name: 'Free express delivery' }, { type: 'B', name: 'Extra 5% off' }, { type: 'B', name: 'Free lab test' }],
};

/** A rewards fetch that answers only when the test says so, noting each request in order. */
function heldRewards() {
  // Requests are noted as pack@revision, for example "standard@3", so a test can tell which
  // revision was asked for.
  const asked: string[] = [];
  const pending: Array<(value: unknown) => void> = [];
  const loadRewards = vi.fn((args: { packId: string; revisionId: number | string }) => {
    asked.push(`${args.packId}@${args.revisionId}`);
    return new Promise((resolve) => pending.push(resolve));
  });
  // Takes one waiting request out of the queue, the oldest unless an index is given, and resolves
  // it. Removing it shifts the later ones down, so an index counts only the requests still
  // waiting. act lets the view finish its updates first.
  const answer = async (value: unknown, index = 0) => act(async () => pending.splice(index, 1)[0](value));
  return { asked, loadRewards, answer };
}

/**
 * The props are spread after the default packs, so passing undefined for a pack really removes it.
 * loadRewards comes last and cannot be overridden through the props.
 */
const view = (props: SubscriptionTypeProps, loadRewards = heldRewards().loadRewards) => {
  const onPress = vi.fn();
  const utils = render(<SubscriptionTypeView standardPack={STANDARD} premiumPack={PREMIUM} onPress={onPress} {...props} loadRewards={loadRewards} />);
  return { ...utils, onPress };
};
const chosen = (column: 'standard' | 'premium') => !!screen.queryByTestId(`membership-card-${column}-checked`);

describe('the comparison', () => {
  it('fetches the premium rewards only once the standard ones are in, then draws the table from both', async () => {
    const rewards = heldRewards();
    view({}, rewards.loadRewards);
    // Drawing alone starts the standard request; the premium one must not be on the list yet.
    expect(rewards.asked).toEqual(['standard@3']);
    expect(screen.getByLabelText('Fetching rewards')).toBeTruthy();
    await rewards.answer(REWARDS.standard);
    expect(rewards.asked).toEqual(['standard@3', 'premium-1@7']);
    // both values are set together
    expect(screen.queryByTestId('membership-reward-row-0')).toBeNull();
    await rewards.answer(REWARDS['premium-1']);
    expect(screen.queryByLabelText('Fetching rewards')).toBeNull();
    expect(screen.getByTestId('membership-reward-row-0').textContent).toBe('Free deliveryFree express delivery');
    // The premium pack has two rewards of kind B, and the row shows the first of them only.
    expect(screen.getByTestId('membership-reward-row-1').textContent).toBe('Extra 5% off');
    // The standard pack has no reward of kind B, so its cell holds an image where a name would be.
    expect(screen.getByTestId('membership-reward-row-1-standard').querySelector('img')).toBeTruthy();
    // the standard-only kind C has no row while the premium value is a list
    expect(screen.queryByTestId('membership-reward-row-2')).toBeNull();
  });

  it('loads again for a new standard pack object, not for the same one, and keeps only the latest loading', async () => {
    const rewards = heldRewards();
    const { rerender, onPress } = view({}, rewards.loadRewards);
    const again = (standardPack: MembershipPack, premiumPack = PREMIUM) =>
      rerender(<SubscriptionTypeView standardPack={standardPack} premiumPack={premiumPack} onPress={onPress} loadRewards={rewards.loadRewards} />);
    // A new premium object with the same standard object must not start a loading.
    again(STANDARD, { ...PREMIUM });
    expect(rewards.asked).toEqual(['standard@3']);
    again({ ...STANDARD, revisionId: 4 });
    expect(rewards.asked).toEqual(['standard@3', 'standard@4']);
    // With standard@3 and standard@4 waiting, this answers the older, whose loading then asks for
    // its premium rewards. The next answer does the same for the newer, leaving the queue as old
    // premium, new premium; index 1 below therefore picks the new one.
    await rewards.answer([{ type: 'A', name: 'old standard' }]);
    await rewards.answer([{ type: 'A', name: 'new standard' }]);
    // the newer loading finishes first; the older one's answer, coming last, is dropped
    await rewards.answer([{ type: 'A', name: 'new premium' }], 1);
    await rewards.answer([{ type: 'A', name: 'old premium' }]);
    expect(screen.getByTestId('membership-reward-row-0').textContent).toBe('new standardnew premium');
  });

  it('starts from the given type without telling anyone, and tells every tap, repeats too', async () => {
    // The given type is drawn as chosen, with tick and bar, but onPress must stay silent, since
    // only a tap counts as a choice.
    const { onPress } = view({ subscriptionType: 'premium-1' });
    expect([chosen('standard'), chosen('premium'), !!screen.queryByTestId('membership-bar-premium')]).toEqual([false, true, true]);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('membership-card-standard'));
    fireEvent.click(screen.getByTestId('membership-card-standard'));
    // The second tap changes nothing on screen and is still reported, so a parent has to cope with
    // the same choice arriving twice.
    expect(onPress.mock.calls).toEqual([['standard', 'Basic Plan'], ['standard', 'Basic Plan']]);
    expect([chosen('standard'), !!screen.queryByTestId('membership-bar-standard'), !!screen.queryByTestId('membership-bar-premium')]).toEqual([true, true, false]);
  });

  it('for a premium member: the flag says so, the standard card ignores taps, its reward cells still choose it', async () => {
    const rewards = heldRewards();
    const { onPress } = view({ existingMembership: true, subscriptionType: 'premium-1' }, rewards.loadRewards);
    await rewards.answer(REWARDS.standard);
    await rewards.answer(REWARDS['premium-1']);
    expect(screen.getByText('Already Subscribed')).toBeTruthy();
    expect(screen.queryByText('Best Value')).toBeNull();
    // For a member a tap on the standard card is not reported at all.
    fireEvent.click(screen.getByTestId('membership-card-standard'));
    expect(onPress).not.toHaveBeenCalled();
    // Row 1 is kind B, where the standard cell has only an image; tapping it still chooses the
    // standard pack.
    fireEvent.click(screen.getByTestId('membership-reward-row-1-standard'));
    expect(onPress).toHaveBeenCalledWith('standard', 'Basic Plan');
    expect(chosen('standard')).toBe(true);
  });

  it('ticks the premium pack once the membership read after drawing shows it held, and keeps a later tap', async () => {
    const rewards = heldRewards();
    // Starts as it would before the membership is known: standard chosen, no membership held.
    const { rerender, onPress } = view({ subscriptionType: 'standard', existingMembership: false }, rewards.loadRewards);
    await rewards.answer(REWARDS.standard);
    await rewards.answer(REWARDS['premium-1']);
    expect(chosen('standard')).toBe(true);
    // Called twice. The first time the type and membership change, and the tick moves to premium;
    // the second time it passes the same values again, which must not undo the tap made in
    // between.
    const member = () =>
      rerender(<SubscriptionTypeView standardPack={STANDARD} premiumPack={PREMIUM} subscriptionType="premium-1" existingMembership onPress={onPress} loadRewards={rewards.loadRewards} />);
    member();
    expect([chosen('standard'), chosen('premium')]).toEqual([false, true]);
    fireEvent.click(screen.getByTestId('membership-reward-row-0-standard'));
    member();
    expect(chosen('standard')).toBe(true);
    expect(onPress).toHaveBeenCalledWith('standard', 'Basic Plan');
  });

  it('without packs: the standard placeholder, an empty premium place, the reward placeholders, no fetch', () => {
    // Passing undefined overrides the default packs of the helper. With no standard pack there is
    // no id or revision to ask with, so the request list has to stay empty.
    const rewards = heldRewards();
    view({ standardPack: undefined, premiumPack: undefined }, rewards.loadRewards);
    expect([screen.queryByTestId('membership-card-standard'), screen.queryByTestId('membership-card-premium')]).toEqual([null, null]);
    // One placeholder is for the standard card and one for the rewards; the premium place stays
    // empty and adds none.
    expect(screen.getAllByTestId('loading-modal')).toHaveLength(2);
    expect(rewards.asked).toEqual([]);
  });
});

describe('the checkout pop-up', () => {
  it('hands a premium tap to the checkout at once, and BACK TO CHECKOUT only closes it', async () => {
    const onPress = vi.fn();
    render(<SubscriptionPlansModal standardPack={STANDARD} premiumPack={PREMIUM} subscriptionType="standard" existingMembership={false} onPress={onPress} />);
    expect(screen.getByText('Select & Compare Plan Benefits')).toBeTruthy();
    fireEvent.click(screen.getByTestId('membership-card-premium'));
    // The pop-up hands on the pack's id and name as they come from the comparison, without waiting
    // for the button.
    expect(onPress.mock.calls).toEqual([['premium-1', 'Premium Plan']]);
    fireEvent.click(screen.getByTestId('subscription-plans-modal-back'));
    expect(screen.queryByTestId('subscription-plans-modal')).toBeNull();
    // Still one call after closing, so the button does not send the choice a second time.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
