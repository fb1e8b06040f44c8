// Screens read their texts without checks while they draw, so a screen is drawn only once every map it names
// is in place. The maps are looked up once per mount, and again when the current language changes (a login that
// brings the customer's own): a later sync shows at the next mount.
// A database opened empty starts from the packaged rows; should a screen still find no text at all, it looks again
// after the next sync, so it does not stay blank until the app restarts. A key the database has no row for keeps
// its built-in text: a screen never loses a word it was drawn with.
// While the database is held back for the first screen (its code loads after it), a screen draws at once with the
// maps its lookups answered last time, or the built-in ones in English, and takes the lookups' answer when it
// comes; in another language with nothing kept it draws with the packaged rows of that language.
import { useEffect, useState, type ComponentType } from 'react';
import { useOptionalTextDatabase } from './TextDatabaseProvider';
import { interimTexts, textQueryForObj } from '../textQuery';
import { useCurrentLanguage } from './useCurrentLanguage';
import { lastLookup, sameTexts } from '../lookupSnapshot';
import { textsWhileHeld, withDefaultTexts } from '../readerRules';
import { afterTextSync } from '../sync/syncLanguageTexts';
import type { ComponentTexts } from '../types';

/** Property name → text component, e.g. `{ allHomeTexts: 'homeTexts', couponTexts: 'applyCouponTexts' }`. */
export type TextBindings = Readonly<Record<string, string>>;

function sameMaps(a: Record<string, ComponentTexts>, b: Record<string, ComponentTexts>): boolean {
  return Object.keys(b).every((prop) => sameTexts(a[prop], b[prop]));
}

export function withTexts<P extends object, B extends TextBindings>(Screen: ComponentType<P>, bindings: B) {
  function ScreenWithTexts(props: Omit<P, keyof B>) {
    const database = useOptionalTextDatabase();
    const language = useCurrentLanguage();
    // A screen in another language than English that the last start kept nothing of waits for the packaged rows
    // (a moment) rather than drawing in English: what it keeps from its first draw (the orders' pills) would
    // stay English.
    const [texts, setTexts] = useState<Record<string, ComponentTexts> | undefined>(() =>
      database?.isOpenDeferred() && (language === 'en' || Object.values(bindings).every((component) => lastLookup(language, component)))
        ? Object.fromEntries(Object.entries(bindings).map(([prop, component]) => [prop, textsWhileHeld(language, component)]))
        : undefined,
    );
    useEffect(() => {
      let mounted = true;
      let stopWaiting = () => {};
      const entries = Object.entries(bindings);
      const lookUp = () =>
        Promise.all(
          // A lookup that fails leaves its map empty rather than keeping the screen from ever showing.
          entries.map(([, component]) =>
            database ? textQueryForObj({ database, component }).catch((): ComponentTexts => ({})) : Promise.resolve<ComponentTexts>({}),
          ),
        );
      const noText = (maps: ComponentTexts[]) => maps.every((map) => Object.keys(map).length === 0);
      const shown = (maps: ComponentTexts[]) => Object.fromEntries(entries.map(([prop, component], i) => [prop, withDefaultTexts(component, maps[i])]));
      let answered = false;
      const heldBack = database?.isOpenDeferred() ?? false;
      // while the database opens, the packaged rows of a language the last start kept nothing of (beside what it
      // kept of the others), until the database answers
      if (database)
        void Promise.all(entries.map(([, component]) => interimTexts(database, component, language).catch(() => undefined))).then((interim) => {
          if (!mounted || answered) return;
          const held = shown(interim.map((map, i) => map ?? lastLookup(language, entries[i]![1]) ?? {}));
          // packaged rows that could not be read: a screen held back for them draws with what it has
          if (interim.every((map) => !map)) {
            if (heldBack) setTexts((now) => now ?? held);
            return;
          }
          setTexts(held);
        });
      void lookUp().then((maps) => {
        answered = true;
        if (!mounted) return;
        const found = shown(maps);
        setTexts((shown) => (shown && sameMaps(shown, found) ? shown : found));
        if (!noText(maps) || entries.length === 0) return;
        stopWaiting = afterTextSync(() => {
          void lookUp().then((again) => {
            if (!mounted || noText(again)) return;
            stopWaiting();
            setTexts(shown(again));
          });
        });
      });
      return () => {
        mounted = false;
        stopWaiting();
      };
    }, [database, language]);
    if (!texts) return null;
    return <Screen {...(props as unknown as P)} {...texts} />;
  }
  ScreenWithTexts.displayName = `WithTexts(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return ScreenWithTexts as unknown as ComponentType<Omit<P, keyof B | 'database'>>;
}
