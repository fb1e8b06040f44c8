// On the web the launch link is the page address: either a `deeplink` parameter (…/?deeplink=orvantaapp://…)
// or a site path opened on the app's own origin (…/otc/some-product). The plain start page carries none.
export async function getLaunchLink(): Promise<string | null> {
  const { href, pathname, search } = window.location;
  const param = new URLSearchParams(search).get('deeplink');
  if (param) return param;
  return pathname && pathname !== '/' && pathname !== '/index.html' ? href : null;
}
