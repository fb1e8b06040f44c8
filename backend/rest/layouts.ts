// Page layouts of the layout service and the data of their dynamic widgets.
import { http, HttpResponse } from 'msw';
import { fixture } from '../fixtures.ts';
import { findProduct } from '../domain/index.ts';
import { hostPath } from './hosts.ts';
import { campaignCard, gridItem, type LabGridSeed } from './labs-cards.ts';

interface LayoutFixture {
  pages: Record<string, Record<string, unknown>>;
  mailOrderBanner: Record<string, unknown>;
  widgets: Record<string, { title: string; fallbackProductIds: string[] }>;
  /** A campaign shows the lab tests of a grid set, so the home and the Labs tab count the same cards. */
  labCampaigns: Record<string, { slug: string; name: string; set: string }>;
  labGridItems: Record<string, LabGridSeed[]>;
}

// A promotion window seeded relative to the moment the page is asked for, so its countdown is always live.
function withTimes(text: string, nowMs: number): string {
  return text.replace(/\$\{NOW_PLUS_SECONDS:(-?\d+)\}/g, (_whole, seconds: string) => new Date(nowMs + Number(seconds) * 1000).toISOString());
}

// A widget names the REST and layout hosts as the app is configured: the stand-in's own origin with the path.
function withHosts(page: Record<string, unknown>, origin: string): Record<string, unknown> {
  const text = withTimes(JSON.stringify(page), Date.now()).split('${REST_HOST}').join(`${origin}/hosts/rest`).split('${LAYOUT_HOST}').join(`${origin}/hosts/layout`);
  return JSON.parse(text) as Record<string, unknown>;
}

const escapeXml = (text: string) => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** A plain banner picture with a caption, so pages draw real images without outside hosts. */
function banner(caption: string): Response {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="360" viewBox="0 0 1080 360">` +
    `<rect width="1080" height="360" fill="#074f71"/>` +
    `<text x="540" y="200" font-family="sans-serif" font-size="72" fill="#ffffff" text-anchor="middle">${escapeXml(caption.slice(0, 60))}</text></svg>`;
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
}

export const layoutHandlers = [
  http.get(`${hostPath.layout}/api/v1/ov-layout-service/page/`, ({ request }) => {
    const url = new URL(request.url);
    const layouts = fixture<LayoutFixture>('rest/layouts');
    const name = url.searchParams.get('page_name') ?? '';
    if (!url.searchParams.get('app_id')) {
      return HttpResponse.json({ errorCode: 400, errorMessage: 'app_id is required' }, { status: 400 });
    }
    const found = layouts.pages[name];
    if (!found) return HttpResponse.json({ errorCode: 404, errorMessage: `No layout named ${name}` }, { status: 404 });
    const page = withHosts(found, url.origin);
    if (url.searchParams.get('is_mo') === 'MO') (page.components as unknown[]).unshift(layouts.mailOrderBanner);
    return HttpResponse.json({ page: { ...page, lang: url.searchParams.get('lang') ?? 'en' } });
  }),

  // The lab tests of a campaign, as a dynamic grid asks for them.
  http.get(`${hostPath.layout}/api/v1/ov-layout-service/labs/campaign-tests`, ({ request }) => {
    const slug = new URL(request.url).searchParams.get('slug') ?? '';
    const campaign = fixture<LayoutFixture>('rest/layouts').labCampaigns[slug];
    if (!campaign) return HttpResponse.json({ errorCode: 404, errorMessage: 'No such campaign' }, { status: 404 });
    const origin = new URL(request.url).origin;
    const items = fixture<LayoutFixture>('rest/layouts').labGridItems[campaign.set] ?? [];
    const tests = items.map((item) => withHosts(campaignCard(Number(item.attributes.testLabId)), origin));
    return HttpResponse.json({ campaign_details: { campaign_details: { slug: campaign.slug, name: campaign.name }, test_details: tests } });
  }),

  // The items of a dynamic labs grid, as one page-layout component.
  http.get(`${hostPath.layout}/api/v1/ov-layout-service/labs/grid-items`, ({ request }) => {
    const url = new URL(request.url);
    const items = fixture<LayoutFixture>('rest/layouts').labGridItems[url.searchParams.get('set') ?? ''];
    if (!items) return HttpResponse.json({ errorCode: 404, errorMessage: 'No such item set' }, { status: 404 });
    const subComponents = items.map((item) => withHosts(gridItem(item), url.origin));
    return HttpResponse.json({ page: { components: [{ sub_components: subComponents }] } });
  }),

  http.get(`${hostPath.layout}/media/banner.svg`, ({ request }) => banner(new URL(request.url).searchParams.get('text') ?? '')),

  // A banner for the customer's fulfilment centre and pincode, as the image widget asks for it.
  http.get(`${hostPath.layout}/api/v1/ov-layout-service/dynamic-image`, ({ request }) => {
    const url = new URL(request.url);
    const fcId = url.searchParams.get('fc_id');
    const caption = fcId ? `Centre ${fcId} ${url.searchParams.get('pincode') ?? ''}`.trim() : 'Delivering near you';
    const imageURL = `${url.origin}/hosts/layout/media/banner.svg?text=${encodeURIComponent(caption)}`;
    return HttpResponse.json({
      page: {
        components: [
          { data: { attributes: { imageURL, action_type: 'GO_TO_PAGE', page_query: { path: 'DynamicPageScreen', param: { pageName: 'sample' } } } } },
        ],
      },
    });
  }),

  http.get(`${hostPath.rest}/api/v1/ov-ui-services/widgets/:id`, ({ params, request }) => {
    const widget = fixture<LayoutFixture>('rest/layouts').widgets[String(params.id)];
    if (!widget) return HttpResponse.json({ errorCode: 404, errorMessage: 'No such widget' }, { status: 404 });
    // The customer's preferred products when the app sent any we know, else the widget's own picks.
    const asked = (new URL(request.url).searchParams.get('productIds') ?? '').split(',');
    const preferred = asked.map((id) => findProduct(id)).filter((product) => product !== undefined);
    const products = preferred.length ? preferred : widget.fallbackProductIds.map((id) => findProduct(id));
    return HttpResponse.json({ title: widget.title, products: products.filter((product) => product !== undefined) });
  }),
];
