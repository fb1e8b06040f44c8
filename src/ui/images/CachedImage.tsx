import { CachingImageView, type CachingImageViewProps } from './CachingImageView';
import { PlaceholderBox } from './PlaceholderBox';

// A bare caching picture. Without a source it draws the grey placeholder rather than fetch an address nobody chose.
export function CachedImage(props: Partial<CachingImageViewProps>) {
  if (props.source == null) return <PlaceholderBox style={props.style} testID={props.testID} />;
  return <CachingImageView {...props} source={props.source} />;
}
