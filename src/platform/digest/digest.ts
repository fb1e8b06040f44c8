// Off the web the library computes it; it loads with the first digest, not with the start.
export async function sha256Hex(text: string): Promise<string> {
  const { sha256 } = await import('js-sha256');
  return sha256(text);
}
