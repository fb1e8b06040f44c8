// The fixed texts of the layout widgets: English at once, then the language's rows of the home texts.
import { useEffect, useState } from 'react';
import { getDatabase, textQueryForObj, useCurrentLanguage } from '../../../texts';

const HOME_TEXTS = 'homeTexts';

export const WIDGET_TEXTS = {
  button_track_order: 'TRACK ORDER',
  cta_button_subscribe_now: 'SUBSCRIBE NOW',
  info_need_medicines_on_a_regular_basis: 'Need Medicines on a regular basis?',
  info_delivery_by: 'Delivery by',
  button_call: 'CALL',
  info_get_in_call_with_our_pharmacist: 'Get in call with our Pharmacist',
} as const;

export type WidgetTexts = Record<keyof typeof WIDGET_TEXTS, string>;

/** A row of the text database wins where it has a text; an empty or missing one keeps the English. */
export function widgetTextsFrom(found: Record<string, unknown>): WidgetTexts {
  const texts = { ...WIDGET_TEXTS } as WidgetTexts;
  for (const key of Object.keys(WIDGET_TEXTS) as Array<keyof WidgetTexts>) {
    const value = found[key];
    if (typeof value === 'string' && value.trim() !== '') texts[key] = value;
  }
  return texts;
}

export function useWidgetTexts(): WidgetTexts {
  const language = useCurrentLanguage();
  const [texts, setTexts] = useState<WidgetTexts>(() => ({ ...WIDGET_TEXTS }));
  useEffect(() => {
    let alive = true;
    textQueryForObj({ database: getDatabase(), component: HOME_TEXTS })
      .then((found) => alive && setTexts(widgetTextsFrom(found)))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [language]);
  return texts;
}
