// On a phone a link is pressed by a tap or the screen reader's own gesture: there is no Enter to follow.
export function linksTakeEnter(): () => void {
  return () => undefined;
}
