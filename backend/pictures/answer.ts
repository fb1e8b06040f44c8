// A picture as a picture server answers it: its type, a day in any cache, and an entity tag, so a browser that
// holds the picture asks again with If-None-Match and gets a 304 without the body.
import { createHash } from 'node:crypto';
import { HttpResponse } from 'msw';

export const PICTURE_CACHE_CONTROL = 'public, max-age=86400';

export function entityTag(body: string): string {
  return `"${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"`;
}

/** True when an If-None-Match header names the tag (weak or strong) or is "*". */
export function matchesTag(header: string | null, tag: string): boolean {
  if (!header) return false;
  return header.split(',').some((part) => {
    const one = part.trim();
    return one === '*' || one.replace(/^W\//, '') === tag;
  });
}

export function svgPicture(request: Request, body: string): Response {
  const tag = entityTag(body);
  const headers = { 'Cache-Control': PICTURE_CACHE_CONTROL, ETag: tag };
  if (matchesTag(request.headers.get('if-none-match'), tag)) return new HttpResponse(null, { status: 304, headers });
  return new HttpResponse(body, { headers: { ...headers, 'Content-Type': 'image/svg+xml' } });
}

export const pictureNotFound = () => HttpResponse.json({ message: 'No such picture' }, { status: 404 });
