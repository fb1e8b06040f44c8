// One id used as test id, native id and accessibility label.
export function ids(id: string): { testID: string; nativeID: string; accessibilityLabel: string } {
  return { testID: id, nativeID: id, accessibilityLabel: id };
}
