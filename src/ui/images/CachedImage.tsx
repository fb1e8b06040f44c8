import { CachingImageView, type CachingImageViewProps } from './CachingImageView';

// A bare caching picture. Without a source it draws nothing rather than fetch an address nobody chose.
export function CachedImage(props: Partial<CachingImageViewProps>) {
  if (props.source == null) return null;
  return <CachingImageView {...props} source={props.source} />;
}
