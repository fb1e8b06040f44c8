// Which server page a category route asks for, and with which body.

export const CATEGORY_PAGE = 'qn_cat_details';
export const TAG_PAGE = 'qn_tag_details';
export const CATEGORY_LANDING_PAGE = 'qn_category_landing';

export interface CategoryRouteParams {
  body?: unknown;
  param?: { categoryId?: unknown; tagId?: unknown } | null;
  page_name?: unknown;
}

/** The URI-encoded JSON of a category or tag query, keys in the order the layout service expects. */
export function categoryBody(key: 'categoryId' | 'tagId', id: unknown): string {
  return encodeURIComponent(JSON.stringify({ [key]: id, showProducts: true, pagination: { page: 1, ipp: 10 } }));
}

export function categoryRoute(params: CategoryRouteParams): { pageName: string; body: string | undefined } {
  const tagId = params.param?.tagId;
  if (params.body === undefined && params.param) {
    if (tagId) return { pageName: TAG_PAGE, body: categoryBody('tagId', tagId) };
    return { pageName: CATEGORY_PAGE, body: categoryBody('categoryId', params.param.categoryId) };
  }
  const body = typeof params.body === 'string' ? params.body : undefined;
  const named = typeof params.page_name === 'string' && params.page_name !== '' ? params.page_name : undefined;
  return { pageName: named ?? (tagId ? TAG_PAGE : CATEGORY_PAGE), body };
}

/** The decoded query of a body, or undefined when it is absent or not URI-encoded JSON. */
export function decodeCategoryBody(body: string | undefined): Record<string, unknown> | undefined {
  if (body === undefined) return undefined;
  try {
    const decoded: unknown = JSON.parse(decodeURIComponent(body));
    return decoded && typeof decoded === 'object' ? (decoded as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
