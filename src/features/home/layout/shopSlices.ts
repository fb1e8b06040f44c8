// Banner and corporate-shop slices: registered so the store holds them; nothing in the app dispatches them yet.
import { StoreFetchableData, _getBannerImages, showRedSnackBar } from '../../../core';
import { banners, shop } from '../../../services/rest';

type Dispatch = (action: unknown) => unknown;

const failureMessage = (failure: unknown) => (failure as { message?: string } | undefined)?.message;

export class ShopData extends StoreFetchableData {
  private readonly markFetching: boolean;

  constructor(name: string, type: string, domain: string, markFetching: boolean) {
    super(name, () => shop({ type, domain }));
    this.markFetching = markFetching;
  }

  fetchCall() {
    const run = async (dispatch: Dispatch): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      if (this.markFetching) send(this.actions.fetch());
      try {
        send(this.actions.response(await this.fetchData()));
      } catch (failure) {
        send(this.actions.error(failure));
        showRedSnackBar(failureMessage(failure));
      }
    };
    // The first two hand back nothing to wait on; the others settle once the slice is written.
    if (this.markFetching) {
      return (dispatch: Dispatch): void => void run(dispatch);
    }
    return run;
  }
}

export class BannerData extends StoreFetchableData {
  constructor() {
    super('banner', () => banners());
  }

  /** The cached set and the service's answer write the same slice; the later one stays. */
  fetchCall(argument?: unknown) {
    return (dispatch: Dispatch): void => {
      const send = this.sessionDispatch(dispatch);
      void _getBannerImages()
        .then((cached) => {
          if (!cached) return;
          const parsed = JSON.parse(String(cached)) as { data?: unknown };
          send(this.actions.response(parsed?.data));
        })
        .catch(() => undefined);
      void this.fetchData(argument).then(
        (data) => send(this.actions.response(data)),
        (failure) => send(this.actions.error(failure)),
      );
    };
  }
}

export const getBanners = new BannerData();
export const shopByCategory = new ShopData('shopByCategory', 'categories', 'shop', true);
export const shopByConcern = new ShopData('shopByConcern', 'concerns', 'shop', true);
export const shopByBrands = new ShopData('shopByBrands', 'brands', 'shop', false);
export const shopByLabPackage = new ShopData('shopByLabPackage', 'popular', 'labs', false);
export const shopByEssentials = new ShopData('shopByEssentials', 'essentials', 'shop', false);
export const testimonials = new ShopData('testimonials', 'testimonials', 'shop', false);
