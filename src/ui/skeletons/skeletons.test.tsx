/*
 * Counts the rows that each skeleton really draws, found by the test id that all of them share
 * through `SkeletonRow`. The cases centre on how each component treats a missing, zero or negative
 * count.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as ReactNative from 'react-native';
import { FullPageSkeleton, fullPageRows, LoadingModal, ScreenSkeleton } from './index';

const rows = () => screen.queryAllByTestId('skeleton-row').length;
/**
 * Gives the number of lines in the first row, not their widths; it throws when no row is drawn.
 */
const lineWidths = () =>
  screen.getAllByTestId('skeleton-row')[0].querySelectorAll('[data-testid="placeholder-line"]').length;

describe('skeletons', () => {
  // Zero rows falls back to six here, while `ScreenSkeleton` takes zero as it is.
  it.each([
    [{}, 6],
    [{ rows: 0 }, 6],
    [{ rows: 1 }, 1],
    [{ rows: 3, loadingText: 'Getting your Cart' }, 3],
  ])('LoadingModal with %j draws %i rows and no text', (props, expected) => {
    render(<LoadingModal {...props} />);
    expect(rows()).toBe(expected);
    expect(screen.getByTestId('loading-modal').textContent).toBe('');
    expect(lineWidths()).toBe(3);
  });

  it.each([
    [undefined, 0],
    [0, 0],
    [-2, 0],
    [3, 3],
  ])('ScreenSkeleton with rows %s draws %i', (count, expected) => {
    render(<ScreenSkeleton rows={count} />);
    expect(rows()).toBe(expected);
  });

  it.each([
    [250, 0],
    [299, 0],
    [300, 1],
    [640, 4],
    [800, 6],
  ])('a window %i high fits %i rows', (height, expected) => {
    expect(Math.max(0, fullPageRows(height))).toBe(expected);
    // The page reads its height from this hook, so the mock stands in for resizing a window.
    vi.spyOn(ReactNative, 'useWindowDimensions').mockReturnValue({ width: 400, height, scale: 1, fontScale: 1 });
    const { unmount } = render(<FullPageSkeleton />);
    expect(rows()).toBe(expected);
    unmount();
  });
});
