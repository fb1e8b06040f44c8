// From a link's type to the screen it opens. Product, category, tag and order ids are upper-cased;
// encrypted booking ids and slugs are not.
import type { LinkType } from './linkTypes';
import type { NavigationObject } from './types';
import { isTrustedPage } from './sites';

export interface RouteInput {
  /**
   * The type decides which of the other fields are read; several types need none of them.
   */
  link: LinkType;
  /** The matching text. */
  url: string;
  /** The link as it came. */
  originalUrl: string;
  /**
   * Looked up by lower-case names such as "orderid", so the keys have to be lower-cased before
   * they get here.
   */
  params: Record<string, string>;
}

/**
 * Cuts after the first occurrence and runs to the end of the text, query included. Callers that
 * need less cut the result themselves.
 */
function rest(text: string, marker: string): string {
  const at = text.indexOf(marker);
  return at < 0 ? '' : text.slice(at + marker.length);
}

/**
 * The screen takes its request body as URI-encoded JSON. The id goes in under the given field
 * name, with the first page of ten items.
 */
function categoryBody(idField: 'categoryId' | 'tagId', id: string): string {
  return encodeURIComponent(JSON.stringify({ [idField]: id, showProducts: true, pagination: { page: 1, ipp: 10 } }));
}

/** "/"-separated piece `n` of the text, counted from 1. */
function piece(text: string, n: number): string {
  return text.split('/')[n - 1] ?? '';
}

/**
 * The marker must be present, as callers check first: without it lastIndexOf gives -1 and the
 * slice would drop just the last character.
 */
function beforeLast(text: string, marker: string): string {
  return text.slice(0, text.lastIndexOf(marker));
}

/**
 * Keeps the compared names and drops the place: "/compare/a-vs-b-in-pune" gives "a-vs-b". Without
 * "-in-" the slug ends at the next slash, and without "/compare/" it is empty.
 */
function compareSlug(url: string): string {
  const after = rest(url, '/compare/');
  if (url.includes('-in-')) {
    const at = after.indexOf('-in-');
    return at < 0 ? after : after.slice(0, at);
  }
  const slash = after.indexOf('/');
  return slash < 0 ? after : after.slice(0, slash);
}

/**
 * Reads the first path segment: both "cbc-test-in-pune" and "cbc-test" give the slug "cbc". The
 * link table finds "-test" anywhere in the text, so a link may arrive without it in this segment;
 * that one opens the labs home.
 */
function testDetails(url: string): NavigationObject {
  const p = piece(url, 4);
  if (p.includes('-test-in-')) return { routeName: 'LabsTestPackageDetailsScreen', params: { testSlug: beforeLast(p, '-test-in-') } };
  if (p.includes('-test')) return { routeName: 'LabsTestPackageDetailsScreen', params: { testSlug: beforeLast(p, '-test') } };
  return { routeName: 'OrvLabsScreen', params: {} };
}

/**
 * Raises only the first character of each word and leaves the rest as it is: "full body" becomes
 * "Full Body".
 */
function titleCase(text: string): string {
  return text.replace(/(^|\s)([A-Za-z0-9_])/g, (_m, space: string, ch: string) => space + ch.toUpperCase());
}

function checkupCategory(url: string): NavigationObject {
  const p = piece(url, 5);
  let slugData: Record<string, string>;
  // Has to be tried before the plain "-checkup", which also matches here but would lose the place.
  // "full-body-checkup-in-pune" gives the campaign "full-body" and the location "pune".
  if (p.includes('-checkup-in-')) {
    const at = p.lastIndexOf('-checkup-in-');
    slugData = { campaignSlug: p.slice(0, at), categoryLocationSlug: p.slice(at + '-checkup-in-'.length) };
  } else if (p.includes('-checkup')) {
    slugData = { campaignSlug: beforeLast(p, '-checkup') };
  } else {
    return { routeName: 'OrvLabsScreen', params: {} };
  }
  // A title in the link wins over the slug, and the two are cased differently: "title=full-body"
  // shows as "Full Body", while the slug "full-body" shows as "FULL BODY".
  const campaignSlugName = url.includes('title')
    ? titleCase(rest(url, 'title=').replace(/-/g, ' '))
    : slugData.campaignSlug.toUpperCase().replace(/-/g, ' ');
  return { routeName: 'OrvlabslifestyleScreen', params: { slugData: { ...slugData, campaignSlugName } } };
}

/** An id cut from an address runs to its next parameter or fragment. */
function untilNextParam(text: string): string {
  return text.split(/[&#]/)[0];
}

/** A consultation order id as the link carries it: its case is kept, since the ids are case-sensitive. */
function consultOrderId(originalUrl: string, fallback: string): string {
  // Searches the original link in any letter case, because the matching text may have lost the
  // id's capitals. The name must follow "?" or "&", so a longer name that merely ends in it is not
  // taken.
  const found = /[?&]econsultorderid=([^&#]*)/i.exec(originalUrl);
  if (!found) return fallback;
  try {
    return decodeURIComponent(found[1]);
  } catch {
    // A broken escape makes decodeURIComponent throw; the id is then passed on undecoded.
    return found[1];
  }
}

/** A page for a container: https on a maker host, and text that can be built into an address. */
function containerPage(address: string): boolean {
  if (!isTrustedPage(address)) return false;
  try {
    // Called only for its exception: encodeURI throws on a lone surrogate, and the encoded text is
    // thrown away.
    encodeURI(address);
    return true;
  } catch {
    return false;
  }
}

function webPage({ link, url, originalUrl }: RouteInput): NavigationObject | null {
  // The page named in a "?webpage=" link comes first, then the link as it came, then the matching
  // text. An empty string falls through to the next one.
  const address = link.webPage || originalUrl || url;
  return containerPage(address) ? { routeName: 'WebViewContainerScreen', params: { url: address } } : null;
}

/**
 * Picks the screen without navigating. The result is null for a type that has no case, such as
 * "home", "paymentWeb" or an empty type, and for a web address that containerPage refuses, so
 * callers must be ready for it.
 */
export function routeForType(input: RouteInput): NavigationObject | null {
  const { link, url, originalUrl, params } = input;
  const id = link.id ?? '';
  switch (link.type) {
    case 'myorders':
      return { routeName: 'Orders', params: {} };
    case 'orderhistory':
      return { routeName: 'TabNavigator', params: {} };
    case 'login':
      return { routeName: 'LoginScreen', params: {} };
    case 'upload':
      return { routeName: 'UploadPrescriptionScreen', params: {} };
    case 'search':
      return { routeName: 'SearchAndAddMedicinesScreen', params: {} };
    case 'categoryHome':
      return { routeName: 'CategoryHomeScreen', params: {} };
    case 'otc': {
      const productId = id.toUpperCase();
      // The product id doubles as the route key: "/otc/ab12" gives "AB12" for both. Without an id
      // the key is left out instead of being set to an empty string.
      return { routeName: 'ProductScreen', params: { productId }, ...(productId ? { key: productId } : {}) };
    }
    case 'category':
      return { routeName: 'CategoriesLandingScreen', params: { body: categoryBody('categoryId', id.toUpperCase()) } };
    case 'tag':
      return {
        routeName: 'CategoriesLandingScreen',
        params: { body: categoryBody('tagId', id.toUpperCase()), page_name: 'qn_tag_details', path: 'CategoriesLandingScreen' },
      };
    case 'web':
      return webPage(input);
    case 'genericWebView': {
      const address = originalUrl || url;
      return containerPage(address) ? { routeName: 'GenericWebViewContainerScreen', params: { url: address } } : null;
    }
    case 'orderconfirmed':
      // Hands over a copy, so the screen's parameters are not the same object as the link's
      // record.
      return { routeName: 'OrderStatusScreen', params: { ...params } };
    case 'offer':
      return { routeName: 'DynamicPageScreen', params: { param: { pageName: 'qn_custom_page' } } };
    case 'customPage':
      return { routeName: 'DynamicPageScreen', params: { param: { pageName: id } } };
    case 'labsHome':
      return { routeName: 'OrvLabsScreen', params: {} };
    case 'labsOffers':
      return { routeName: 'LabsOffersScreen', params: {} };
    case 'labsCart':
      return { routeName: 'LabsCartScreen', params: {} };
    case 'labsSearch':
      return { routeName: 'SearchAndAddLabsTestsScreen', params: { fromDeeplink: true } };
    case 'labsComparePckage':
      return { routeName: 'LabsComparePackageScreen', params: { slug: compareSlug(url) } };
    case 'labsReport':
      return { routeName: 'MyLabsReportScreen', params: {} };
    case 'labsBooking':
      return { routeName: 'LabsMyBookingScreen', params: {} };
    case 'labsBookingDetailsRoute':
      return { routeName: 'LabsBookingDetailsScreen', params: { orderEncryptedId: rest(url, '/mybooking/') } };
    case 'LabsBookingDetails':
      // The marker has a capital "I" and is matched exactly, so it must be cut from the original
      // link; in lower-cased text it would never be found. "orderId=Ab1&x=2" gives "Ab1".
      return {
        routeName: 'LabsBookingDetailsScreen',
        params: { orderEncryptedId: untilNextParam(rest(originalUrl, 'orderId=')), from: 'PaymentDeepLink' },
      };
    case 'labsTDP':
      return testDetails(url);
    case 'labsCategory':
      return checkupCategory(url);
    case 'econsultHome':
      return { routeName: 'EConsultingHomeScreen', params: {} };
    case 'econsultationSuccess':
      return {
        routeName: 'EConsultingThankYouScreen',
        params: {
          paymentStatus: rest(url, 'status='),
          orderEncryptedId: consultOrderId(originalUrl, params.econsultorderid ?? ''),
          from: 'PaymentDeepLink',
        },
      };
    case 'subscription':
      return { routeName: 'SubscriptionNewScreen', params: { subscriptionMode: true } };
    case 'reorder':
      return { routeName: 'ReorderScreen', params: {} };
    case 'trackOrder':
      // The link tables give this type only when orderid is filled; the fallback covers input
      // built elsewhere.
      return { routeName: 'OrderV2DetailsTrackingScreen', params: { orderId: (params.orderid ?? '').toUpperCase() } };
    default:
      return null;
  }
}
