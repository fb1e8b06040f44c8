/*
 * Renders the header components into a DOM and checks what a user meets: which controls are
 * present, which icon glyphs are drawn, what words remain and which handlers a click runs.
 * Expected glyphs are looked up by icon name through `glyphFor`, so the tables hold names and not
 * raw characters. Sizes and colours are read back as computed styles, which is why they are
 * compared in CSS form such as `56px`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { glyphFor } from '../icons';
import { CustomHeader, Header, HeaderText, HeaderTimeSlot, HeaderWithLocation, NavigationMenuHeader, SearchBox } from './index';

/**
 * Lists the icon characters in document order, taken from childless `div` elements set in the icon
 * font. Without the childless test a wrapper could be counted along with the glyph inside it.
 */
const glyphs = (container: HTMLElement) =>
  [...container.querySelectorAll('div')]
    .filter((el) => el.children.length === 0 && getComputedStyle(el).fontFamily === 'icomoon')
    .map((el) => el.textContent);
const g = (name: string) => glyphFor(name)!;
const Logo = () => <>LOGO</>;

describe('Header', () => {
  // Each row gives the properties, the control ids expected, the glyphs expected and the words
  // left over. The two `rightActbtn` rows show that the flag alone draws no right button; it needs
  // content too.
  it.each([
    ['plain', { title: 'Cart' }, ['header-back'], [g('rollup')], 'Cart'],
    ['with hideBack and no title', { hideBack: true, headerIcons: Logo }, [], [], 'LOGO'],
    ['with closeIcon', { closeIcon: true }, ['header-back'], [g('close-blue')], ''],
    ['with rightActbtn but no content', { hideBack: true, rightActbtn: true }, [], [], ''],
    ['with a right button', { hideBack: true, rightActbtn: true, rightBtnContent: 'Skip' }, ['header-right'], [], 'Skip'],
  ])('%s', (_, props, controls, drawn, text) => {
    const { container } = render(<Header {...props} />);
    expect(['header-back', 'header-right'].filter((id) => screen.queryByTestId(id))).toEqual(controls);
    expect(glyphs(container)).toEqual(drawn);
    // Icon characters are stripped first, so the first row compares `Cart` without its back glyph.
    expect(container.textContent!.replace(/[\ue900-\ue98d]/g, '')).toBe(text);
    expect(getComputedStyle(container.firstElementChild!).height).toBe('56px');
  });

  it('calls its handlers from the back or close mark and the right button', () => {
    const onBackPress = vi.fn();
    const rightActbtnAction = vi.fn();
    render(<Header closeIcon onBackPress={onBackPress} rightActbtn rightBtnContent="Skip" rightActbtnAction={rightActbtnAction} />);
    fireEvent.click(screen.getByTestId('header-back'));
    fireEvent.click(screen.getByTestId('header-right'));
    expect([onBackPress.mock.calls.length, rightActbtnAction.mock.calls.length]).toEqual([1, 1]);
  });

  it('marks a fixed English title English, and only the title: the back control keeps the name in the app\'s language', () => {
    const { unmount } = render(<Header englishTitle title="All Packages" />);
    expect(screen.getByRole('heading').getAttribute('lang')).toBe('en');
    // `closest` looks at the control and then its ancestors, so a `lang` put on a shared wrapper
    // would fail here as well.
    expect(screen.getByTestId('header-back').closest('[lang]')).toBeNull();
    // The first header must go, or the next `getByRole('heading')` would find two headings and
    // throw.
    unmount();
    render(<Header title="कार्ट" />);
    expect(screen.getByRole('heading').getAttribute('lang')).toBeNull();
  });

  it('does not fail when a screen gives no back handler', () => {
    render(<Header title="T" />);
    expect(() => fireEvent.click(screen.getByTestId('header-back'))).not.toThrow();
  });
});

describe('HeaderWithLocation', () => {
  // The row with both flags fixes the precedence: the menu button is drawn and `rollUp` is not.
  // The drop-down row expects the control's id but no extra icon-font glyph.
  it.each([
    [{}, [], [g('location')]],
    [{ showBackButton: true }, ['rollUp'], [g('rollup'), g('location')]],
    [{ showHamburgerOnLabs: true }, ['hamburgerMenu'], [g('menu-icon'), g('location')]],
    [{ showBackButton: true, showHamburgerOnLabs: true }, ['hamburgerMenu'], [g('menu-icon'), g('location')]],
    [{ showDropDown: true, rowEndViews: Logo }, ['location-drop-down'], [g('location')]],
  ])('with %j shows %j', (props, shown, drawn) => {
    const { container } = render(<HeaderWithLocation headerTitle="Home, MG Road" {...props} />);
    // The result follows the order of this id list, not the order on the page; the glyph check
    // below covers page order.
    expect(['rollUp', 'hamburgerMenu', 'location-drop-down'].filter((id) => screen.queryByTestId(id))).toEqual(shown);
    expect(glyphs(container)).toEqual(drawn);
    expect(container.textContent!.replace(/[\ue900-\ue98d]/g, '')).toBe('rowEndViews' in props ? 'Home, MG RoadLOGO' : 'Home, MG Road');
    // the id is the test id only, never what a screen reader says
    expect(screen.getByTestId('locationIcon').getAttribute('aria-label')).toBeNull();
  });

  it('keeps a long title on one line and presses it only when clickable', () => {
    const onTitlePress = vi.fn();
    // Nine characters repeated twenty times make a 180-character title.
    const { rerender } = render(<HeaderWithLocation headerTitle={'Flat 12, '.repeat(20)} onTitlePress={onTitlePress} />);
    const title = screen.getByText(/^Flat 12/);
    // One-line clipping is checked through the CSS that produces it, not by measuring the drawn
    // text.
    expect([getComputedStyle(title).whiteSpace, getComputedStyle(title).textOverflow]).toEqual(['nowrap', 'ellipsis']);
    fireEvent.click(screen.getByTestId('location-title'));
    expect(onTitlePress).not.toHaveBeenCalled();
    // The same mock carries over with its count still 0, so the single call expected below can
    // only come from the press after `isTitleClickable` is set.
    rerender(<HeaderWithLocation headerTitle="Home" isTitleClickable onTitlePress={onTitlePress} showDropDown />);
    fireEvent.click(screen.getByTestId('location-title'));
    expect(onTitlePress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('location-drop-down')).toBeTruthy();
  });

  it('toggles the drawer from the menu button', () => {
    const toggleDrawer = vi.fn();
    render(<NavigationMenuHeader navigationProps={{ toggleDrawer }} />);
    fireEvent.click(screen.getByTestId('hamburgerMenu'));
    expect(toggleDrawer).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderTimeSlot and HeaderText', () => {
  // With no options the mark is `back` at 20px; `leftIcon` swaps the glyph and `size` sets its
  // font size, while a press still runs `onBackPress`.
  it.each([
    [{}, g('back'), '20px'],
    [{ leftIcon: true, size: 30 }, g('menu-icon'), '30px'],
  ])('with %j draws its glyph', (props, glyph, size) => {
    const onBackPress = vi.fn();
    render(<HeaderTimeSlot title="Pick a slot" onBackPress={onBackPress} {...props} />);
    const back = screen.getByTestId('header-back');
    // The control's first child is the glyph element, so its font size is the icon's size.
    expect([back.textContent, getComputedStyle(back.firstElementChild!).fontSize]).toEqual([glyph, size]);
    fireEvent.click(back);
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  // The first row pins the default background; the second shows that a given colour replaces it,
  // with `#ffffff` read back as `rgb(255, 255, 255)`.
  it.each([
    [undefined, 'rgb(248, 248, 248)'],
    ['#ffffff', 'rgb(255, 255, 255)'],
  ])('HeaderText with background %s', (backgroundColor, expected) => {
    render(<HeaderText title="Reports" backgroundColor={backgroundColor} />);
    expect(getComputedStyle(screen.getByTestId('header-text')).backgroundColor).toBe(expected);
  });
});

describe('SearchBox', () => {
  it('shows back and clear while focused; clear empties, back keeps the text', () => {
    render(<SearchBox placeholder="Search" />);
    const input = screen.getByTestId('search-box-input') as HTMLInputElement;
    // A function, because the glyph must be read afresh after each change of focus state.
    const left = () => screen.getByTestId('search-box-left').textContent;
    expect([left(), screen.queryByTestId('search-box-clear')]).toEqual([g('searchIcon'), null]);

    // `void` makes the callback return nothing, so `act` treats it as synchronous and applies the
    // state change before the next check.
    act(() => void fireEvent.focus(input));
    expect(left()).toBe(g('back'));
    fireEvent.change(input, { target: { value: 'feverol' } });
    fireEvent.click(screen.getByTestId('search-box-clear'));
    expect(input.value).toBe('');

    fireEvent.change(input, { target: { value: 'pyro' } });
    // No blur event is fired here: the press alone turns the focus state off, which brings back
    // the search glyph, removes the clear mark and leaves `pyro` in place.
    fireEvent.click(screen.getByTestId('search-box-left'));
    expect([left(), screen.queryByTestId('search-box-clear'), input.value]).toEqual([g('searchIcon'), null, 'pyro']);
  });
});

describe('a header back control', () => {
  // a finger's 24 × 24 at least, and named in words, whichever header draws it
  it.each([
    ['Header', <Header key="h" title="Cart" />, 'Back'],
    ['Header with its close mark', <Header key="c" closeIcon />, 'Close'],
    ['HeaderTimeSlot', <HeaderTimeSlot key="t" title="Pick a slot" />, 'Back'],
    ['HeaderTimeSlot with the menu mark', <HeaderTimeSlot key="m" title="Pick a slot" leftIcon />, 'Menu'],
    ['CustomHeader', <CustomHeader key="u" />, 'Back'],
    ['HeaderWithLocation', <HeaderWithLocation key="l" headerTitle="Home" showBackButton />, 'Back', 'rollUp'],
  ])('%s', (_, header, name, id = 'header-back') => {
    // A row without a fourth value is looked up by `header-back`; only `HeaderWithLocation` names
    // another id.
    render(header);
    const back = screen.getByTestId(id);
    const box = getComputedStyle(back);
    expect([back.getAttribute('aria-label'), box.minWidth, box.minHeight]).toEqual([name, '24px', '24px']);
  });
});
