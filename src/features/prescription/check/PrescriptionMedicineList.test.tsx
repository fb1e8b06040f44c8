/*
 * Renders the list with generated names and checks how many rows appear, what the link says and
 * what a press changes, then checks the name casing on its own. Rows, link and header are all
 * found through test ids that the component builds from the prefix rx, so renaming a suffix there
 * breaks these lookups.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PrescriptionMedicineList, capitalizeFirstLetter } from './PrescriptionMedicineList';

const medicines = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `MEDICINE ${i + 1}` }));
/**
 * The anchored pattern counts rows alone: rx-more and rx-title cannot match it. No match gives an
 * empty array instead of an error.
 */
const rows = () => screen.queryAllByTestId(/^rx-item-\d+$/);

describe('the medicine list', () => {
  it.each([
    [7, 6, '+1 more'],
    [8, 6, '+2 more'],
    [6, 6, null],
  ])('%i medicines: %i rows and the link %s, all rows after the press', (count, shown, link) => {
    render(<PrescriptionMedicineList title="t" medList={medicines(count)} isUploadIncentive testID="rx" />);
    expect(rows()).toHaveLength(shown);
    // An absent link reads as null, which is what the six-medicine case expects.
    expect(screen.queryByTestId('rx-more')?.textContent ?? null).toBe(link);
    if (link) fireEvent.click(screen.getByTestId('rx-more'));
    expect(rows()).toHaveLength(count);
    expect(screen.queryByTestId('rx-more')).toBeNull();
  });

  it('keeps two medicines of the same name as two rows', () => {
    render(<PrescriptionMedicineList title="t" medList={[{ name: 'PYRO' }, { name: 'PYRO' }]} isUploadIncentive testID="rx" />);
    expect(rows()).toHaveLength(2);
  });

  it('without the incentive layout, toggles the rows by the header while the link stays', () => {
    render(<PrescriptionMedicineList title="8 medicines" medList={medicines(8)} testID="rx" />);
    // The header hides every row, yet the link already counts 8 - 6 = 2.
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('rx-more').textContent).toBe('+2 more');
    fireEvent.click(screen.getByTestId('rx-collapse'));
    expect(rows()).toHaveLength(6);
  });

  it('reads an absent list as empty', () => {
    render(<PrescriptionMedicineList title="0 medicines require prescription" isUploadIncentive testID="rx" />);
    expect(rows()).toHaveLength(0);
  });

  it.each([
    ['PARACETAMOL 500', 'Paracetamol 500'],
    ['pyro', 'pyro'],
    ['pYROVA 650', 'pyrova 650'],
    ['', ''],
  ])('capitalizeFirstLetter(%j) is %j', (name, shown) => {
    expect(capitalizeFirstLetter(name)).toBe(shown);
  });
});
