// A packaged picture imports as its asset handle, as on the phone (see config/asset-handles.mts).
declare module '*.png' {
  const handle: number;
  export default handle;
}
// the one picture whose file has no extension
declare module '*/png' {
  const handle: number;
  export default handle;
}
declare module '*.ttf?url' {
  const url: string;
  export default url;
}
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export interface PackagerAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    width: number;
    height: number;
    scales: number[];
  }
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}
declare module '*.css';
