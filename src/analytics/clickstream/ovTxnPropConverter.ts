// Turns an event's full property record into the click stream's compact details.
import type { EventProperties } from '../types';

export interface ConvertedProperties {
  details: Record<string, string | undefined>;
  clickPos?: unknown;
  triggerComponent?: unknown;
}

/** "Page Title" → pageTitle, orderId → orderid, fb_content_id → fbcontentid. */
export function compactName(name: string): string {
  const [first, ...rest] = name.split(/[^A-Za-z0-9]/);
  return first.toLowerCase() + rest.join('');
}

/** Texts stay as they are; every other value travels as its JSON text. */
export function detailText(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

// The word must follow something ("Click Position", "Button Name"); a property named just "Name" is no component.
function containsAfterStart(name: string, word: string): boolean {
  return name.toLowerCase().indexOf(word) > 0;
}

export function ovTxnPropConverter(properties?: EventProperties | null): ConvertedProperties {
  const details: Record<string, string | undefined> = {};
  const out: ConvertedProperties = { details };
  let hasTrigger = false;
  let trigger: unknown;
  for (const [name, value] of Object.entries(properties ?? {})) {
    details[compactName(name)] = detailText(value);
    if (containsAfterStart(name, 'position')) out.clickPos = value;
    else if (containsAfterStart(name, 'name')) {
      hasTrigger = true;
      trigger = value;
    }
  }
  if (hasTrigger) {
    out.triggerComponent = trigger;
    details.interactionMode = detailText(trigger);
  }
  return out;
}
