/*
 * Checks the exported addresses against hosts.table.json, which names the setting or literal
 * behind each one, and then the small functions that build or interpret them. Expected values come
 * from the same settings the module read when it loaded, so the table checks the wiring and not
 * particular host names.
 */
import { describe, expect, it } from 'vitest';
import { getSetting, type SettingName } from '../../platform/settings';
import * as hosts from './index';
import table from './hosts.table.json';

const exported = hosts as unknown as Record<string, unknown>;

describe('service hosts and paths', () => {
  it('exports every host, record and prefix of the table', () => {
    // An unset setting would fail here, since the export is then an empty string and getSetting
    // gives undefined.
    for (const [name, setting] of Object.entries(table.hosts)) {
      expect(exported[name], name).toBe(getSetting(setting as SettingName));
    }
    // Whole records are compared, so a field with a value that the table lacks fails as well.
    for (const [record, fields] of Object.entries(table.records)) {
      const expected: Record<string, string | undefined> = {};
      for (const [field, value] of Object.entries(fields)) {
        // Domains and the two values held beside the prefixes are settings; the rest are literal prefixes.
        const fromSetting = field === 'domain' || field === 'layoutDomain' || field === 'catalogue_token';
        expected[field] = fromSetting ? getSetting(value as SettingName) : value;
      }
      expect(exported[record], record).toEqual(expected);
    }
    expect(hosts.default).toBe(hosts.svc);
  });

  // Each table entry is a pair: the setting that holds the base, and the path put straight after
  // it.
  it('builds every labs address from its base and path', () => {
    for (const [name, [base, path]] of Object.entries(table.labsUrls)) {
      expect(exported[name], name).toBe(`${getSetting(base as SettingName)}${path}`);
    }
    expect(hosts.PREFEERED_LAB).toBe(hosts.LABS_RECOMENDATION_ADD_TO_CART);
    expect(hosts.CAMPAIGN_MANAGER_API('popular-tests')).toBe(`${hosts.labDomain}/api/campaign-manager/popular-tests/details`);
    // The slash and question mark are encoded and the dots stay, so the slug remains one path
    // segment.
    expect(hosts.CAMPAIGN_MANAGER_API('../x?y')).toBe(`${hosts.labDomain}/api/campaign-manager/..%2Fx%3Fy/details`);
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('IS_PRODUCTION %j gives isProdRelease %s', (value, expected) => {
    expect(hosts.isProductionSetting(value)).toBe(expected);
  });

  it.each<[string, string | undefined, string]>([
    ['unset: the maker\'s www site', undefined, 'https://www.site.test'],
    ['blank: the same', '  ', 'https://www.site.test'],
    ['set: its own address, without a closing slash', 'http://127.0.0.1:8080/hosts/www/', 'http://127.0.0.1:8080/hosts/www'],
  ])('the web site pages\' origin, %s', (_case, setting, origin) => {
    expect(hosts.webSiteOriginOf(setting, 'https://www.site.test')).toBe(origin);
  });

  // The export lower-cases the domain and this expectation does not, so the test setting must be
  // in lower case.
  it('forms the maker-site hosts from the site domain', () => {
    expect(hosts.makerSiteOrigin('labs')).toBe(`https://labs.${getSetting('SITE_DOMAIN')}`);
    expect(hosts.noInternetErrorCode).toBe(999);
  });
});
