// In a browser the window's safe area when the app starts is read from the page's own safe-area values at once.
// Without it the safe-area provider draws nothing until it has measured them after a frame or two, which held
// the whole first screen back.
import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

export function initialSafeAreaMetrics(doc: Document | null = globalThis.document ?? null): Metrics | null {
  const view = doc?.defaultView;
  if (!doc?.body || !view) return null;
  const probe = doc.createElement('div');
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  doc.body.appendChild(probe);
  const style = view.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) => parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') };
  probe.remove();
  return { insets, frame: { x: 0, y: 0, width: view.innerWidth, height: view.innerHeight } };
}
