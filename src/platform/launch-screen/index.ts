// The launch image shown until the start-up hides it. On the web it is the page's own splash element, if any.
let hidden = false;
let onHide: (() => void) | undefined;

export const launchScreen = {
  hide(): void {
    hidden = true;
    onHide?.();
  },
  isHidden(): boolean {
    return hidden;
  },
};

/** The web entry passes how to take the page's launch element away. */
export function setLaunchScreenHider(hide: () => void): void {
  onHide = hide;
  if (hidden) hide();
}
