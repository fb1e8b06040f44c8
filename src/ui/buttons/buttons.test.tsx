/*
 * Checks the buttons, the call strip, the badge and the platform touchable by rendering them to a
 * DOM and reading computed styles, texts and handler calls. The customer-care setting is replaced
 * by a mutable value that single tests can change, and `css` narrows a computed style to the names
 * a case cares about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Linking, TouchableNativeFeedback, TouchableOpacity } from 'react-native';
import { Badge } from '../badges';
import { touchableFor } from '../touchables';
import { Button, CallToOrderStrip, type ButtonProps } from './index';
import { displayPhoneNumber } from './customerCareNumber';

/**
 * Vitest lifts `vi.mock` above the imports, so the value its factory uses has to be lifted too. It
 * is an object so that a test can change the number inside it.
 */
const care = vi.hoisted(() => ({ number: '08061914141' as string | undefined }));
vi.mock('../../platform/settings', () => ({
  // The number is read at each call, so a change to `care.number` shows at the next render without
  // loading the modules again.
  getSetting: (name: string) => (name === 'CUSTOMER_CARE_NUMBER' ? care.number : undefined),
}));

// the computed values of just the given style names
function css(el: Element, expected: Record<string, string>): Record<string, string> {
  const s = getComputedStyle(el) as unknown as Record<string, string>;
  // Keeps only the expected keys, so `toEqual` compares those and ignores the hundreds of other
  // computed properties.
  return Object.fromEntries(Object.keys(expected).map((k) => [k, s[k]]));
}
const box = (expected: Record<string, string>) => css(screen.getByTestId('btn'), expected);

describe('Button', () => {
  // The cases pin the order in which the look is built. With `small` and a height of 60 the small
  // step comes later and gives 34, but a height in `buttonStyle` comes last and gives 60. A border
  // width of 0 counts as not given and becomes 1, while 0.5 stays.
  it.each<[string, ButtonProps, Record<string, string>]>([
    ['plain', {}, { height: '48px', backgroundColor: 'rgb(255, 115, 0)', borderTopLeftRadius: '2px' }],
    ['with a height', { height: 60 }, { height: '60px' }],
    ['small, whatever its height', { small: true, height: 60 }, { height: '34px' }],
    ['small with a style height', { small: true, buttonStyle: { height: 60 } }, { height: '60px' }],
    ['secondary', { secondary: true }, { backgroundColor: 'rgba(0, 0, 0, 0)', borderTopWidth: '1px', borderTopColor: 'rgb(19, 79, 112)' }],
    ['secondary with a border of 0.5', { secondary: true, borderWidth: 0.5 }, { borderTopWidth: '0.5px' }],
    ['secondary with a border of 0', { secondary: true, borderWidth: 0 }, { borderTopWidth: '1px' }],
    ['disabled', { disabled: true }, { opacity: '0.6' }],
  ])('%s', (_, props, expected) => {
    render(<Button testID="btn" title="PAY" {...props} />);
    expect(box(expected)).toEqual(expected);
  });

  // Loading alone does not stop a press; only `disabled` does, with or without loading.
  it.each([
    [{}, 1],
    [{ loading: true }, 1],
    [{ disabled: true }, 0],
    [{ disabled: true, loading: true }, 0],
  ])('with %j a press calls the handler %i time(s)', (props, calls) => {
    const onButtonPress = vi.fn();
    render(<Button testID="btn" title="PAY" onButtonPress={onButtonPress} {...props} />);
    fireEvent.click(screen.getByTestId('btn'));
    expect(onButtonPress).toHaveBeenCalledTimes(calls);
    // The rows name `loading` only where it is true, so the key's presence stands for its value.
    // The spinner takes the title's place: exactly one of the two is drawn.
    expect(screen.queryByText('PAY') === null).toBe('loading' in props);
    expect(screen.queryByRole('progressbar') !== null).toBe('loading' in props);
  });

  it('follows new properties on the next drawing and carries its id', () => {
    const { rerender } = render(<Button testID="btn" disabled />);
    expect(box({ opacity: '' })).toEqual({ opacity: '0.6' });
    rerender(<Button testID="btn" secondary small />);
    const expected = { height: '34px', backgroundColor: 'rgba(0, 0, 0, 0)' };
    expect(box(expected)).toEqual(expected);
    // No opacity is set once the button is enabled, and a DOM may report that as an empty string
    // or as 1; both mean it is no longer dimmed.
    expect(['', '1']).toContain(box({ opacity: '' }).opacity);
    const el = screen.getByTestId('btn');
    // The test id also becomes the element's id but not its spoken name, and without a title there
    // is no text at all.
    expect([el.id, el.getAttribute('aria-label'), el.textContent]).toEqual(['btn', null, '']);
  });

  it('draws its label in white, outlined in the secondary colour', () => {
    const { rerender } = render(<Button title="GO" />);
    expect(getComputedStyle(screen.getByText('GO')).color).toBe('rgb(255, 255, 255)');
    rerender(<Button title="GO" secondary />);
    expect(getComputedStyle(screen.getByText('GO')).color).toBe('rgb(19, 79, 112)');
  });
});

describe('CallToOrderStrip', () => {
  // The number is shared by the whole file, so the test that clears it must not leave it cleared
  // for the next.
  afterEach(() => void (care.number = '08061914141'));

  it.each([
    [undefined, 'Call to Order'],
    ['', 'Call to Order'],
    ['Call to refund', 'Call to refund'],
  ])('titled %j shows %s once, with the number in groups of four', (title, shown) => {
    render(<CallToOrderStrip title={title} />);
    expect(screen.getAllByText(shown)).toHaveLength(1);
    expect(screen.getByText('0806 1914 141')).toBeTruthy();
  });

  it('dials the digits, and a dialer that fails to open is not an error', async () => {
    // The rejected promise stands for a device without a dialer. If nobody handled it, Vitest
    // would report an unhandled error and fail the run.
    const open = vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialer'));
    render(<CallToOrderStrip />);
    // The async `act` waits a turn, so the rejection settles while the test is still running.
    await act(async () => void fireEvent.click(screen.getByTestId('CTO-Button')));
    expect(open).toHaveBeenCalledWith('tel:08061914141');
  });

  it('without a configured number dials nothing', () => {
    // Has to come before the render, because the strip reads its digits while drawing.
    care.number = undefined;
    const open = vi.spyOn(Linking, 'openURL');
    render(<CallToOrderStrip />);
    fireEvent.click(screen.getByTestId('CTO-Button'));
    expect(open).not.toHaveBeenCalled();
  });

  // Characters other than digits go first, then the rest is cut into fours: '1800-123-4567'
  // becomes 18001234567 and is shown as 1800, 1234 and 567. The last group may be shorter, and no
  // digits give an empty string.
  it.each([
    ['08061914141', '0806 1914 141'],
    ['1800-123-4567', '1800 1234 567'],
    ['', ''],
  ])('shows %j as %j', (digits, shown) => expect(displayPhoneNumber(digits)).toBe(shown));
});

describe('Badge and touchable', () => {
  it('outlines the step number in the primary colour', () => {
    render(<Badge label={3} />);
    const label = screen.getByText('3');
    expect(getComputedStyle(label).color).toBe('rgb(255, 115, 0)');
    // The border belongs to the circle, which is the parent of the label's element.
    expect(getComputedStyle(label.parentElement!).borderTopColor).toBe('rgb(255, 115, 0)');
  });

  // The platform name is passed in as an argument, so no platform has to be faked.
  it.each([
    ['ios', TouchableOpacity],
    ['android', TouchableNativeFeedback],
    ['web', TouchableOpacity],
  ])('on %s uses the platform touchable', (os, expected) => expect(touchableFor(os)).toBe(expected));
});
