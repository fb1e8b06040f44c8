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

// A sheet's styles are compiled to CSS rules the first time each is read, not when its module loads: most of the
// app's modules load at start-up while only the first screen's styles are drawn.
import { StyleSheet as SheetOfTheWeb } from 'react-native-web';

function create(styles) {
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
