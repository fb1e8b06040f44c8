// The stand-in's test controls the figures set their data up with: the seeded data, grown where a figure needs
// a long list, never made smaller.
import { baseUrl, type Target } from './targets';

async function control(target: Target, path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${baseUrl(target)}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`The stand-in refused ${path}: ${answer.status} ${await answer.text()}`);
  return answer.json();
}

export async function resetStandIn(target: Target): Promise<void> {
  await control(target, 'reset');
}

/** The text the long search list is made for: every product of the generated family has it in its name. */
export const SEARCH_TEXT = '650';

/** Grows the search family so that a search for SEARCH_TEXT finds exactly `results` products. */
export async function searchResults(target: Target, results: number): Promise<void> {
  const { matches: others } = (await control(target, 'search/family', { count: 0, text: SEARCH_TEXT })) as { matches: number };
  const { matches } = (await control(target, 'search/family', { count: results - others, text: SEARCH_TEXT })) as { matches: number };
  if (matches !== results) throw new Error(`A search for ${SEARCH_TEXT} finds ${matches} products, not ${results}`);
}

/** The next cart made holds `lines` lines of the search family, one pack each. */
export async function nextCartLines(target: Target, lines: number): Promise<void> {
  await control(target, 'search/family', { count: Math.max(lines, 40) });
  const seeded = Array.from({ length: lines }, (_, i) => ({ productId: `ORV-PCM-${String(i + 1).padStart(2, '0')}`, quantity: 1 }));
  await control(target, 'carts/next', { lines: seeded });
}
