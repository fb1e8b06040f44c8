// What a screen reader's heading and landmark keys and a browser's tab meet on the screen shown: one main
// landmark, one level-one heading in it, and the page titled by that heading.
import type { Page } from '@playwright/test';

/** The screen's structure as findings, none when it is whole. */
export async function structureFindings(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // the title follows the heading a frame later
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const shown = (el: Element) => !el.closest('[aria-hidden="true"], [inert]') && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
    const all = (selector: string) => [...document.querySelectorAll(selector)].filter(shown);
    const words = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim();
    const found: string[] = [];
    const mains = all('main, [role="main"]');
    // a modal pop-up set over the screen hides it from the reader: the dialog, named itself, is what it meets
    if (mains.length === 0 && all('[aria-modal="true"], [role="dialog"], [role="alertdialog"]').length > 0) return found;
    if (mains.length !== 1) found.push(`${mains.length} main landmarks`);
    const headings = all('h1, [role="heading"][aria-level="1"]');
    if (headings.length === 0) found.push('no level-one heading');
    else if (headings.length > 1) found.push(`${headings.length} level-one headings: ${headings.map((h) => `"${words(h)}"`).join(', ')}`);
    const heading = headings.at(-1);
    if (heading && mains.length === 1 && !mains[0]!.contains(heading)) found.push(`its heading "${words(heading)}" stands outside its main landmark`);
    if (heading && document.title !== words(heading)) found.push(`titled "${document.title}", headed "${words(heading)}"`);
    return found;
  });
}
