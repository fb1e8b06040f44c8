// react-native on the web: react-native-web plus the few exports some libraries expect from the native package.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get() {
    return null;
  },
  getEnforcing(name) {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};

export const codegenNativeComponent = (name) => name;
export const codegenNativeCommands = () => ({});

// The sheets made while the start-up bundle runs are compiled to CSS rules the first time each style is read, not
// when their module loads: that bundle holds most of the app's modules, and few of their styles are drawn on the
// first screen. Modules loaded later (screens fetched on the way) compile as they load, when the browser is free,
// so that a screen's first draw does not pay for its styles.
import { StyleSheet as SheetOfTheWeb } from 'react-native-web';

let startingUp = true;
globalThis.setTimeout(() => {
  startingUp = false;
}, 0);

function create(styles) {
  if (!startingUp) return SheetOfTheWeb.create(styles);
  const sheet = {};
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    if (style == null || style.$$css === true || key.includes('$raw')) {
      sheet[key] = SheetOfTheWeb.create({ [key]: style })[key];
      continue;
    }
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        SheetOfTheWeb.create({ [key]: style });
        Object.defineProperty(sheet, key, { value: style, enumerable: true, writable: true, configurable: true });
        return style;
      },
    });
  }
  return sheet;
}

export const StyleSheet = Object.assign((...args) => SheetOfTheWeb(...args), SheetOfTheWeb, { create });
