import { Image } from 'react-native';

/** The natural size of a packaged picture, from the bundler's asset record. */
export function packagedAssetSize(handle: number): { width: number; height: number } | undefined {
  const resolved = Image.resolveAssetSource(handle);
  return resolved ? { width: resolved.width, height: resolved.height } : undefined;
}
