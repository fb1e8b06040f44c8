// A picture among the phone app's own resources: the platform draws the resource of that name.
import type { NativeImageSource } from './nativeSourceType';

export type { NativeImageSource };

export function nativeImageSource(name: string): NativeImageSource {
  return { uri: name };
}
