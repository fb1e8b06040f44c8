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
