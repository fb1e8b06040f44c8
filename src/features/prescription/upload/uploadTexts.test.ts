/*
 * Holds the upload screen's English wording in one table and compares it with the texts built into
 * the app and the rows the sync serves. A change of wording therefore has to be made in the table,
 * the defaults and the fixture together. The help sheet's texts are compared with the English
 * language document in the same way.
 */
import { describe, expect, it } from 'vitest';
import sync from '../../../../backend/fixtures/language/sync-rows.json';
import documents from '../../../../backend/fixtures/language/documents.json';
import { defaultTexts } from '../../../texts';
import { HELP_TEXTS } from './HelpModal';

// The screen's texts as designed: built in, and served in English by the text sync.
const UPLOAD_TEXTS: Array<[string, string]> = [
  ['header_title_upload_prescription', 'Upload Prescription'],
  ['info_upload_photo', 'Upload photo of your prescription'],
  ['label_gallery', 'GALLERY'],
  ['label_camera', 'CAMERA'],
  ['info_valid_tips', 'Valid prescription tips'],
  ['radio_label_search_and_add', 'Search and add medicines'],
  ['radio_label_ask_orvanta_to_call', 'Ask Orvanta to Call'],
  ['radio_label_i_want_all_medicines', 'I want all the medicines'],
  ['info_prescription', 'Prescription'],
  ['info_uploaded', 'uploaded'],
  ['label_proceed', 'PROCEED'],
  ['errorMessage_max_five_images', 'Max of 5 images can be uploaded'],
  ['errorMessage_size_less_than_5mb', 'Image size should be less than 5MB'],
];

/**
 * A key the sync lacks reads as undefined from this map, so it fails the comparison below.
 */
const english = new Map(sync.rows.filter((r) => r.lang_id === 'en' && r.component === 'uploadTexts').map((r) => [r.lang_key, r.lang_value]));

describe('the upload screen texts', () => {
  it.each(UPLOAD_TEXTS)('%s reads "%s" built in and from the sync', (key, text) => {
    expect(defaultTexts.uploadTexts[key]).toBe(text);
    expect(english.get(key)).toBe(text);
  });

  it('the English language document carries the help sheet\'s wording', () => {
    const en = (documents as { documents: Record<string, Record<string, string>> }).documents.en;
    // The key is compared along with its text, so a failure names the entry that differs.
    for (const [key, text] of Object.entries(HELP_TEXTS)) expect([key, en[key]]).toEqual([key, text]);
  });
});
