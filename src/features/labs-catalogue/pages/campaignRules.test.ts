/*
 * Passes route parameters, login and personalised packages through the same chain as the page:
 * `chosenCampaign`, then `campaignInForce`, then the title and the layout copy. The table covers
 * the ways a campaign can arrive and the cases that end with none; the last test checks that the
 * stored layout stays untouched.
 */
import { describe, expect, it } from 'vitest';
import type { PageLayout } from '../../home';
import { campaignInForce, campaignTitle, chosenCampaign, withCampaign } from './campaignRules';

/**
 * The defaults meet every condition for taking a campaign, so an override that breaks one
 * condition is enough to exclude a grid.
 */
const grid = (overrides: Record<string, unknown> = {}) => ({
  component_type: 'LABS_GRID',
  id: 'g',
  fetch_type: 'DYNAMIC',
  attributes: { title: 'Packages', sub_component_type: 'card' },
  fetch_query: { url: '/x', param: { campaignManagerSlug: 'popular-packages', city_id: 1 } },
  ...overrides,
});
/**
 * Only the first grid qualifies: the second is STATIC and the third is an `e_card`.
 */
const page = { key: 'lifestyle_related_packages', components: [grid(), grid({ id: 'static', fetch_type: 'STATIC' }), grid({ id: 'e', attributes: { sub_component_type: 'e_card' } })] } as unknown as PageLayout;
const customer = { device_id: 'd1', username: 'Asha' };
const fullBody = { campaignSlug: 'full-body-checkups', campaignSlugName: 'Full Body Checkup' };

describe('the campaign page', () => {
  // The last two columns are the expected title and slug; an `undefined` slug means the layout
  // must come back unchanged. In the last case the record is chosen because it is present, but its
  // empty slug means no campaign is in force, so the title falls back to "You".
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null, Record<string, unknown> | null, string, string | undefined]>([
    ['a grid\'s See All', { slugData: fullBody }, null, null, 'Full Body Checkup', 'full-body-checkups'],
    ['a home card\'s See All (the slug as text)', { slugData: 'full-body-checkups', campaignSlugName: 'Full Body Checkup' }, null, null, 'Full Body Checkup', 'full-body-checkups'],
    ['a deep link', { slugData: { ...fullBody, categoryLocationSlug: 'bangalore' } }, null, null, 'Full Body Checkup', 'full-body-checkups'],
    ['a page action', { params: fullBody }, null, null, 'Full Body Checkup', 'full-body-checkups'],
    ['the user-segment banner', { campaignSlug: 'personalised-packages', campaignSlugName: 'Recommended for You' }, null, null, 'Recommended for You', 'personalised-packages'],
    ['a customer with personal packages', {}, customer, { slug: 'diabetes-care', generic: false }, 'Lab Tests Recommended for Asha', 'diabetes-care'],
    ['a customer with generic packages', {}, customer, { slug: 'popular-packages', generic: true }, 'Lab Tests Recommended for Asha', undefined],
    ['a guest', {}, { error: true }, { slug: 'diabetes-care', generic: false }, 'Lab Tests Recommended for You', undefined],
    ['an empty slug', { slugData: { campaignSlug: '', campaignSlugName: '' } }, null, null, 'Lab Tests Recommended for You', undefined],
  ])('%s', (_case, params, login, personalised, title, slug) => {
    const chosen = chosenCampaign(params, login, personalised);
    const inForce = campaignInForce(params, chosen);
    expect(campaignTitle(inForce, login)).toBe(title);
    const shown = withCampaign(page, chosen, inForce)!;
    const first = shown.components![0] as ReturnType<typeof grid>;
    // Without a campaign the grid keeps the slug it was built with, 'popular-packages'.
    expect(first.fetch_query.param.campaignManagerSlug).toBe(slug ?? 'popular-packages');
    // Checks identity, not equality: with no campaign the very same object is returned, not a
    // copy.
    if (!slug) expect(shown).toBe(page);
  });

  it('puts the campaign into the dynamic card grid of a copy only', () => {
    // A text snapshot taken beforehand reveals a change at any depth, including the nested `param`
    // object that the copy has to replace.
    const before = JSON.stringify(page);
    const chosen = chosenCampaign({ slugData: fullBody }, null, null);
    const shown = withCampaign(page, chosen, campaignInForce({ slugData: fullBody }, chosen))!;
    // `city_id` must survive next to the new slug, which shows that the query parameters are
    // merged rather than replaced.
    expect(shown.components![0]).toMatchObject({ attributes: { title: 'Full Body Checkup', noTitle: true }, fetch_query: { param: { campaignManagerSlug: 'full-body-checkups', city_id: 1 } } });
    expect(shown.components!.slice(1)).toEqual(page.components!.slice(1));
    expect(JSON.stringify(page)).toBe(before);
  });
});
