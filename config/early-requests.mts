// The launch query sent by a small script in the page itself, before the start's code has arrived: on a first
// visit (nothing stored but the device's id, at the app's own address) and on a guest's return (at that address,
// no login stored) the page reads the values the request carries from the plain store and makes the request with
// the app's own functions, carried into the page as their text, and leaves the answer for the app. The app takes it
// only when its own variables and headers are the ones the page sent (else it sends its own); see the page's
// record under `window.__orvantaEarlyLaunch`. On a first visit, once that is answered, the page asks for the home
// page the app asks for next (under `window.__orvantaEarlyHome`, taken by the app's own request when it is the
// same) and fetches the picture of its first banner; a return shows the home page it holds and asks for none.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { DocumentNode } from 'graphql';
import type { Plugin } from 'vite';
import { sha256 } from 'js-sha256';

export interface EarlyRequestOptions {
  /** the app's root: builds of other pages (the bench's yardsticks) share the config and are left as they are */
  root: string;
}

/** What the page's script is made with: everything it sends that the build knows. */
export interface EarlyLaunchConstants {
  endpoint: string;
  operation: string;
  hash: string;
  text: string;
  idKey: string;
  clientName: string;
  platform: string;
  version: string;
  /** the layout service's page address, and the app id it is asked with */
  layoutPage: string;
  appId: string;
  /** the plain store's keys the page reads on a return */
  keys: { session: string; language: string; userType: string; abGroups: string; persisted: string };
  refreshLanguageJson: boolean;
}

/** The app's own definitions of the request, as text the page's script runs. */
export interface EarlyLaunchDefinitions {
  headersOf: string;
  abValuesOf: string;
  variablesOf: string;
}

// as the app's modules have them: the device id's key, the client's name, the platform the browser plays and the
// app id the layout service is asked with
const UNIQUE_ID_KEY = 'orvanta.device.uniqueId';
const APP_ID = 'LAPPS25';
const CLIENT_NAME = 'QN android';
const PLATFORM = 'android';
const DEFAULT_VERSION = '1.0.0';
// the plain store's keys of the session id, the language, the user's segment, the A/B groups and the persisted state
export const STORED_KEYS = { session: 'DEVICE_ID', language: 'selectedLanguage', userType: 'UserType', abGroups: 'AbTesting_group', persisted: 'persist:root' };

export function numerifiedVersion(version: string): string {
  const [major = '', minor = '', patch = ''] = version.split('.');
  const pad = (part: string) => (part.length === 1 ? `0${part}` : part);
  return `${major}${pad(minor)}${pad(patch)}`;
}

/** The client puts an operation's declared defaults under the variables given; the page's script has none to put. */
function withoutDefaults(document: DocumentNode): void {
  for (const definition of document.definitions) {
    if (definition.kind !== 'OperationDefinition') continue;
    for (const variable of definition.variableDefinitions ?? []) {
      if (variable.defaultValue) throw new Error(`The launch query's $${variable.variable.name.value} has a default the page's script does not send`);
    }
  }
}

/** The constants for the guest launch document and the build's settings. */
export function launchConstantsOf(document: DocumentNode, settings: Record<string, string>, printed: string, refreshLanguageJson = true): EarlyLaunchConstants {
  withoutDefaults(document);
  const operation = document.definitions.find((d) => d.kind === 'OperationDefinition');
  return {
    endpoint: `${settings.GRAPH_QL_HOSTNAME ?? ''}/graphql`,
    operation: operation?.kind === 'OperationDefinition' ? (operation.name?.value ?? '') : '',
    hash: sha256(printed),
    text: printed,
    idKey: UNIQUE_ID_KEY,
    clientName: CLIENT_NAME,
    platform: PLATFORM,
    version: numerifiedVersion(settings.APP_VERSION || DEFAULT_VERSION),
    layoutPage: `${settings.LAYOUT_HOSTNAME ?? ''}/api/v1/ov-layout-service/page/`,
    appId: APP_ID,
    keys: STORED_KEYS,
    refreshLanguageJson,
  };
}

async function earlyLaunchParts(root: string): Promise<{ constants: EarlyLaunchConstants; definitions: EarlyLaunchDefinitions }> {
  const { tsImport } = await import('tsx/esm/api');
  const load = (file: string) => tsImport(pathToFileURL(path.join(root, file)).href, import.meta.url);
  const { splashscreenqueryGuest } = (await load('src/services/graphql/appLaunch.ts')) as { splashscreenqueryGuest: DocumentNode };
  const headers = (await load('src/core/graphql/headerValues.ts')) as Record<string, (...args: never[]) => unknown>;
  const launch = (await load('src/shell/splash/launchVariables.ts')) as { launchVariablesOf: () => unknown; REFRESH_LANGUAGE_JSON_DEFAULT: boolean };
  const { print } = await import('graphql');
  // read here, not at the module's load: a test in a page's environment builds the script from the parts below
  const { loadBuildSettings } = await import('./settings.mts');
  return {
    constants: launchConstantsOf(splashscreenqueryGuest, loadBuildSettings(), print(splashscreenqueryGuest), launch.REFRESH_LANGUAGE_JSON_DEFAULT),
    definitions: { headersOf: String(headers.graphQlHeadersOf), abValuesOf: String(headers.abTestValuesOf), variablesOf: String(launch.launchVariablesOf) },
  };
}

// Plain script, run before any module. Its variables and headers are made by the app's own functions from what is
// stored: on a first visit (nothing stored but the device's id, which it makes as the app does) and on a guest's
// return. A stored login sends nothing here: its token is in the sealed store, and it starts as it did.
const pageSource = `function (c, f) {
  try {
    var w = window, store = w.localStorage;
    if (location.pathname !== '/' || location.search || location.hash) return;
    var first = true;
    for (var i = 0; i < store.length; i++) if (store.key(i) !== c.idKey) first = false;
    var id = store.getItem(c.idKey);
    if (!id) {
      if (!first) return;
      var bytes = new Uint8Array(8);
      crypto.getRandomValues(bytes);
      id = Array.from(bytes, function (b) { return b.toString(16).padStart(2, '0'); }).join('');
      store.setItem(c.idKey, id);
    }
    var parsed = function (text) {
      try { return text ? JSON.parse(text) : undefined; } catch (e) { return undefined; }
    };
    // The persisted state is one object of JSON texts, a slice each; the held home page is most of it, so a slice's
    // text is cut out by its key rather than the whole parsed. Inside those texts every quote is escaped: an
    // unescaped '"name":"' is a key of the outer object, and its text ends at the next unescaped quote.
    var persisted = first ? null : store.getItem(c.keys.persisted);
    var slice = function (name) {
      if (!persisted || persisted.charAt(0) !== '{') return undefined;
      var key = JSON.stringify(name) + ':"';
      var at = persisted.indexOf(key);
      if (at < 0) return undefined;
      var from = at + key.length, end = from;
      for (;;) {
        end = persisted.indexOf('"', end);
        if (end < 0) return undefined;
        var slashes = 0;
        while (persisted.charAt(end - 1 - slashes) === '\\\\') slashes++;
        if (slashes % 2 === 0) break;
        end++;
      }
      return parsed(parsed(persisted.slice(from - 1, end + 1)));
    };
    if (!first) {
      var login = slice('isLoggedIn');
      if (store.getItem(c.keys.session) || (login && login.response && login.response.mobile)) return;
    }
    var variables = f.variablesOf({
      guestId: id, mobile: '', language: (first ? '' : store.getItem(c.keys.language)) || 'en', shouldRefreshLanguageJson: c.refreshLanguageJson
    }).variables;
    var headers = f.headersOf({
      deviceId: '', uniqueId: id, platform: c.platform, version: c.version, label: '', accessToken: '',
      abValues: f.abValuesOf(slice('abTesting_isSegmentDiscountEnabled'), slice('abTesting_isExpressOrStandard'), parsed(store.getItem(c.keys.abGroups))),
      userType: store.getItem(c.keys.userType) || ''
    }, c.operation);
    var url = c.endpoint.replace('\${ORIGIN}', location.origin);
    var send = function (withText) {
      var body = { operationName: c.operation, variables: variables, extensions: { persistedQuery: { version: 1, sha256Hash: c.hash } } };
      if (withText) body.query = c.text;
      var sent = { accept: '*/*', 'content-type': 'application/json', 'apollographql-client-name': c.clientName, 'apollographql-client-version': c.version };
      for (var name in headers) sent[name.toLowerCase()] = headers[name];
      return fetch(url, { method: 'POST', headers: sent, body: JSON.stringify(body) }).then(function (r) { return r.json(); });
    };
    var notFound = function (a) {
      return Boolean(a && a.errors && a.errors.some(function (e) {
        return e && (e.message === 'PersistedQueryNotFound' || (e.extensions && e.extensions.code === 'PERSISTED_QUERY_NOT_FOUND'));
      }));
    };
    var answer = send(false).then(function (a) { return notFound(a) ? send(true) : a; });
    answer.catch(function () {});
    w.__orvantaEarlyLaunch = { variables: variables, headers: headers, answer: answer };
    // a return shows the home page it holds and asks for none
    if (!first) return;
    // the home page, as the app asks for it once the launch answer is in: in the answer's language, with its
    // A/B values (the app's own request takes this one only when it is the same)
    answer.then(function (a) {
      var data = a && !(a.errors && a.errors.length) ? a.data : null;
      if (!data || typeof data !== 'object') return;
      var group = data.abTestGroup && typeof data.abTestGroup === 'object' ? data.abTestGroup : {};
      var ab = Object.keys(group).map(function (name) {
        var entry = group[name];
        return entry && typeof entry === 'object' && entry.value !== undefined && entry.value !== null ? String(entry.value) : '';
      }).join(',');
      var lang = (data.user && data.user.preferredLanguage) || variables.prefLang;
      var q = function (v) { return encodeURIComponent(String(v)).replace(/%2C/gi, ','); };
      var pageUrl = c.layoutPage.replace('\${ORIGIN}', location.origin) + '?page_name=home_page&app_id=' + q(c.appId) + '&guest_id=' + q(id) +
        '&lang=' + q(lang) + '&App-Platform=' + encodeURIComponent(c.platform) + '&version=' + encodeURIComponent(c.version);
      var pageHeaders = {
        Accept: '*/*', 'Content-Type': 'application/json', 'App-Platform': c.platform, version: c.version, 'Guest-ID': id,
        'Accept-Encoding': 'gzip, deflate', 'X-User-Segments': '', 'X-AB-Test-Values': ab
      };
      var home = fetch(pageUrl, { method: 'GET', headers: pageHeaders });
      home.catch(function () {});
      w.__orvantaEarlyHome = { url: pageUrl, headers: pageHeaders, response: home };
      // the first banner a guest is shown: its picture is in the cache by the time the home draws it
      home.then(function (r) { return r.ok ? r.clone().json() : null; }).then(function (record) {
        var list = record && record.page && Array.isArray(record.page.components) ? record.page.components : [];
        for (var i = 0; i < list.length; i++) {
          var entry = list[i];
          var auth = entry && entry.attributes ? entry.attributes.auth : undefined;
          if (!entry || !entry.component_type || (auth !== undefined && auth !== null && auth !== false && auth !== 0 && auth !== '')) continue;
          if (String(entry.component_type).toUpperCase() !== 'IMAGE') continue;
          var first = entry.sub_components && entry.sub_components[0];
          var picture = first && first.attributes && first.attributes.imageURL;
          if (typeof picture === 'string' && picture) new Image().src = picture;
          return;
        }
      }).catch(function () {});
    }, function () {});
  } catch (e) {
    // the app sends it in its own time
  }
}`;

export function earlyLaunchScript(constants: EarlyLaunchConstants, definitions: EarlyLaunchDefinitions): string {
  const functions = `{ headersOf: ${definitions.headersOf}, abValuesOf: ${definitions.abValuesOf}, variablesOf: ${definitions.variablesOf} }`;
  // the loader that read the definitions names their inner functions through this helper
  return `(function () { var __name = function (fn) { return fn; }; (${pageSource})(${JSON.stringify(constants)}, ${functions}); })();`;
}

export function earlyRequests(options: EarlyRequestOptions): Plugin {
  let active = false;
  return {
    name: 'orvanta-early-requests',
    apply: 'build',
    configResolved(config) {
      active = path.resolve(config.root) === path.resolve(options.root);
    },
    transformIndexHtml: {
      order: 'post',
      async handler() {
        if (!active) return undefined;
        const { constants, definitions } = await earlyLaunchParts(options.root);
        const children = earlyLaunchScript(constants, definitions);
        return [{ tag: 'script', children, injectTo: 'head-prepend' }];
      },
    },
  };
}
