import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../core';
import { style as tokens } from '../theme';
import { CachingImageView, measureSource } from './CachingImageView';
import {
  getCalculatedWidthAndHeight,
  IMAGE_RESIZE_COVER,
  isValidImageSource,
  type ImageResizeMode,
  type ImageSource,
} from './imageSources';

export interface ProgressiveImageV2Props {
  source: ImageSource;
  errorSource?: ImageSource;
  style?: StyleProp<ImageStyle>;
  width?: number;
  height?: number;
  resizeMode?: ImageResizeMode;
  // test ids and the like that callers add are not applied to what is drawn
  [other: string]: unknown;
}

type Measuring = 'not-run' | 'running' | 'done';
const FADE_MS = 500;

const sizeFrom = (value: unknown, fallback: number | undefined): number =>
  typeof value === 'number' ? value : (fallback ?? 0);

// The frame's size, resize mode and first background are fixed when the image is first drawn;
// a new source loads into the same frame.
export function ProgressiveImageV2({ source, errorSource, style, width, height, resizeMode }: ProgressiveImageV2Props) {
  const [fixed] = useState(() => {
    const flat = StyleSheet.flatten(style) ?? {};
    return {
      resizeMode: resizeMode ?? IMAGE_RESIZE_COVER,
      background: (flat.backgroundColor as string | undefined) ?? tokens.color.grayBg,
    };
  });
  const [frame, setFrame] = useState(() => {
    const flat = StyleSheet.flatten(style) ?? {};
    return { width: sizeFrom(flat.width, width), height: sizeFrom(flat.height, height) };
  });
  const [shown, setShown] = useState<ImageSource>(source);
  const [measuring, setMeasuring] = useState<Measuring>('not-run');
  const [loadedClean, setLoadedClean] = useState(false);
  const opacity = useRef(new Animated.Value(1)).current;
  const progressSeen = useRef(false);
  const noError = useRef(true);
  const mounted = useRef(true);
  const lastSource = useRef(source);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (lastSource.current !== source) {
      lastSource.current = source;
      setShown(source);
    }
  }, [source]);

  const sized = frame.width >= 1 && frame.height >= 1;
  useEffect(() => {
    if (sized || measuring !== 'not-run' || !isValidImageSource(source)) return;
    setMeasuring('running');
    measureSource(source, (natural) => {
      if (!mounted.current) return;
      setFrame((known) => {
        const fitted = getCalculatedWidthAndHeight(
          known.width > 0 ? known.width : natural.width,
          known.height > 0 ? known.height : natural.height,
        );
        return { width: fitted.actualWidth, height: fitted.actualHeight };
      });
      setMeasuring('done');
    });
  }, [sized, measuring, source]);

  if (!isValidImageSource(source)) return null;
  if (!sized && measuring !== 'running') return null;

  const onProgress = () => {
    if (!progressSeen.current) {
      progressSeen.current = true;
      opacity.setValue(0.5);
    }
  };
  const onLoadEnd = () => {
    if (!mounted.current) return;
    if (progressSeen.current) Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
    if (noError.current) setLoadedClean(true);
  };
  const onError = () => {
    if (!mounted.current || !errorSource) return;
    noError.current = false;
    setShown(errorSource);
  };

  const frameStyle = [
    { backgroundColor: loadedClean ? tokens.color.transparent : fixed.background },
    style,
    { width: frame.width, height: frame.height },
  ];
  return (
    <Animated.View testID="progressive-image-frame" style={[frameStyle, { opacity }]}>
      <CachingImageView
        source={shown}
        style={[style, { width: frame.width, height: frame.height }]}
        resizeMode={fixed.resizeMode}
        onProgress={onProgress}
        onLoadEnd={onLoadEnd}
        onError={onError}
      />
    </Animated.View>
  );
}
