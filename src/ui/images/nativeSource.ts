// A picture among the phone app's own resources: the platform draws the resource of that name.
export type NativeImageSource = number | { uri: string };

export function nativeImageSource(name: string): NativeImageSource {
  return { uri: name };
}
