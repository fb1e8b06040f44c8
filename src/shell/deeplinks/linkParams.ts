// The parameter record of a link: the query between the first "?" and the next one, split at "&".
function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A broken escape stays as it came; the link is still routed.
    return text;
  }
}

export function parseLinkParams(text: string): Record<string, string> {
  const record: Record<string, string> = {};
  const start = text.indexOf('?');
  if (start < 0) return record;
  const end = text.indexOf('?', start + 1);
  const query = text.slice(start + 1, end < 0 ? undefined : end);
  for (const piece of query.split('&')) {
    const eq = piece.indexOf('=');
    const name = decode(eq < 0 ? piece : piece.slice(0, eq));
    if (!name) continue;
    let value = '';
    if (eq >= 0) {
      const next = piece.indexOf('=', eq + 1);
      value = decode(piece.slice(eq + 1, next < 0 ? undefined : next));
    }
    record[name] = value;
  }
  return record;
}
