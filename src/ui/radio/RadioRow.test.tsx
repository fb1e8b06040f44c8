// A choice row on the web: one radio with a name and a checked state, holding no control of its own.
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { RadioRow } from './RadioRow';

/**
 * Matches elements that take focus or act as a control. Run from a row it searches descendants, so
 * the row's own radio role is not counted.
 */
const FOCUSABLE = 'button, input, select, textarea, a[href], [tabindex], [role="button"], [role="radio"]';

/**
 * Holds one open and one locked choice. Each code's `nativeID` must equal the row's `labelledBy`,
 * as that link gives the radio its name, and the mark is placed between two texts to exercise the
 * render function.
 */
function Choices({ picked, onPick }: { picked: string; onPick: (code: string) => void }) {
  return (
    <View accessibilityRole="radiogroup">
      {[
        { code: 'FLAT100', locked: false },
        { code: 'BLOODTEST10', locked: true },
      ].map(({ code, locked }) => (
        <RadioRow key={code} testID={code} selected={picked === code} disabled={locked} onPress={() => onPick(code)} labelledBy={`${code}-code`}>
          {(mark) => (
            <>
              <Text nativeID={`${code}-code`}>{code}</Text>
              {mark}
              <Text>Save on orders above 500</Text>
            </>
          )}
        </RadioRow>
      ))}
    </View>
  );
}

describe('a choice row', () => {
  // The name is found by following `aria-labelledby` to the element with that id, so a broken link
  // would show up as a wrong name. The open row is expected to have no `aria-disabled` attribute
  // at all, hence null and not 'false'.
  it('is one radio named by its code, says which is chosen and which is locked, and holds no control', () => {
    render(<Choices picked="FLAT100" onPick={() => {}} />);
    const rows = screen.getAllByRole('radio');
    expect(
      rows.map((row) => ({
        name: document.getElementById(row.getAttribute('aria-labelledby') ?? '')?.textContent,
        checked: row.getAttribute('aria-checked'),
        disabled: row.getAttribute('aria-disabled'),
        inner: row.querySelectorAll(FOCUSABLE).length,
      })),
    ).toEqual([
      { name: 'FLAT100', checked: 'true', disabled: null, inner: 0 },
      { name: 'BLOODTEST10', checked: 'false', disabled: 'true', inner: 0 },
    ]);
  });

  // The clicks land on the text inside each row and reach the handler by bubbling, which shows
  // that the press is not tied to the mark. The single recorded call also proves the locked row
  // stayed silent.
  it('takes the press on the whole row, and none while locked', () => {
    const onPick = vi.fn();
    render(<Choices picked="" onPick={onPick} />);
    fireEvent.click(screen.getByText('FLAT100'));
    fireEvent.click(screen.getByText('BLOODTEST10'));
    expect(onPick.mock.calls).toEqual([['FLAT100']]);
  });
});
