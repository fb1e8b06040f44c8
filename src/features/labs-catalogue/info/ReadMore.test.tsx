/*
 * Checks through the drawn page how a long text is cut and opened, and how the list of included
 * tests opens its rows. The `ReadMore` cases sit on both sides of the limit and exactly on it,
 * since each of the three gives a different text and link.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BundledTests } from './BundledTests';
import { ReadMore } from './ReadMore';

/**
 * Draws nothing itself; `ReadMore` only reads the `html` prop of such a child.
 */
const Source = (_props: { html?: string }) => null;
const text = (n: number) => 'a'.repeat(n);
const shown = () => screen.getByTestId('read-more-text').textContent;
const link = () => screen.queryByTestId('read-more-link');

describe('ReadMore', () => {
  it('opens a 166-character text and cuts it again', () => {
    // The `<p>` tags do not count towards the limit: 166 characters remain after the markup is
    // read away, one more than 165.
    render(<ReadMore charLimit={165}><Source html={`<p>${text(166)}</p>`} /></ReadMore>);
    expect([shown(), link()?.textContent]).toEqual([`${text(165)}...`, 'Read More']);
    fireEvent.click(link()!);
    expect([shown(), link()?.textContent]).toEqual([text(166), 'Read Less']);
    fireEvent.click(link()!);
    expect(shown()).toBe(`${text(165)}...`);
  });

  it('shows exactly 165 characters whole with a Read Less that changes nothing, and 164 after a blank', () => {
    const view = render(<ReadMore charLimit={165}><Source html={text(165)} /></ReadMore>);
    fireEvent.click(link()!);
    expect([shown(), link()?.textContent]).toEqual([text(165), 'Read Less']);
    // Without this the next render would leave two boxes with the same test id, and `getByTestId`
    // throws on more than one match.
    view.unmount();
    render(<ReadMore charLimit={165}><Source html={text(164)} /></ReadMore>);
    expect([shown(), link()]).toEqual([` ${text(164)}`, null]);
  });

  it('cuts at 100 without a limit', () => {
    render(<ReadMore>{text(101)}</ReadMore>);
    expect(shown()).toBe(`${text(100)}...`);
  });
});

describe('BundledTests', () => {
  // Row 3 carries the string "NULL" where the others have a list, so it has no sub-tests to open.
  const rows = Array.from({ length: 12 }, (_, i) => ({ name: `T${i}`, sub_test: i === 3 ? 'NULL' : [{ name: `S${i}` }] }));

  it('opens one row at a time, and a row without sub-tests not at all', () => {
    render(<BundledTests bundledTestsSeg={rows} bundledTestsCount={12} testInfoCount={false} />);
    expect(screen.getByText('12 Tests')).toBeTruthy();
    fireEvent.click(screen.getByTestId('bundled-test-row-11'));
    fireEvent.click(screen.getByTestId('bundled-test-row-3'));
    // The press on row 3 neither opened it nor closed row 11.
    expect(screen.queryAllByTestId(/^bundled-test-panel-/).map((p) => p.getAttribute('data-testid'))).toEqual(['bundled-test-panel-11']);
    fireEvent.click(screen.getByTestId('bundled-test-row-11'));
    expect(screen.queryAllByTestId(/^bundled-test-panel-/)).toHaveLength(0);
  });

  // The count of 3 must not bring up a lone pill when the list itself is not an array.
  it('shows nothing for NULL', () => {
    const view = render(<BundledTests bundledTestsSeg="NULL" bundledTestsCount={3} testInfoCount={false} />);
    expect(view.container.textContent).toBe('');
  });
});
