/*
 * Holds the built-in texts to a stored list of components, keys and quoted texts, and pins how
 * they combine with database texts. The app's table and the one kept for later are joined for the
 * checks on content, and compared apart for order and overlap. The last group reads the source
 * tree and decides from the quoted names it finds which table a component belongs in, so a module
 * that starts naming a component kept for later fails here until its texts move.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import expected from './data/defaultTexts.check.json';
import forLater from './data/defaultTextsForLater.json';
import { componentTextsBuiltInFirst, defaultTextForComponent, defaultTexts, textWithDefault, withDefaultTexts } from './index';
import type { BuiltInTexts, HelpBucket } from './types';

// Components no module names yet are kept out of the app's table (and so out of its code) until one does.
const later = forLater as Record<string, BuiltInTexts>;
/**
 * A name in both tables would take the later one's texts here without a sign; the sum of the two
 * tables' sizes, checked below, catches that.
 */
const everyText: Readonly<Record<string, BuiltInTexts>> = { ...defaultTexts, ...later };
/**
 * `order` is declared further down, which works because this runs only inside the tests. A name
 * the list lacks has index -1 and sorts to the front.
 */
const inListOrder = (table: object) => Object.keys(table).sort((a, b) => order.indexOf(a) - order.indexOf(b));

const components = expected.components as Array<[string, number]>;
const quoted = expected.quotedTexts as Array<[string, string, string]>;
const keys = expected.keys as Record<string, string[]>;
const order = components.map(([name]) => name);

describe('built-in texts', () => {
  it('has the 50 components in order with their key counts, 1,231 keys in all', () => {
    expect(order.map((name) => [name, Object.keys(everyText[name] ?? {}).length])).toEqual(components);
    // Adds up the expected list, not the tables; the line above is what ties the tables to that
    // list.
    expect(components.reduce((sum, [, n]) => sum + n, 0)).toBe(1231);
    // each table in the listed order, no component in both
    expect(Object.keys(defaultTexts)).toEqual(inListOrder(defaultTexts));
    expect(Object.keys(later)).toEqual(inListOrder(later));
    expect(Object.keys(defaultTexts).length + Object.keys(later).length).toBe(50);
  });

  it('has exactly the listed keys of every component, spelled and ordered as listed', () => {
    expect(Object.fromEntries(order.map((name) => [name, Object.keys(everyText[name] ?? {})]))).toEqual(keys);
    // `toEqual` ignores the order of an object's keys but not of an array's items. The line above
    // therefore checks the order of keys within a component, and this one the order of the
    // components and that the two expected lists agree on the counts.
    expect(Object.entries(keys).map(([name, list]) => [name, list.length])).toEqual(components);
  });

  it('holds every quoted text to the byte', () => {
    // The lookup answers undefined for a component kept for later, hence the second table.
    const actual = quoted.map(([component, key]) => [component, key, (defaultTextForComponent(component) ?? later[component])?.[key]]);
    expect(actual).toEqual(quoted);
    expect(defaultTexts.orderTrackingTexts.info_label_thank_you_for_showing_interest).toBe(
      'Thank you showing your interest. \nOur team will contact you shortly! ',
    );
  });

  it('gives a text for every key except the help topics', () => {
    // Gathers `component.key` names, so a failure says which texts are blank. A text of spaces
    // alone counts as blank; `buckets` is left out because it holds a list of topics, not a
    // string.
    const blanks = Object.entries(everyText).flatMap(([c, texts]) =>
      Object.entries(texts)
        .filter(([k, v]) => !(c === 'needHelpTexts' && k === 'buckets') && (typeof v !== 'string' || v.trim() === ''))
        .map(([k]) => `${c}.${k}`),
    );
    expect(blanks).toEqual([]);
  });

  it('has six help topics with 5, 3, 4, 2, 6 and 2 questions', () => {
    const buckets = everyText.needHelpTexts.buckets as readonly HelpBucket[];
    expect(buckets.map((b) => b.questions.length)).toEqual([5, 3, 4, 2, 6, 2]);
    // Lower-case words joined by single hyphens: `my-orders` passes, while `My-orders`,
    // `my--orders` and an empty url do not.
    expect(buckets.every((b) => /^[a-z]+(-[a-z]+)*$/.test(b.url) && b.bucket !== '')).toBe(true);
  });

  it.each([
    ['returnOrderTexts', 'option_BrokenPowdered'],
    ['returnOrderTexts', 'info_additional_comments_isOptional'],
    ['referralTexts', 'referral_OK_text'],
    ['subscriptionTexts', 'WorkingPopup_info_how_it_works'],
    ['subscriptionTexts', 'prompt_code_only_for_s'],
    ['existingOrderTexts', 'existingbutton_label_proceed'],
    ['orderHistoryTexts', 'info_refund_Amount'],
    ['cartTexts', 'button_add'],
    ['productTexts', 'button_add'],
    ['recommendationTexts', 'button_add'],
    ['reorderTexts', 'button_add'],
    ['substituteTexts', 'button_add'],
  ])('keeps the key %s.%s exactly as spelled', (component, key) => {
    expect(Object.keys(everyText[component])).toContain(key);
  });

  it('tells keys apart by case', () => {
    expect(Object.keys(everyText.orderHistoryTexts)).not.toContain('info_refund_amount');
    expect(Object.keys(defaultTexts.returnOrderTexts)).not.toContain('option_brokenpowdered');
  });

  // Every plain object inherits the last two names, so a lookup without the own-property check
  // would answer with a function. The first two differ from real names by ending or by case alone.
  it.each(['OrderDetails', 'logintexts', 'toString', 'constructor'])('knows no component named %s', (name) => {
    expect(defaultTextForComponent(name)).toBeUndefined();
  });

  it('cannot be changed by a caller', () => {
    const texts = defaultTextForComponent('loginTexts') as Record<string, string>;
    // Module code is strict, so writing to a frozen map throws instead of being ignored.
    expect(() => {
      texts.header_signup = 'changed';
    }).toThrow();
    expect(defaultTexts.loginTexts.header_signup).toBe('Login/Register');
  });
});

describe('combining database and built-in texts', () => {
  it.each([
    ['a database text wins', { label_city: 'शहर*' }, 'शहर*'],
    ['an empty database text gives way', { label_city: '' }, 'City*'],
    ['an absent database text gives way', { label_city: null }, 'City*'],
    ['no map at all gives the built-in text', undefined, 'City*'],
  ])('per key: %s', (_, texts, text) => {
    expect(textWithDefault(texts, 'addAddressTexts', 'label_city')).toBe(text);
  });

  it('per key over a whole component keeps the database texts and fills the rest', () => {
    const merged = withDefaultTexts('errorInfoTexts', { server_down: 'सर्वर बंद है', extra_key: 'kept' });
    expect([merged.server_down, merged.no_internet_connection, merged.extra_key]).toEqual([
      'सर्वर बंद है',
      'No Internet Connection!',
      'kept',
    ]);
    // A component without built-in texts has nothing to fill in, so the database's map comes
    // through with the same content.
    expect(withDefaultTexts('OrderDetails', { a: 'b' })).toEqual({ a: 'b' });
  });

  it('whole component, built-in first: the database map only for a name the table lacks', () => {
    const fromDatabase = { header_signup: 'लॉगिन' };
    // `toBe` asks for the very same object: the built-in map is returned unmerged even though the
    // database has its own `header_signup`.
    expect(componentTextsBuiltInFirst('loginTexts', fromDatabase)).toBe(defaultTexts.loginTexts);
    expect(componentTextsBuiltInFirst('OrderDetails', fromDatabase)).toBe(fromDatabase);
  });
});

describe('which components the app carries', () => {
  const srcRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
  function sources(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return sources(path);
      const rel = relative(srcRoot, path).split('\\').join('/');
      // The data files are skipped because their tables quote the component names as keys, which
      // would make each component look named; tests are skipped so that a name used only there
      // does not count. The slashes are evened out above so that the folder check also works on
      // Windows paths.
      return /\.(tsx?|json)$/.test(name) && !/\.test\.tsx?$/.test(name) && !rel.startsWith('texts/data/') ? [readFileSync(path, 'utf8')] : [];
    });
  }
  const code = sources(srcRoot);
  // Looks for the whole name between quote marks. A name put together at run time, or written as a
  // property such as `defaultTexts.loginTexts`, is not found.
  const named = (component: string) => code.some((source) => new RegExp(`['"\`]${component}['"\`]`).test(source));

  // Lookups are synchronous and by name: a component a module names must be in the table every module reaches.
  it('holds every component a module names, and the ones no module names only in the table kept for later', () => {
    // `filter` keeps the listed order, so this compares the table's order as well as its members.
    expect(order.filter(named)).toEqual(Object.keys(defaultTexts));
    expect(order.filter((name) => !named(name))).toEqual(Object.keys(later));
  });
});
