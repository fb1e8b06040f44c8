// What the feedback pop-up computes: the star images, the title and prompt of a rating, the note and the bodies.
import type { ComponentTexts } from '../../../texts';

export const RATINGS = ['ONE', 'TWO', 'THREE', 'FOUR', 'FIVE'] as const;
export type Rating = (typeof RATINGS)[number];

const TITLES = ['info_very_bad', 'info_bad', 'info_average', 'info_good', 'info_very_good'];
const PROMPTS = ['info_what_went_wrong', 'info_what_went_wrong', 'info_what_we_can_improve', 'info_what_we_can_improve', 'info_what_did_you_love'];
export const CHIP_KEYS = ['info_discounts', 'info_packaging', 'info_delivery', 'info_response', 'info_other'];

/** The image names of the five stars after star `stars` (1 to 5) was tapped; none tapped: all empty. */
export function starImages(stars: number): string[] {
  return [1, 2, 3, 4, 5].map((i) => {
    if (stars === 0 || i > stars) return 'emptyStar';
    if (i === stars) return stars === 1 ? 'star1' : `star${stars}Face`;
    return `star${stars}`;
  });
}

export function ratingView(stars: number, texts: ComponentTexts): { rating: Rating; title: string; prompt: string } {
  const at = stars - 1;
  return { rating: RATINGS[at], title: texts[TITLES[at]] ?? '', prompt: texts[PROMPTS[at]] ?? '' };
}

/** The title, then the chosen chips and the comment, as the order service keeps them. */
export function feedbackNote(title: string, activeLabels: string[], comment: string): string {
  let note = title;
  if (activeLabels.length > 0) note += `, Note: [${activeLabels.join(', ')}]`;
  if (comment !== '') note += `, Comments: ${comment}`;
  return note;
}

interface FeedbackSlice {
  response?: unknown;
  isFetching?: boolean;
  error?: boolean;
}

/** The order asked about; "" while the record is being fetched, after a failure or without one. */
export function feedbackOrderId(slice: FeedbackSlice | null | undefined): string {
  if (!slice || slice.isFetching || slice.error || !slice.response || typeof slice.response !== 'object') return '';
  const id = (slice.response as { orderId?: unknown }).orderId;
  return typeof id === 'string' ? id : '';
}

export function submitBody(note: string, rating: Rating, orderId: string) {
  return { feedbackNote: note, rating, ratingStatus: 'ACCEPTED' as const, orderId };
}

export function skipBody(orderId: string) {
  return { ratingStatus: 'REJECTED' as const, orderId };
}

// Orders the customer rated or declined in this run. The service forgets the ask once it has her answer, but a
// launch record asked for before that answer can still name the order: a home drawn anew does not ask again.
const answered = new Set<string>();

export function markFeedbackAnswered(orderId: string): void {
  if (orderId !== '') answered.add(orderId.toUpperCase());
}

export function isFeedbackAnswered(orderId: unknown): boolean {
  return typeof orderId === 'string' && answered.has(orderId.toUpperCase());
}
