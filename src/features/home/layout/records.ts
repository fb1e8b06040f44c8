// The records of server-defined pages, as the layout service sends them.

export interface PageQuery {
  path?: string;
  url?: string;
  body?: string;
  param?: Record<string, unknown>;
  page_name?: string;
  type?: string;
  params?: Record<string, unknown>;
  [member: string]: unknown;
}

export interface FetchQuery {
  method?: string;
  domain?: string;
  prefix?: string;
  url?: string;
  param?: Record<string, unknown>;
}

export interface LayoutSubComponent {
  id?: string;
  sort_order?: number;
  attributes?: Record<string, unknown>;
  [member: string]: unknown;
}

export interface LayoutComponent {
  component_type?: string;
  id?: string;
  attributes?: Record<string, unknown>;
  fetch_type?: string;
  fetch_query?: FetchQuery;
  sub_components?: LayoutSubComponent[];
  [member: string]: unknown;
}

export interface PageHeaderAttributes {
  back_button?: unknown;
  left_actions?: { showLogo?: unknown; text?: string }[];
  right_actions?: Record<string, unknown>[];
  [member: string]: unknown;
}

export interface PageLayout {
  _id?: string;
  key?: string;
  page_name?: string;
  flavour?: string | null;
  header?: { attributes?: PageHeaderAttributes; [member: string]: unknown } | null;
  components?: LayoutComponent[];
  [member: string]: unknown;
}

/** What the layout service answers for a page, and what the slices hold. */
export interface PageRecord {
  page?: PageLayout;
  [member: string]: unknown;
}

/** Set: present and neither false, 0, an empty text nor null. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
