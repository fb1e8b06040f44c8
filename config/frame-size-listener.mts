// react-navigation's frame-size listener on the web reads its box with getBoundingClientRect in a layout effect:
// each navigator mounting with a screen (the home's drawer and tabs on a return) forces the browser to lay the
// whole new tree out in the middle of the commit. Its ResizeObserver reports the box once it is laid out anyway,
// before that frame is painted, and the provider starts from the window's size, which the app's navigators fill;
// so the read is left out and the observer's first report corrects any navigator that does not.
import type { Plugin } from 'vite';

const LISTENER = /@react-navigation\/elements\/lib\/module\/useFrameSize\.js$/;
const FIRST_READ = /const rect = elementRef\.current\.getBoundingClientRect\(\);\s*onChange\(\{\s*width: rect\.width,\s*height: rect\.height\s*\}\);/;

export function withoutFirstRead(code: string): string {
  if (!FIRST_READ.test(code)) throw new Error("react-navigation's frame-size listener no longer reads its box as expected: see config/frame-size-listener.mts");
  return code.replace(FIRST_READ, '');
}

export function frameSizeListener(): Plugin {
  return {
    name: 'orvanta-frame-size-listener',
    apply: 'build',
    transform(code, id) {
      return LISTENER.test(id.split('?')[0] ?? id) ? { code: withoutFirstRead(code), map: null } : undefined;
    },
  };
}
