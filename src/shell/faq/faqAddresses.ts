// The two FAQ pages, both on the web site (`SITE_ORIGIN` when the build sets it, as the other site pages).
import { webSiteOrigin } from '../../core';

export function migrationFaqAddress(): string {
  return `${webSiteOrigin}/blog/faq/`;
}

export function inAppFaqAddress(): string {
  return `${webSiteOrigin}/app/#/root/faq?referrerPath=${webSiteOrigin}/`;
}
