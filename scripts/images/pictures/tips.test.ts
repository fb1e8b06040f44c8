// @vitest-environment node
import { describe, expect, it } from 'vitest';
import languages from '../../../backend/fixtures/language/languages.json';
import { TIPS_WORDS, tipsFile, tipsPictures } from './tips.mjs';

const SCRIPT: Record<string, RegExp> = { en: /^[A-Za-z ]+$/, hi: /^[\p{Script=Devanagari} ]+$/u, kn: /^[\p{Script=Kannada}\u200c ]+$/u };

describe("the upload tips' picture", () => {
  it.each(languages.languageList.map((l) => l.code))('%s has its drawing, naming the four parts in its own letters, drawn as outlines', (code) => {
    expect(TIPS_WORDS[code]).toHaveLength(4);
    expect(TIPS_WORDS[code]!.filter((word) => !SCRIPT[code]?.test(word))).toEqual([]);
    const svg = tipsPictures[tipsFile(code)];
    expect(svg).toMatch(/^<svg /);
    // no text element: the words need no font on the machine that draws it
    expect(svg).not.toContain('<text');
  });
});
