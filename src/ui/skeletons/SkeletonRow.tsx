import { Placeholder, PlaceholderLine, PlaceholderMedia } from './Shine';

const LINE_WIDTHS = [70, 100, 40];

/** One skeleton row: a media block and three lines of 70, 100 and 40 per cent. */
export function SkeletonRow() {
  return (
    <Placeholder testID="skeleton-row" Left={() => <PlaceholderMedia />}>
      {LINE_WIDTHS.map((w) => (
        <PlaceholderLine key={w} width={w} />
      ))}
    </Placeholder>
  );
}

export function rowKeys(count: number): number[] {
  return Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => i);
}
