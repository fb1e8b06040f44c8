/*
 * Checks which picture file each language gets, by looking the result of `tipsPicture` up in the
 * web asset registry and comparing its file name, and that other codes fall back to the English
 * picture.
 */
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import { describe, expect, it } from 'vitest';
import languages from '../../../../backend/fixtures/language/languages.json';
import { AppImages } from '../../../ui/images';
import { tipsPicture } from './tipsPictures';

// the files scripts/images/pictures/tips.mjs draws, one a language
const FILES: Record<string, string> = { en: 'rx_sample.png', hi: 'rx_sample_hi.png', kn: 'rx_sample_kn.png' };
/**
 * Taken from the language fixture, so a language added there without an entry in `FILES` fails.
 */
const offered = languages.languageList.map((l) => l.code);

describe('the tips picture', () => {
  it.each(offered)('%s shows the drawing of its own words', (code) => {
    const asset = getAssetByID(tipsPicture(code));
    expect(`${asset?.name}.${asset?.type}`).toBe(FILES[code]);
  });

  it("English keeps the image map's picture, and a language with none drawn shows it", () => {
    expect(tipsPicture('en')).toBe(AppImages.validRx);
    expect(tipsPicture('ta')).toBe(AppImages.validRx);
    // Every plain object inherits a `constructor` property, so a bare lookup by code would find a
    // function here instead of falling back.
    expect(tipsPicture('constructor')).toBe(AppImages.validRx);
  });
});
