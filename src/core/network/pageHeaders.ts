// Headers a phone sends as given. The web build has its own variant.
export function forThePage(headers: Record<string, string>): Record<string, string> {
  return headers;
}
