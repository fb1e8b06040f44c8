// Screens read their texts without checks while they draw, so a screen is drawn only once every map it names
// is in place. The maps are looked up once per mount: a later language change or sync shows at the next mount.
import { useEffect, useState, type ComponentType } from 'react';
import type { Database } from '@nozbe/watermelondb';
import { withDatabase } from '@nozbe/watermelondb/react';
import { textQueryForObj } from '../textQuery';
import type { ComponentTexts } from '../types';

/** Property name → text component, e.g. `{ allHomeTexts: 'homeTexts', couponTexts: 'applyCouponTexts' }`. */
export type TextBindings = Readonly<Record<string, string>>;

export function withTexts<P extends object, B extends TextBindings>(Screen: ComponentType<P>, bindings: B) {
  function ScreenWithTexts(props: Omit<P, keyof B> & { database: Database }) {
    const { database } = props;
    const [texts, setTexts] = useState<Record<string, ComponentTexts> | undefined>(undefined);
    useEffect(() => {
      let mounted = true;
      const entries = Object.entries(bindings);
      void Promise.all(
        // A lookup that fails leaves its map empty rather than keeping the screen from ever showing.
        entries.map(([, component]) => textQueryForObj({ database, component }).catch((): ComponentTexts => ({}))),
      ).then((maps) => {
        if (mounted) setTexts(Object.fromEntries(entries.map(([prop], i) => [prop, maps[i]])));
      });
      return () => {
        mounted = false;
      };
    }, [database]);
    if (!texts) return null;
    return <Screen {...(props as unknown as P)} {...texts} />;
  }
  ScreenWithTexts.displayName = `WithTexts(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return withDatabase(ScreenWithTexts) as unknown as ComponentType<Omit<P, keyof B | 'database'>>;
}
