/*
 * Draws three cards through their bound exports, with no text props, to check that each finds its
 * texts in the database for the current language. Rows and language are set before each case, and
 * the language is put back afterwards because it is shared beyond the rendered tree.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getDatabase, TextDatabaseProvider, updateCurrentLanguage } from '../../texts';
import { setTextRows } from '../../../test/fixtures/textRows';
import { AddressDetail, BillSummaryCard, PatientName } from './index';

describe('checkout cards bound to the text database', () => {
  beforeEach(async () => {
    updateCurrentLanguage('hi');
    // Each row reads language, component, key, text. The total's key also has an English row, so
    // finding the Hindi one shows that the language decides.
    await setTextRows([
      ['hi', 'orderTexts', 'details_info_home', 'घर'],
      ['hi', 'orderTexts', 'details_button_edit_patient', 'बदलें'],
      ['hi', 'checkoutTexts', 'info_title_patient_name', 'मरीज़ का नाम'],
      ['hi', 'checkoutTexts', 'info_total_payable_amount', 'कुल देय राशि'],
      ['en', 'checkoutTexts', 'info_total_payable_amount', 'Total payable amount'],
    ]);
  });
  afterEach(() => updateCurrentLanguage('en'));

  it('take their texts in the current language, the patient card from both of its components', async () => {
    render(
      <TextDatabaseProvider database={getDatabase()}>
        <AddressDetail testID="a" />
        <PatientName patientName="Asha" topText editName testID="p" />
        <BillSummaryCard testID="b" />
      </TextDatabaseProvider>,
    );
    // The find queries wait, since the texts may arrive after the first drawing.
    expect((await screen.findByTestId('a-address-type')).textContent).toBe('घर');
    expect((await screen.findByTestId('p-patient-title')).textContent).toBe('मरीज़ का नाम');
    expect(screen.getByTestId('p-edit-button').textContent).toBe('बदलें');
    expect(await screen.findByText('कुल देय राशि')).toBeTruthy();
  });
});
