// The style sheet of react-native-web, for rules that must sit among its own.
declare module 'react-native-web/dist/exports/StyleSheet/dom' {
  export function createSheet(): { insert(cssText: string, group: number): void; getTextContent(): string };
}
