/*
 * Checks the decisions behind the upload screen as plain function calls, with no screen rendered.
 * A shared pair of images, one ticked and one not, runs through the Proceed cases, so an expected
 * step shows whether a route gets the ticked images or the whole list. The choices are checked
 * against their stored code, flag and logged name. The bar's words come from the built-in texts
 * and from the sync fixture, so a missing or altered language row there fails here too.
 */
import { describe, expect, it } from 'vitest';
import sync from '../../../../backend/fixtures/language/sync-rows.json';
import languages from '../../../../backend/fixtures/language/languages.json';
import { defaultTexts, type ComponentTexts } from '../../../texts';
import type { PrescriptionImage } from '../images/prescriptionImages';
import { choiceFlags, proceedBarLines, proceedStep, ORDER_CHOICE_CODE, uploadProceedEvent, UPLOAD_CHOICES, type ProceedInput, type UploadChoice } from './uploadRules';

/**
 * The id goes into the url and the base as well, so a mixed-up list shows clearly in a failed
 * comparison.
 */
const image = (id: number, selected = true): PrescriptionImage => ({ imageUrl: `u${id}`, base: `b${id}`, id, selected, uploaded: true, open: false });
// one image the customer unticked, so "selected" and "all" lists differ
const IMAGES = [image(1), image(2, false)];
const SELECTED = [image(1)];

/**
 * The defaults are a logged-in customer with no route params who picked search and add; a case
 * overrides just the fields it is about.
 */
const input = (over: Partial<ProceedInput>): ProceedInput => ({
  choice: 'searchAndAddMedicine',
  params: {},
  images: IMAGES,
  guest: false,
  continueAsGuest: false,
  guestCartSize: 0,
  ...over,
});

const SEARCH = { kind: 'navigate', route: 'SearchAndAddMedicinesScreen', params: { prescriptionMode: true, prescriptionImages: SELECTED } };
/**
 * The ticked images go into save, while the route params carry the whole list. Where
 * prescriptionMode is undefined the case still matches, since toEqual treats an undefined key like
 * an absent one.
 */
const loginWith = (type: number, prescriptionMode?: unknown) => ({
  kind: 'navigate',
  route: 'LoginScreen',
  save: { prescriptionMode: true, prescriptionImages: SELECTED },
  params: { type, from: 'OrderDetailsScreen', prescriptionImages: IMAGES, prescriptionMode, continueAsGuest: true },
});
/**
 * Check mode goes in as true and must come out false, while the delivery type and slot are handed
 * on unchanged.
 */
const CHECK_MODE_CHECKOUT = {
  kind: 'navigate',
  route: 'OrderDetailsScreen',
  params: { prescriptionMode: true, type: 3, prescriptionImages: SELECTED, checkMode: false, deliveryType: 'EXPRESS', timeSlot: 'slot-1' },
};
/**
 * The unticked image goes along here, and the delivery type is fixed rather than taken from the
 * params.
 */
const PRESCRIPTION_ONLY = { kind: 'navigate', route: 'OrderDetailsScreen', params: { type: 2, prescriptionImages: IMAGES, prescriptionMode: true, deliveryType: 'STANDARD' } };
const CHECK = { checkMode: true, deliveryType: 'EXPRESS', timeSlot: 'slot-1' };

describe('where Proceed leads', () => {
  it.each<[string, Partial<ProceedInput>, unknown]>([
    ['pop the given count', { params: { shouldJustPop: true, justPopCount: 2 }, guest: true }, { kind: 'pop', count: 2 }],
    ['pop one when no count is given', { params: { shouldJustPop: true, checkMode: true } }, { kind: 'pop', count: 1 }],
    ['search and add: to search, also for a guest', { guest: true }, SEARCH],
    ['a guest with a guest cart: login with type 3', { choice: 'allMedicines', guest: true, guestCartSize: 1, params: { prescriptionMode: 'route' } }, loginWith(3, 'route')],
    ['a guest with an empty guest cart: login with type 2', { choice: 'askOrvantaToCall', guest: true }, loginWith(2, undefined)],
    ['check mode with search and add, as a guest: login', { params: CHECK, guest: true, guestCartSize: 2 }, loginWith(3, undefined)],
    ['check mode with search and add, logged in: the checkout with type 3', { params: CHECK }, CHECK_MODE_CHECKOUT],
    ['a guest who continues as guest goes on, not to login', { choice: 'allMedicines', guest: true, continueAsGuest: true }, PRESCRIPTION_ONLY],
    ['a guest who continues as guest in check mode', { params: CHECK, guest: true, continueAsGuest: true }, CHECK_MODE_CHECKOUT],
    ['the pharmacist call, logged in: a prescription-only order', { choice: 'askOrvantaToCall' }, PRESCRIPTION_ONLY],
    ['all the medicines, logged in', { choice: 'allMedicines' }, PRESCRIPTION_ONLY],
  ])('%s', (_case, over, expected) => {
    // Several cases match more than one rule, which pins the order of the rules: popping beats the
    // login for a guest, and search comes before the login unless check mode is on.
    expect(proceedStep(input(over))).toEqual(expected);
  });
});

describe('the choices', () => {
  it.each<[UploadChoice, string, string, string]>([
    ['searchAndAddMedicine', '', 'searchAndAdd', 'Search and add medicines'],
    ['askOrvantaToCall', 'PHARMACIST_CALL', 'askOrvantaToCall', 'Ask Orvanta to Call'],
    ['allMedicines', 'ALL_MEDICINE', 'allMedicines', 'I want all the medicines'],
  ])('%s stores "%s", sets only %s and is logged as "%s"', (choice, code, flag, actionName) => {
    expect(ORDER_CHOICE_CODE[choice]).toBe(code);
    const flags = choiceFlags(choice);
    // Listing the names of the flags that are on catches a second flag set by mistake as well as a
    // missing one.
    expect(Object.entries(flags).filter(([, on]) => on).map(([name]) => name)).toEqual([flag]);
    // The event counts both images, the unticked one too.
    expect(uploadProceedEvent(choice, IMAGES)).toEqual({ 'Action Name': actionName, 'No of uploads': 2 });
  });

  it('offers exactly three', () => expect(UPLOAD_CHOICES).toHaveLength(3));
});

describe("the bar's lines", () => {
  // Turns one language's rows into the key-to-text map that proceedBarLines takes.
  const rows = (lang: string): ComponentTexts =>
    lang === 'built-in'
      ? (defaultTexts.uploadTexts as ComponentTexts)
      : Object.fromEntries(sync.rows.filter((r) => r.lang_id === lang && r.component === 'uploadTexts').map((r) => [r.lang_key, r.lang_value]));
  // The escape is a zero-width non-joiner: invisible in print, but part of the text being
  // compared.
  const KN_UPLOADED = 'ಅಪ್\u200cಲೋಡ್ ಮಾಡಲಾಗಿದೆ';

  it.each([
    ['built-in', 0, 'Prescriptions', 'uploaded'],
    ['built-in', 1, 'Prescription', 'uploaded'],
    ['built-in', 2, 'Prescriptions', 'uploaded'],
    ['en', 2, 'Prescriptions', 'uploaded'],
    ['hi', 1, 'पर्चा', 'अपलोड हुआ'],
    ['hi', 3, 'पर्चे', 'अपलोड हुए'],
    ['kn', 0, 'ಪ್ರಿಸ್ಕ್ರಿಪ್ಷನ್\u200cಗಳು', KN_UPLOADED],
    ['kn', 1, 'ಪ್ರಿಸ್ಕ್ರಿಪ್ಷನ್', KN_UPLOADED],
  ])('%s, %i image(s): "%s" "%s"', (lang, count, title, uploaded) => {
    expect(proceedBarLines(count, rows(lang))).toEqual([title, uploaded]);
  });

  it.each(languages.languageList.map((l) => l.code).filter((code) => code !== 'en'))('%s writes its plural in its own letters, no English "s" on its word', (code) => {
    // Both counts reach the plural branch. A language without its plural row would fall back to
    // the singular plus a Latin "s", which this pattern catches.
    for (const count of [0, 2]) expect(proceedBarLines(count, rows(code)).join(' ')).not.toMatch(/[A-Za-z]/);
  });
});
