/*
 * Runs the pure location check through tables of small changes to one quiet state. Each case lays
 * its changes over `base`, once for the previous state and once for the next, and compares the
 * kinds of effect and the full set of flags that come out. Alerts depend on the next state and the
 * starting flags, while reloads mostly come from a difference between the two states. The later
 * tests cover the alert's wording, the pincode comparison and the header title.
 */
import { describe, expect, it } from 'vitest';
import { checkItsDifferLocation, INITIAL_FLAGS, labsLocationTitle, notServiceableMessage, runLocationCheck, type CheckFlags, type CheckState } from './locationCheck';

/**
 * The pincode is left untyped so that a case can give it as a number, as text or not at all.
 */
const area = (pincode: unknown, locationId = 1, locationName = 'JP Nagar') => ({ location_area_details: [{ locationPincode: pincode as number, locationId, locationName }] });
const jp = { success: true, pincode: 560078, ...area(560078) };
const mg = { success: true, pincode: 560001, ...area(560001, 2, 'MG Road') };
/**
 * The area list is empty, so there is no first area: the alert takes 999999 from the location
 * itself, and comparisons with an area see undefined.
 */
const unserved = { success: false, pincode: 999999, location_area_details: [] };
const line = { orders: [{ labTestId: 101 }] };
/**
 * Produces no effects by itself: the location is served, and the cart's '560078' equals 560078
 * once both are text. Whatever a case reports therefore comes from its own changes.
 */
const base: CheckState = { focused: true, location: jp, cart: line, cartLocation: area('560078'), deviceId: 'd1' };
const flags = (set: Partial<CheckFlags> = {}): CheckFlags => ({ ...INITIAL_FLAGS, ...set });
/**
 * Drops the payload; the alert's pincode has a test of its own.
 */
const kinds = (result: ReturnType<typeof runLocationCheck>) => result.effects.map((effect) => effect.kind);

describe('the labs location check', () => {
  // [case, variant, previous (changes to base), next (changes to base), flags at the start, effects, flags after]
  it.each<[string, 'home' | 'search', Partial<CheckState>, Partial<CheckState>, Partial<CheckFlags>, string[], Partial<CheckFlags>]>([
    ['served, cart of the same pincode (number against text): nothing', 'home', {}, {}, {}, [], {}],
    ['unserved: the alert once, a reload due', 'home', { location: unserved }, { location: unserved }, {}, ['notServiceable'], { nsaAlert: true, pageLoad: true }],
    ['unserved while the alert is up: nothing, no reload', 'home', { location: unserved }, { location: unserved }, { nsaAlert: true, pageLoad: true }, [], { nsaAlert: true, pageLoad: true }],
    ['after the alert is gone: one reload, the flag cleared first', 'home', {}, {}, { pageLoad: true }, ['reloadPage'], { pageLoad: false }],
    ['unserved on the search: the alert, no reload flag', 'search', { location: unserved }, { location: unserved }, {}, ['notServiceable'], { nsaAlert: true, pageLoad: false }],
    ['cart of another pincode: clear-cart', 'home', { location: mg }, { location: mg }, {}, ['clearCart'], { flushAlert: true }],
    ['clear-cart already asked: nothing', 'home', { location: mg }, { location: mg }, { flushAlert: true }, [], { flushAlert: true }],
    // a cart built in another tab or session: this phone never saw its place, so no city was changed
    ['cart with no stored cart location: no alert, its place kept', 'search', {}, { cartLocation: null }, {}, ['keepCartLocation'], {}],
    ['cart location without a pincode: no alert, its place kept', 'home', {}, { cartLocation: { location_area_details: [{ locationName: 'JP Nagar' }] } }, {}, ['keepCartLocation'], {}],
    ['empty cart with no stored cart location: nothing kept', 'home', {}, { cart: { orders: [] }, cartLocation: null }, {}, [], {}],
    ['no stored cart location, unfocused: nothing kept', 'search', {}, { focused: false, cartLocation: null }, {}, [], {}],
    ['an empty cart never asks', 'home', { location: mg }, { location: mg, cart: { orders: [] } }, {}, [], {}],
    ['no location held: no comparison', 'home', { location: null }, { location: null, cartLocation: null }, {}, [], {}],
    ['unfocused: no alert, but a new pincode reloads the page', 'home', {}, { focused: false, location: unserved }, {}, ['reloadPage'], {}],
    ['a login change reloads the home page', 'home', { deviceId: undefined }, { focused: false }, {}, ['reloadPage'], {}],
    ['a login change reloads nothing on the search', 'search', { deviceId: undefined }, {}, {}, [], {}],
    ['another area id reloads the search lists, unfocused too', 'search', {}, { focused: false, location: { ...jp, ...area(560078, 9) } }, {}, ['reloadLists'], {}],
    ['another pincode with the same area id reloads nothing on the search', 'search', {}, { location: { ...jp, ...area('560078', 1) }, cartLocation: area(560078) }, {}, [], {}],
    ['a new pincode and a due reload make one reload', 'home', {}, { location: { ...jp, ...area(560079) }, cart: null }, { pageLoad: true }, ['reloadPage'], { pageLoad: false }],
  ])('%s', (_case, variant, previous, next, start, effects, after) => {
    // The spread is shallow: a given location replaces the whole one, and an explicit `deviceId:
    // undefined` overrides 'd1'. Cases about alerts alone change the location on both sides, since
    // a change on one side would add a reload.
    const result = runLocationCheck(variant, { ...base, ...previous }, { ...base, ...next }, flags(start));
    // The exact list also proves that nothing is doubled. With a reload due and 560078 changing to
    // 560079, both rules ask for 'reloadPage', yet it is listed once.
    expect(kinds(result)).toEqual(effects);
    // `after` wins over `start`, so a case names just the flags that change, and an unexpected
    // change to another flag fails too.
    expect(result.flags).toEqual(flags({ ...start, ...after }));
  });

  it('names the pincode of the held location in the alert, else "your location"', () => {
    // Going from a served to an unserved place on the home gives two effects, the alert and then a
    // page reload; only the first is taken here.
    const [effect] = runLocationCheck('home', base, { ...base, location: unserved }, flags()).effects;
    expect(effect).toEqual({ kind: 'notServiceable', pincode: 999999 });
    expect(notServiceableMessage(999999)).toBe('Sorry! We are currently unable to provide our services at 999999 \n\nDo you want to try another location or pincode?');
    // A missing pincode must not show up as the word "undefined" in the message.
    expect(notServiceableMessage(undefined)).toContain(' at your location \n\n');
  });

  // An empty or missing cart pincode means the place is unknown, which never counts as different,
  // even against a known 560078.
  it.each<[unknown, unknown, boolean]>([
    [560078, '560078', false],
    [undefined, 560078, false],
    ['', 560078, false],
    ['', '', false],
    [560078, 560079, true],
  ])('cart pincode %j against %j differs: %s', (cartPin, pin, differs) => {
    // The cart has a line and the location has an area, so the early exits are passed and the
    // pincodes alone decide.
    expect(checkItsDifferLocation(line, area(cartPin), area(pin) as never)).toBe(differs);
  });

  // [case, labs location, delivery pincode, title]
  it.each<[string, CheckState['location'], unknown, string]>([
    ['the default area, fetched while no place is set: the prompt, as on the home', jp, undefined, 'Please select the Location'],
    ['the default area with an empty delivery pincode: the prompt', { ...area('560078') }, '', 'Please select the Location'],
    ['the default area as the place set', jp, '560078', 'JP Nagar 560078'],
    ['the default area while another delivery place is set', jp, 560034, 'JP Nagar 560078'],
    ['another area while no place is set (a lab address elsewhere)', mg, undefined, 'MG Road 560001'],
    ['an unserved location', unserved, 999999, 'Please select the Location'],
    ['no location', null, 560034, 'Please select the Location'],
  ])('titles the header: %s', (_case, location, delivery, title) => {
    // The prompt rows hold because the default pincode is 560078. With no delivery pincode, that
    // area is treated as not chosen; with 560034 set, the same area gives 'JP Nagar 560078'. MG
    // Road is not the default, so it is named even without a delivery place.
    expect(labsLocationTitle(location, delivery)).toBe(title);
  });
});
