import { useState } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { CachingImageView, type NaturalSize } from './CachingImageView';
import { IMAGE_RESIZE_CONTAIN, isValidImageSource, type ImageSource } from './imageSources';
import { PlaceholderBox } from './PlaceholderBox';
import { knownPictureSize } from './knownPictureSizes';

export interface ProgressiveImageProps {
  source?: ImageSource;
  style?: StyleProp<ImageStyle>;
  defaultSource?: ImageSource;
  testID?: string;
  [other: string]: unknown;
}

// Takes the caller's width and gives the picture the height its own ratio asks for, once it has loaded.
function progressiveImage(startHeight: number) {
  return function ProgressiveImageWithStart(props: ProgressiveImageProps) {
    const { source, style, defaultSource } = props;
    const drawn = defaultSource ?? source;
    const flat = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
    const [calcImgHeight, setCalcImgHeight] = useState(() => {
      const known = knownPictureSize((drawn as { uri?: unknown } | undefined)?.uri);
      return known && typeof flat.width === 'number' ? (known.height / known.width) * flat.width : startHeight;
    });
    const [failed, setFailed] = useState(false);

    if (!isValidImageSource(drawn) || failed) {
      const { source: _s, defaultSource: _d, ...rest } = props;
      return <PlaceholderBox {...rest} />;
    }

    const { width: givenWidth, height: _h, aspectRatio: _a, ...restStyle } = flat;
    const numericWidth = typeof givenWidth === 'number' ? givenWidth : undefined;
    // without a numeric width there is no ratio rule to apply: the caller's own sizes stand
    const pictureStyle =
      numericWidth === undefined ? flat : { ...restStyle, width: numericWidth, height: calcImgHeight };
    const onLoad = ({ width, height }: NaturalSize) => {
      if (numericWidth !== undefined && width > 0) setCalcImgHeight((height / width) * numericWidth);
    };
    return (
      <CachingImageView
        source={drawn}
        resizeMode={IMAGE_RESIZE_CONTAIN}
        style={pictureStyle}
        onLoad={onLoad}
        onError={() => setFailed(true)}
      />
    );
  };
}

export const ProgressiveImage = progressiveImage(0);
export const ProgressiveImageOld = progressiveImage(160);
