// Acts on an element in the same task that puts it on the page, before anything scheduled after that paint runs:
// the earliest moment a customer's tap or keystroke can reach it.
export function atFirstSight(testId: string, action: (element: HTMLElement) => void): Promise<void> {
  return new Promise((resolve) => {
    const watch = new MutationObserver(() => {
      const element = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
      if (!element) return;
      watch.disconnect();
      action(element);
      resolve();
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });
}
