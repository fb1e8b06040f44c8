/** A picture the platform already holds, and its size, read at once (none here: a phone measures on load). */
export function heldPictureSize(_uri: string): { width: number; height: number } | undefined {
  return undefined;
}
