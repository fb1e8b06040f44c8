/*
 * Renders the pickers into a DOM and checks their options, labels, positions and callbacks. The
 * count picker is read and driven through its `select` element, the strips through their test ids.
 * Platform differences are reached by overwriting `Platform.OS`, shared state that is put back
 * after each test, and the factor and label functions are also called directly with tables of
 * cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderCount, type RenderCount } from '../../../test/renders/renderCount';
import { Dimensions, Platform } from 'react-native';
import { CountPicker, PackageSizeSelector, QuantitySelector, type CountPickerProps } from './index';
import { boxFactor } from './PackageSizeSelector';
import { quantityLabel } from './quantityOptions';

/**
 * Read once while the module loads, before a test can overwrite it, so the reset after each test
 * has the true value to return to.
 */
const realOS = Platform.OS;
const setOS = (os: string) => ((Platform as { OS: string }).OS = os);
afterEach(() => setOS(realOS));

const select = (container: HTMLElement) => container.querySelector('select') as HTMLSelectElement;
const labels = (container: HTMLElement) => [...select(container).options].map((o) => o.textContent);
/**
 * Sets both the index and the value of the option at that index, so the event carries a consistent
 * choice whichever of the two the picker reads. The `void` keeps the boolean from `fireEvent` out
 * of what `act` receives.
 */
const pickIndex = (container: HTMLElement, index: number) =>
  act(() => void fireEvent.change(select(container), { target: { selectedIndex: index, value: select(container).options[index].value } }));

/**
 * Starts from packs of 10, three steps and a quantity of 10; `props` is spread last, so a test
 * overrides just what it names. The spy is returned with the render helpers.
 */
function renderPicker(props: Partial<CountPickerProps> = {}) {
  const updatePackageSize = vi.fn();
  const all = { packageSize: 10, limit: 3, selectedPackageSize: 10, updatePackageSize, ...props };
  const utils = render(<CountPicker {...all} />);
  return { ...utils, updatePackageSize };
}

describe('CountPicker', () => {
  it.each([
    [true, ['10', '20', '30']],
    [false, ['0', '10', '20', '30']],
  ])('with cart %s offers %j', (cart, expected) => {
    expect(labels(renderPicker({ cart }).container)).toEqual(expected);
  });

  // In the cart the options are 10, 20 and 30, so index 1 is the quantity already held and must
  // stay silent, while index 2 is new. Comparing the whole list of calls checks the count and the
  // argument together.
  it.each(['android', 'ios'])('on %s calls back only for a new quantity, once', (os) => {
    setOS(os);
    const { container, updatePackageSize } = renderPicker({ cart: true, selectedPackageSize: 20 });
    pickIndex(container, 1);
    pickIndex(container, 2);
    expect(updatePackageSize.mock.calls).toEqual([[30]]);
  });

  // The spy never feeds a new quantity back, so the prop stays at 20 after the pick of 30. Android
  // goes on showing the pick, whereas iOS falls back to what the caller holds.
  it.each([
    ['android', '30'],
    ['ios', '20'],
  ])('when the caller keeps its quantity, on %s it shows %s', (os, shown) => {
    setOS(os);
    const { container } = renderPicker({ cart: true, selectedPackageSize: 20 });
    pickIndex(container, 2);
    expect(select(container).value).toBe(shown);
  });

  // The `cart` flag drops the 0 option, so a limit of 100 gives exactly 100 options to count.
  it('a new quantity draws none of a hundred packs again; new packs draw all of them', () => {
    const update = vi.fn();
    const draw = (packageSize: number, selectedPackageSize: number) => (
      <Profiler id="picker" onRender={() => probe.counter?.onCommit()}>
        <CountPicker packageSize={packageSize} limit={100} cart selectedPackageSize={selectedPackageSize} updatePackageSize={update} />
      </Profiler>
    );
    // Filled after the first render, because the counter needs the container that render creates.
    // `draw` reads it at commit time, and the optional call there skips the commit that comes
    // before the counter exists.
    const probe: { counter?: RenderCount } = {};
    const { container, rerender } = render(draw(1, 1));
    const counter = renderCount(container);
    probe.counter = counter;
    rerender(draw(1, 2));
    expect(select(container).value).toBe('2');
    // A name that never rendered has no entry in the map, hence the fallback to 0.
    expect(counter.byName.get('PickerItem') ?? 0).toBe(0);
    // Clears the tally so that the 100 below comes from the change of pack size alone.
    counter.reset();
    rerender(draw(2, 2));
    expect(counter.byName.get('PickerItem')).toBe(100);
    expect(labels(container).slice(0, 2)).toEqual(['2', '4']);
  });

  // The change arrives through props, not through an event, so reporting it would only echo the
  // caller's own value.
  it('follows a new quantity from the caller without calling back', () => {
    const { container, rerender, updatePackageSize } = renderPicker({ cart: true });
    rerender(<CountPicker packageSize={10} limit={3} cart selectedPackageSize={30} updatePackageSize={updatePackageSize} />);
    expect(select(container).value).toBe('30');
    expect(updatePackageSize).not.toHaveBeenCalled();
  });

  it('labels with the unit on Android and with bare numbers on iOS', () => {
    const props = { cart: true, packageSize: 1, packageType: 'STRIP', modifier: { showPackageTypeInPILabel: true } };
    expect(labels(renderPicker(props).container)).toEqual(['1 Strip', '2 Strips', '3 Strips']);
    setOS('ios');
    // A second picker is mounted beside the first; the labels are read from its own container, so
    // the two do not mix.
    expect(labels(renderPicker({ ...props, testID: 'other' }).container)).toEqual(['1', '2', '3']);
  });

  it('carries its id on the Android frame', () => {
    renderPicker({ testID: 'qty' });
    // Looking for the `select` inside the element found shows that the id sits on a wrapper, not
    // on the `select` itself.
    expect(screen.getByTestId('qty').querySelector('select')).not.toBeNull();
  });

  // The plural needs a quantity above 1, so 0 keeps "Strip", and a unit that already ends in S, as
  // TABLETS does, gets no second one. Without a unit or with the flag off, the bare number
  // remains.
  it.each<[number, string | undefined, boolean, string]>([
    [1, 'STRIP', true, '1 Strip'],
    [2, 'STRIP', true, '2 Strips'],
    [0, 'STRIP', true, '0 Strip'],
    [3, 'TABLETS', true, '3 Tablets'],
    [4, 'pkg', true, '4 Pkgs'],
    [5, undefined, true, '5'],
    [2, 'STRIP', false, '2'],
  ])('labels %d %s (unit shown: %s) as %j', (quantity, unit, withUnit, label) => {
    expect(quantityLabel(quantity, unit, withUnit)).toBe(label);
  });
});

describe('strip pickers', () => {
  const windowOf = (width: number) => vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 640, scale: 1, fontScale: 1 });

  // Without `cart` and with packs of 1, a cell's index equals its quantity. The expected text is
  // the quantity and the caption run together, as `textContent` joins them.
  it('captions pack sizes by the unit, with an S from two units up', () => {
    render(<PackageSizeSelector packageSize={1} limit={3} selectedPackageSize={1} updatePackageSize={() => {}} packageType="STRIP" />);
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`quantity-cell-${i}`).textContent)).toEqual([
      '0STRIP',
      '1STRIP',
      '2STRIPS',
      '3STRIPS',
    ]);
  });

  // The options are 0, 10, 20 and so on, so 20 has index 2 and takes the android factor 2.78. The
  // box stands at about 129.5 and the list moves to 129.5 - 100 = 29.5.
  it('puts the box at the window width over the factor and moves the list under it', () => {
    setOS('android');
    windowOf(360);
    render(<PackageSizeSelector packageSize={10} limit={5} selectedPackageSize={20} updatePackageSize={() => {}} packageType="STRIP" />);
    const left = 360 / 2.78;
    expect(parseFloat(screen.getByTestId('quantity-strip-box').style.left)).toBeCloseTo(left, 3);
    expect(parseFloat(screen.getByTestId('quantity-strip-list').style.marginLeft)).toBeCloseTo(left - 2 * 50, 3);
  });

  // The cases cover both sides of the step at index 3, the unmatched index -1, and both flags at
  // once, where `reorder` decides.
  it.each<[string, number, boolean, boolean, number]>([
    ['ios', -1, false, false, 2.88],
    ['ios', 3, false, true, 2.82],
    ['ios', 2, true, true, 2.3],
    ['android', 4, true, false, 2.27],
    ['android', 0, false, true, 2.59],
    ['android', 3, false, false, 2.73],
  ])('on %s with index %d, reorder %s and returns %s the factor is %d', (os, index, reorder, returns, factor) => {
    expect(boxFactor(os, index, reorder, returns)).toBe(factor);
  });

  // The caller's quantity stays at 0 after the tap, so the first option is still the chosen one
  // and the hint can vanish only through the picker's own state.
  it('shows the swipe hint on the first option until the first tap', () => {
    const updatePackageSize = vi.fn();
    render(<QuantitySelector packageSize={1} selectedPackageSize={0} updatePackageSize={updatePackageSize} />);
    expect(screen.getByTestId('quantity-swipe-hint')).toBeTruthy();
    fireEvent.click(screen.getByTestId('quantity-cell-2'));
    expect(screen.queryByTestId('quantity-swipe-hint')).toBeNull();
    expect(updatePackageSize).toHaveBeenCalledExactlyOnceWith(2);
  });
});

describe('a picker whose caller gives no callback', () => {
  // The prop type requires a callback, so the cast is what lets the tests pass none.
  const noCallback = undefined as unknown as (quantity: number) => void;

  it('takes a pick without failing', () => {
    const { container } = render(<CountPicker packageSize={10} limit={3} selectedPackageSize={10} updatePackageSize={noCallback} />);
    expect(() => pickIndex(container, 2)).not.toThrow();
    // No `cart` here, so the options start at 0 and index 2 is 20.
    expect(select(container).value).toBe('20');
    render(<QuantitySelector packageSize={1} selectedPackageSize={0} updatePackageSize={noCallback} />);
    render(<PackageSizeSelector packageSize={1} limit={3} selectedPackageSize={1} updatePackageSize={noCallback} />);
    // Both strips are mounted and use the same cell ids, so the query returns one cell from each
    // and both are tapped.
    for (const cell of screen.getAllByTestId('quantity-cell-2')) expect(() => fireEvent.click(cell)).not.toThrow();
    expect(screen.queryByTestId('quantity-swipe-hint')).toBeNull();
  });
});
