// The hand-over home page's decisions, apart from the page so that they can be checked directly.
import type { HandOverLink, HandOverMetadata } from './types';

export const LINK_REFRESH_MARGIN_MS = 300000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/** A link expiring within five minutes, or already expired; an expiry that does not parse is not near. */
export function isLinkNearExpiry(expiryTime: unknown, now: number): boolean {
  if (typeof expiryTime !== 'string' && typeof expiryTime !== 'number') return false;
  const at = new Date(expiryTime).getTime();
  if (Number.isNaN(at)) return false;
  return at - now <= LINK_REFRESH_MARGIN_MS;
}

export type LinkCheck =
  | { kind: 'nothing' }
  | { kind: 'refetch' }
  | { kind: 'applied'; homeImageLink: string | undefined };

/**
 * With a link record in the slot: fetch a new link when it is near its expiry; otherwise put the link into
 * every metadata entry that asks for it (the held metadata is updated in place) and give the home image link.
 */
export function checkHandOverLink(slot: HandOverLink | Record<string, unknown> | undefined, metadata: HandOverMetadata | undefined, now: number): LinkCheck {
  if (!isRecord(slot) || Object.keys(slot).length === 0) return { kind: 'nothing' };
  const data = (slot as HandOverLink).data;
  if (!isRecord(data)) return { kind: 'nothing' };
  if (isLinkNearExpiry(data.expiryTime, now)) return { kind: 'refetch' };
  if (!metadata) return { kind: 'nothing' };
  for (const entry of Object.values(metadata)) {
    if (!isRecord(entry)) return { kind: 'nothing' };
    if (entry.goToKestrova === true) entry.imageLink = data.link;
  }
  return { kind: 'applied', homeImageLink: homeImageLinkOf(metadata) };
}

export function homeImageLinkOf(metadata: HandOverMetadata | undefined): string {
  const link = isRecord(metadata?.home) ? metadata.home.imageLink : undefined;
  return typeof link === 'string' ? link : '';
}

/** A link text that starts with a whole number is a phone number: dial it as it stands. */
export function dialAddress(link: string): string | null {
  return Number.isNaN(parseInt(link, 10)) ? null : `tel:${link}`;
}

/** The properties of the "Button Click" a link row logs. */
export function linkRowClick(label: string, pageSource: string): Record<string, string> | undefined {
  if (label === 'Need Help? Call us') return { id: 'Call for Support', pageSource };
  if (label === 'What about my pending orders?') return { id: 'Go to FAQ', pageSource };
  return undefined;
}

/** The hand-over flag: on when the entry's value is the test key followed by "_true". */
export function isHandOverFlagOn(groups: unknown, testKey: string): boolean {
  if (!isRecord(groups)) return false;
  const entry = groups[testKey];
  return isRecord(entry) && entry.value === `${testKey}_true`;
}
