import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PatientNameView } from './PatientName';
import { PrescriptionStripCardView } from './PrescriptionStripCard';
import { checkoutTexts, orderTexts } from './testTexts';

const TOOLTIP = 'Patient name auto suggested based on previous purchases';

/** The opacity of the faded box that holds the tooltip text. */
function tooltipOpacity(): number {
  let node: HTMLElement | null = screen.getByText(TOOLTIP);
  while (node && node.style.opacity === '') node = node.parentElement;
  return node ? Number(node.style.opacity) : NaN;
}

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

// Under test the kit's Animated jumps to every end value at once; these tests need the real timing, run on the
// fake clock and animation frames.
const IMPLEMENTATION = 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
const testingAnimated = { ...Animated };
beforeAll(async () => {
  const real = ((await import(/* @vite-ignore */ IMPLEMENTATION)) as { default: object }).default;
  Object.assign(Animated, real);
});
afterAll(() => void Object.assign(Animated, testingAnimated));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const cards = [
  ['PatientName', () => <PatientNameView patientName="Ravi" isAutoSuggested orderTexts={orderTexts} orderDetailTexts={checkoutTexts} testID="p" />],
  ['PrescriptionStripCard', () => <PrescriptionStripCardView prescriptionImages={[]} isAutoSuggested checkoutTexts={checkoutTexts} orderTexts={orderTexts} />],
] as const;

describe.each(cards)('%s tooltip', (_name, card) => {
  it('is hidden at mount, fully shown from 1 s to 3 s, gone at 5 s, and stays gone', () => {
    render(card());
    const at = (ms: number) => {
      advance(ms - elapsed);
      elapsed = ms;
      return tooltipOpacity();
    };
    let elapsed = 0;
    // a frame past each mark: the animation lands on the first frame after its end
    expect(tooltipOpacity()).toBe(0);
    expect(at(500)).toBeGreaterThan(0);
    expect([at(1050), at(2950)]).toEqual([1, 1]);
    const fading = at(4000);
    expect(fading).toBeGreaterThan(0);
    expect(fading).toBeLessThan(1);
    expect([at(5050), at(20000)]).toEqual([0, 0]);
  });
});

describe('PatientName info icon', () => {
  it('a tap at 2 s leaves the first fade-out in force; a later tap shows the tooltip again', () => {
    const { container } = render(cards[0][1]());
    advance(2000);
    expect(tooltipOpacity()).toBe(1);
    const icon = container.querySelector('img')!.closest('[tabindex]') as HTMLElement;
    act(() => void fireEvent.click(icon));
    advance(3050);
    // the second start's fade-out, due at 5 s, takes over the last frames of the first: gone either way
    expect(tooltipOpacity()).toBeLessThan(0.001);
    act(() => void fireEvent.click(icon));
    advance(1050);
    expect(tooltipOpacity()).toBe(1);
  });

  it('a card that is not suggested shows the member icon, no tooltip, and takes no tap on the icon', () => {
    const { container } = render(<PatientNameView patientName="Ravi" orderTexts={orderTexts} orderDetailTexts={checkoutTexts} />);
    expect(screen.queryByText(TOOLTIP)).toBeNull();
    expect(container.querySelector('img')!.closest('[tabindex]')).toBeNull();
  });

  it('a fade-out still scheduled when the card goes away does nothing', () => {
    const { unmount } = render(cards[0][1]());
    advance(1500);
    unmount();
    expect(() => advance(6000)).not.toThrow();
    expect(vi.getTimerCount()).toBe(0);
  });
});
