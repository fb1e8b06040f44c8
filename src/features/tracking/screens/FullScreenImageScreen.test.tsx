/*
 * Checks the prescription viewer from outside: how image strings become addresses, how it closes,
 * and how its pages scroll for the keyboard. The screen is rendered with a fake navigation that
 * supplies the image list and records the calls back.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeNavigation } from '../../../../test/harness';
import { pressHardwareBack } from '../../../platform/back-button';
import FullScreenImageScreen, { viewerImagesOf } from './FullScreenImageScreen';

// Unmounting after each test also removes the screen's back-button listener, which could otherwise
// answer a press in the next test.
afterEach(cleanup);

describe('the full-screen image viewer', () => {
  it('takes every string as PNG data, in order, and nothing for no list', () => {
    expect(viewerImagesOf(['QUJD', 'REVG'])).toEqual([{ url: 'data:image/png;base64,QUJD' }, { url: 'data:image/png;base64,REVG' }]);
    // A missing parameter gives an empty list, so the viewer still receives an array.
    expect(viewerImagesOf(undefined)).toEqual([]);
  });

  // The three ways out must end in the same single step back; a count of two would mean one press
  // was handled twice.
  it.each([
    ['the header\'s back arrow', (view: ReturnType<typeof render>) => fireEvent.click(view.getByTestId('header-back'))],
    ['the hardware back button', () => void act(() => void pressHardwareBack())],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('goes back once on %s, headed Prescriptions within the screen itself', (_case, press) => {
    const { navigation } = fakeNavigation('FullScreenImageScreen', { imageUrls: ['QUJD', 'REVG'] });
    const view = render(<FullScreenImageScreen navigation={navigation as never} />);
    // drawn in place, not at the end of the page where the screen's landmark does not reach
    const title = view.getByRole('heading', { level: 1 });
    expect([title.textContent, view.container.contains(title)]).toEqual(['Prescriptions', true]);
    expect(view.getByTestId('image-zoom-viewer-image-1')).toBeTruthy();
    press(view);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    // After unmounting, the press finds no handler and returns false, which shows that the
    // effect's cleanup removed the listener.
    expect(pressHardwareBack()).toBe(false);
  });

  it('scrolls its pages in one region the keyboard reaches, named Prescriptions, with no scroller inside it', () => {
    const { navigation } = fakeNavigation('FullScreenImageScreen', { imageUrls: ['QUJD', 'REVG'] });
    const view = render(<FullScreenImageScreen navigation={navigation as never} />);
    const pages = view.getByTestId('image-zoom-viewer-pages');
    expect([pages.getAttribute('tabindex'), pages.getAttribute('role'), pages.getAttribute('aria-label')]).toEqual(['0', 'region', 'Prescriptions']);
    // The region itself is put in the list with its descendants, so the comparison fails both when
    // it does not scroll and when something inside it does, on either axis.
    const scrollers = [pages, ...pages.querySelectorAll('*')].filter((el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowX) || ['auto', 'scroll'].includes(getComputedStyle(el).overflowY));
    expect(scrollers).toEqual([pages]);
  });
});
