// One id per element, used as test id, native id and accessibility label; a card given no base id carries none.
export interface ElementIds {
  testID?: string;
  nativeID?: string;
  accessibilityLabel?: string;
}

export function elementIds(base: string | null | undefined, suffix: string): ElementIds {
  if (!base) return {};
  const id = `${base}${suffix}`;
  return { testID: id, nativeID: id, accessibilityLabel: id };
}
