// The browser's own digest where it has one (a secure page); elsewhere the library, loaded with the first digest.
export async function sha256Hex(text: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) {
    const { sha256 } = await import('js-sha256');
    return sha256(text);
  }
  const digest = await subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
