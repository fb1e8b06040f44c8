// Page layouts of the layout service and the data of their dynamic widgets.
import { http, HttpResponse } from 'msw';
import { fixture } from '../fixtures.ts';
import { findProduct } from '../domain/index.ts';
import { hostPath } from './hosts.ts';
import { inLanguage, textIn } from './layoutLanguage.ts';
import { noteAppLanguage } from '../appLanguage.ts';
import { labsAnswerIn, labsLanguageOf } from './labsLanguage.ts';
import { layoutPicture, shapeOf } from '../pictures/banners.ts';
import { svgPicture } from '../pictures/answer.ts';
import { glyphsReady } from '../pictures/glyphs.ts';
import { withTagProducts } from './catalogue-pages.ts';
import { campaignCard, gridItem, type LabGridSeed } from './labs-cards.ts';

interface LayoutFixture {
  pages: Record<string, Record<string, unknown>>;
  mailOrderBanner: Record<string, unknown>;
  widgets: Record<string, { title: string; fallbackProductIds: string[] }>;
  /** A campaign shows the lab tests of a grid set, so the home and the Labs tab count the same cards. */
  labCampaigns: Record<string, { slug: string; name: string; set: string }>;
  labGridItems: Record<string, LabGridSeed[]>;
}

const INDIA_OFFSET_MS = (5 * 60 + 30) * 60_000;
const DAY_MS = 86_400_000;

/**
 * The times of a page's windows: `NOW_PLUS_SECONDS` counts from the moment the page is asked for; `INDIA_DAY_AT`
 * is a time of that day in India (24:00 its end), the same at every load of the day, as a sale that ends tonight.
 */
export function withTimes(text: string, nowMs: number): string {
  const indiaDayStart = Math.floor((nowMs + INDIA_OFFSET_MS) / DAY_MS) * DAY_MS - INDIA_OFFSET_MS;
  return text
    .replace(/\$\{NOW_PLUS_SECONDS:(-?\d+)\}/g, (_whole, seconds: string) => new Date(nowMs + Number(seconds) * 1000).toISOString())
    .replace(/\$\{INDIA_DAY_AT:(\d\d):(\d\d)\}/g, (_whole, hours: string, minutes: string) =>
      new Date(indiaDayStart + (Number(hours) * 60 + Number(minutes)) * 60_000).toISOString(),
    );
}

// A widget names the REST and layout hosts as the app is configured: the stand-in's own origin with the path.
function withHosts(page: Record<string, unknown>, origin: string): Record<string, unknown> {
  const text = withTimes(JSON.stringify(page), Date.now()).split('${REST_HOST}').join(`${origin}/hosts/rest`).split('${LAYOUT_HOST}').join(`${origin}/hosts/layout`);
  return JSON.parse(text) as Record<string, unknown>;
}

async function picture(request: Request, kind: string | null): Promise<Response> {
  const query = new URL(request.url).searchParams;
  return svgPicture(request, await layoutPicture(query.get('text') ?? '', shapeOf(query.get('shape')), kind));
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
    // its banners come next: the faces their headlines are drawn from start loading now
    glyphsReady().catch(() => undefined);
    const page = withHosts(found, url.origin);
    if (Array.isArray(page.components)) page.components = (page.components as Record<string, unknown>[]).map((component) => withTagProducts(component, url.searchParams.get('lang')));
    if (url.searchParams.get('is_mo') === 'MO') (page.components as unknown[]).unshift(layouts.mailOrderBanner);
    const lang = url.searchParams.get('lang');
    // the app's language, for the services it asks without naming one (its orders, a guest's coupons)
    noteAppLanguage(request.headers.get('Device-ID'), lang, url.searchParams.get('guest_id'));
    return HttpResponse.json({ page: { ...inLanguage(page, lang), lang: lang ?? 'en' } });
  }),

  // The lab tests of a campaign, as a dynamic grid asks for them.
  http.get(`${hostPath.layout}/api/v1/ov-layout-service/labs/campaign-tests`, ({ request }) => {
    const slug = new URL(request.url).searchParams.get('slug') ?? '';
    const campaign = fixture<LayoutFixture>('rest/layouts').labCampaigns[slug];
    if (!campaign) return HttpResponse.json({ errorCode: 404, errorMessage: 'No such campaign' }, { status: 404 });
    const origin = new URL(request.url).origin;
    const items = fixture<LayoutFixture>('rest/layouts').labGridItems[campaign.set] ?? [];
    const tests = items.map((item) => withHosts(campaignCard(Number(item.attributes.testLabId)), origin));
    const lang = new URL(request.url).searchParams.get('lang');
    return HttpResponse.json(inLanguage({ campaign_details: { campaign_details: { slug: campaign.slug, name: campaign.name }, test_details: tests } }, lang));
  }),

  // The items of a dynamic labs grid, as one page-layout component.
  http.get(`${hostPath.layout}/api/v1/ov-layout-service/labs/grid-items`, ({ request }) => {
    const url = new URL(request.url);
    const items = fixture<LayoutFixture>('rest/layouts').labGridItems[url.searchParams.get('set') ?? ''];
    if (!items) return HttpResponse.json({ errorCode: 404, errorMessage: 'No such item set' }, { status: 404 });
    const subComponents = items.map((item) => withHosts(gridItem(item), url.origin));
    const lang = url.searchParams.get('lang');
    return HttpResponse.json(labsAnswerIn(inLanguage({ page: { components: [{ sub_components: subComponents }] } }, lang), labsLanguageOf(request)));
  }),

  // A picture's folder names its kind (its pictogram), which a caption in another language cannot; a picture
  // outside one draws what its caption's words suggest.
  http.get(`${hostPath.layout}/media/banner.svg`, ({ request }) => picture(request, null)),
  http.get(`${hostPath.layout}/media/:kind/banner.svg`, ({ request, params }) => picture(request, String(params.kind))),

  // A banner for the customer's area, as the image widget asks for it with the centre and pincode. The centre's
  // id is the service's own: the customer reads the pincode served, never the id.
  http.get(`${hostPath.layout}/api/v1/ov-layout-service/dynamic-image`, ({ request }) => {
    const url = new URL(request.url);
    const pincode = url.searchParams.get('pincode')?.trim() ?? '';
    const lang = url.searchParams.get('lang');
    const caption = /^\d{6}$/.test(pincode) ? textIn(lang, 'Delivering to ${pincode}', { pincode }) : textIn(lang, 'Delivering near you');
    const imageURL = `${url.origin}/hosts/layout/media/delivery/banner.svg?text=${encodeURIComponent(caption)}`;
    return HttpResponse.json({
      page: {
        components: [
          // the banner names where the customer is served: a tap changes that place; its title is the words it draws
          { data: { attributes: { imageURL, title: caption, action_type: 'GO_TO_PAGE', page_query: { path: 'SelectDeliveryLocationScreen' } } } },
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
    return HttpResponse.json({ title: textIn(new URL(request.url).searchParams.get('lang'), widget.title), products: products.filter((product) => product !== undefined) });
  }),
];
