// How the offers pages read the offers map: the tag chips, the sections a tag shows, and a card's fields.
import type { HomePageOffers, OfferItem, OfferSectionData } from './offersData';

export const TAGS = 'Tags';
export const OFFER_SECTION = 'OfferSections';
export const LOGIN_VIEW = 'LoginView';
export const ALL = 'All';
export const VIEW_ALL = 'VIEW ALL';
export const TNC_TEXT = 'T&C';
export const ORDER_NOW_TEXT = 'ORDER NOW';
export const HORIZONTAL_CARD_WIDTH = 0.86;
export const VERTICAL_CARD_WIDTH = 0.92;

export type OffersRow = typeof TAGS | typeof OFFER_SECTION | typeof LOGIN_VIEW;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The map of a slice's response, or null when it holds none. */
export const offersMapOf = (response: unknown): HomePageOffers | null => (isRecord(response) ? (response as HomePageOffers) : null);

/** The rows of the page: the login prompt for a guest, else the tags and the sections. */
export const updateComponentList = (isGuest: boolean): OffersRow[] => (isGuest ? [LOGIN_VIEW] : [TAGS, OFFER_SECTION]);

/** "All", then every key with its first letter upper-cased, in the map's order. */
export function tagsOf(offers: HomePageOffers | null): string[] {
  return [ALL, ...Object.keys(offers ?? {}).map((key) => key.charAt(0).toUpperCase() + key.slice(1))];
}

export interface ShownSection {
  sectionKey: string;
  title: string;
  horizontal: boolean;
  content: OfferItem[];
}

function shownSection(sectionKey: string, section: OfferSectionData | undefined): ShownSection | null {
  if (!isRecord(section)) return null;
  const content = Array.isArray(section.content) ? section.content.filter(isRecord) : [];
  if (content.length === 0) return null;
  const indicator = section.scrollIndicator;
  return {
    sectionKey,
    title: typeof section.titleText === 'string' ? section.titleText : '',
    horizontal: indicator === undefined || indicator === null || indicator === 'horizontal',
    content,
  };
}

/** The sections a tag shows: every section under "All", else the one whose key is the tag in lower case. */
export function sectionsFor(offers: HomePageOffers | null, selectedTag: string): ShownSection[] {
  if (!offers) return [];
  const keys = selectedTag === ALL ? Object.keys(offers) : [selectedTag.toLowerCase()];
  return keys.flatMap((key) => {
    const shown = Object.prototype.hasOwnProperty.call(offers, key) ? shownSection(key, offers[key]) : null;
    return shown ? [shown] : [];
  });
}

/** The offers of one section, for its listing: the entry under the key in lower case. */
export function listingOffers(offers: HomePageOffers | null, offerSection: string): OfferItem[] {
  const key = offerSection.toLowerCase();
  if (!offers || !Object.prototype.hasOwnProperty.call(offers, key)) return [];
  return shownSection(key, offers[key])?.content ?? [];
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The card fields an offer fills. */
export function cardFieldsOf(item: OfferItem) {
  return {
    offerHeader: textOf(item.description),
    offerDesc: textOf(item.altMessage),
    offerCode: textOf(item.promoCode),
    tncId: textOf(item.tncId),
    imageUrl: textOf(item.iconUrl),
  };
}
