import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { packagedAssetSize } from './assetSize';
import { isAssetImage, isRemoteImage, type ImageResizeMode, type ImageSource } from './imageSources';

export interface NaturalSize {
  width: number;
  height: number;
}

export interface CachingImageViewProps {
  source: ImageSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
  onLoadStart?: () => void;
  onProgress?: () => void;
  onLoad?: (size: NaturalSize) => void;
  onLoadEnd?: () => void;
  onError?: () => void;
}

type LoadEvent = { nativeEvent?: { source?: Partial<NaturalSize> } };

// The platform's image view, with its load report brought to one shape: the picture's natural size.
// The browser's load event carries no size, so it is read from the asset record or asked for once.
export function CachingImageView({ source, onLoad, onProgress, ...rest }: CachingImageViewProps) {
  if (!isAssetImage(source) && !isRemoteImage(source)) return null;
  const handleLoad = (e: LoadEvent) => {
    if (!onLoad) return;
    const reported = e?.nativeEvent?.source;
    if (reported?.width && reported.height) onLoad({ width: reported.width, height: reported.height });
    else if (isAssetImage(source)) {
      const size = packagedAssetSize(source);
      if (size) onLoad(size);
    } else Image.getSize(source.uri, (width, height) => onLoad({ width, height }), () => undefined);
  };
  const imageSource = isAssetImage(source) ? source : { uri: source.uri };
  const progressProps = onProgress ? ({ onProgress } as object) : {};
  return <Image {...rest} {...progressProps} source={imageSource} onLoad={handleLoad} />;
}

/** The natural size of a source: at once for a packaged picture, later for a remote one (never on failure). */
export function measureSource(source: ImageSource, answer: (size: NaturalSize) => void): void {
  if (isAssetImage(source)) {
    const size = packagedAssetSize(source);
    if (size) answer(size);
  } else if (isRemoteImage(source)) {
    Image.getSize(source.uri, (width, height) => answer({ width, height }), () => undefined);
  }
}
