// Short product records by id: name, picture and the price of one pack. Ids the catalogue lacks are left out.
import { findProduct, refuse, sellingPricePerPack, thumbnailOf } from '../../domain/index.ts';
import { withServiceErrors } from './errors.ts';

const MAX_IDS = 100;

export const cartScreensResolvers = withServiceErrors({
  Query: {
    getProductDetails: (_p, { body }) => {
      const ids = (body as { productIds?: unknown } | null | undefined)?.productIds;
      if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) {
        return refuse(400, 'INVALID_BODY', 'Expected productIds, a list of product ids');
      }
      if (ids.length > MAX_IDS) return refuse(400, 'INVALID_BODY', `At most ${MAX_IDS} product ids at once`);
      const items = [...new Set(ids as string[])]
        .map((id) => findProduct(id))
        .filter((p): p is NonNullable<typeof p> => Boolean(p))
        .map((p) => ({ productId: p.id, brandDesc: p.brandDesc, thumbnailURL: thumbnailOf(p), price: sellingPricePerPack(p) }));
      return { items };
    },
  },
  Mutation: {},
});
