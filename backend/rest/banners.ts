// Dynamic banners: the name and count of the current set, then each banner by index.
import { http, HttpResponse } from 'msw';
import { fixture } from '../fixtures.ts';
import { hostPath } from './hosts.ts';

interface BannerSet {
  name: string;
  banners: { name: string; banner: string }[];
}

const base = `${hostPath.svc}/ov-rest-services/v1/orvanta/dynamicBanner/activebyte`;

export const bannerHandlers = [
  http.get(`${base}/name`, () => {
    // The count tells the app which indexes exist: with three banners, 0 to 2.
    const set = fixture<BannerSet>('rest/banners');
    return HttpResponse.json({ name: set.name, bannersCount: set.banners.length });
  }),
  http.get(`${base}/:index/hdpi`, ({ params }) => {
    // A path index that is not a number becomes NaN, which finds nothing, as does one past the
    // end; both get the 404 below.
    const banner = fixture<BannerSet>('rest/banners').banners[Number(params.index)];
    if (!banner) return HttpResponse.json({ errorCode: 404, errorMessage: 'No such banner' }, { status: 404 });
    return HttpResponse.json(banner);
  }),
];
