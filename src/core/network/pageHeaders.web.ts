// A page cannot set `Cookie` or `Referer` (the browser owns them), so the web build leaves them out rather
// than hand the browser headers it would drop; no stand-in route needs them.
const BROWSER_OWNED = new Set(['cookie', 'referer']);

export function forThePage(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !BROWSER_OWNED.has(name.toLowerCase())));
}
