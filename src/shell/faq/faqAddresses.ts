// The two FAQ pages, both on the web site.
import { makerSiteOrigin } from '../../core';

export function migrationFaqAddress(): string {
  return `${makerSiteOrigin('www')}/blog/faq/`;
}

export function inAppFaqAddress(): string {
  const origin = makerSiteOrigin('www');
  return `${origin}/app/#/root/faq?referrerPath=${origin}/`;
}
