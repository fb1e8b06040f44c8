import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

/** The natural size of a packaged picture, from the bundler's asset record. */
export function packagedAssetSize(handle: number): { width: number; height: number } | undefined {
  const asset = getAssetByID(handle);
  return asset ? { width: asset.width, height: asset.height } : undefined;
}
