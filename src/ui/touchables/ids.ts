interface IdProps {
  testID?: string;
  accessibilityLabel?: string;
}

/** One id used as test id, native id and accessibility label (the touchables' types omit the native id). */
export function idProps(id: string | undefined): IdProps {
  if (id === undefined) return {};
  const ids: IdProps & { nativeID?: string } = { testID: id, nativeID: id, accessibilityLabel: id };
  return ids;
}
