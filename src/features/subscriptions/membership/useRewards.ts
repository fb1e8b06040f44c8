// The two packs' rewards, fetched one after the other over the one shared rewards slice and copied at once:
// at mount and whenever a new standard pack object arrives. The latest loading wins.
import { useEffect, useRef, useState } from 'react';
import { rewardArguments, type MembershipPack } from './membershipRules';

export type LoadRewards = (args: { packId: string; revisionId: number | string }) => Promise<unknown>;

export interface Rewards {
  standardReward?: unknown;
  premiumReward?: unknown;
}

export function useRewards(standardPack: MembershipPack | undefined | null, premiumPack: MembershipPack | undefined | null, loadRewards: LoadRewards): Rewards {
  const [rewards, setRewards] = useState<Rewards>({});
  const held = useRef<{ standard?: MembershipPack; premium?: MembershipPack }>({});
  const loads = useRef(0);
  const standard = standardPack ?? undefined;
  useEffect(() => {
    const s = standard ?? held.current.standard;
    const p = premiumPack ?? held.current.premium;
    held.current = { standard: s, premium: p };
    const load = ++loads.current;
    void (async () => {
      const standardReward = s ? await loadRewards(rewardArguments(s)) : undefined;
      const premiumReward = p ? await loadRewards(rewardArguments(p)) : undefined;
      if (load === loads.current) setRewards({ standardReward, premiumReward });
    })();
    // only a new standard pack loads again; the premium pack is read as it stands then
  }, [standard]);
  // an answer after the comparison has gone is dropped
  useEffect(() => () => void (loads.current += 1), []);
  return rewards;
}
