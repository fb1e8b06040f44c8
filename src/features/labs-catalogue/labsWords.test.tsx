// The labs' own words (BOOK, BOOKED, a test's section headings) come from the text database in the customer's
// language; a section is still told apart by the service's English heading.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { labsKit, settle } from '../../../test/labs/kit';
import { setTextRows } from '../../../test/fixtures/textRows';
import { NavigationService } from '../../shell/navigation';
import { updateCurrentLanguage } from '../../texts';
import packaged from '../../texts/data/languageRows.json';
import { selectedLabsLocation } from '../labs-data';
import { LabsBookNowButton } from './book/LabsBookNowButton';
import { TestPackageInfo } from './info/TestPackageInfo';

/**
 * The expected words come from the packaged rows themselves, so rewording a translation does not
 * break these tests.
 */
const rowsOf = (language: string) => packaged.rows.filter((r) => r.lang_id === language && r.component === 'labsTexts');
const jpNagar = { data: { success: true, location_area_details: [{ locationPincode: 560078, locationCityId: 1 }] } };

// The current language is set outside the drawn components and would otherwise carry over into the
// next test.
afterEach(() => {
  updateCurrentLanguage('en');
  vi.restoreAllMocks();
});

describe.each(['hi', 'kn'])('the labs words in %s', (language) => {
  // A key without a row in this language makes this throw, so a missing translation fails the
  // test.
  const word = (key: string) => rowsOf(language).find((r) => r.lang_key === key)!.lang_value;
  // Used to prove that the packaged word really is in the language's script and not English left
  // in its row.
  const script = language === 'hi' ? /\p{Script=Devanagari}/u : /\p{Script=Kannada}/u;
  // The rows are stored before the language is switched, so the words are in place when the first
  // component draws.
  const inLanguage = async () => {
    await setTextRows(rowsOf(language).map((r) => [r.lang_id, r.component, r.lang_key, r.lang_value]));
    updateCurrentLanguage(language);
  };

  it("a test's About tab shows Overview and Specimen under the language's headings, a section it does not know under its own", async () => {
    await inLanguage();
    // The blanks around "Specimen" show that a heading is trimmed before it is matched to a text
    // key.
    const info = { 1: { label: 'Overview', value: '<p>one</p>' }, 2: { label: ' Specimen ', value: '<p>two</p>' }, 3: { label: 'Components', value: '<p>three</p>' } };
    render(<TestPackageInfo testInfo={info} bundledTestsCount={1} />);
    for (const key of ['heading_overview', 'heading_specimen']) {
      expect(word(key)).toMatch(script);
      expect(await screen.findByText(word(key))).toBeTruthy();
    }
    // Would find a match if the heading had fallen back to the service's English label.
    expect(screen.queryByText('Overview')).toBeNull();
    // "Components" is not among the labels the About tab takes, so the section is not drawn here
    // at all.
    expect(screen.queryByText('Components')).toBeNull();
  });

  it("the app's own BOOK and, once booked, BOOKED are in the language; a label the layout sent is drawn as it came", async () => {
    await inLanguage();
    const kit = await labsKit();
    // Saved before drawing, so both buttons start out with a labs location held.
    kit.store.dispatch(selectedLabsLocation.actions.save(jpNagar.data) as never);
    vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    render(
      <Provider store={kit.store as unknown as Store}>
        <LabsBookNowButton buttonText="BOOK" testLabId={101} labId={1} />
        <LabsBookNowButton buttonText="अभी बुक करें" testLabId={102} labId={1} />
      </Provider>,
    );
    await act(() => settle());
    // Matches come in document order: first the button with the app's own "BOOK", then the one
    // with a label from the layout.
    const [own, layouts] = screen.getAllByTestId('bookNow');
    await waitFor(() => expect(own!.textContent).toBe(word('button_book')));
    // This label is Hindi in both runs, so in the Kannada run it also shows that a sent label is
    // not translated.
    expect(layouts!.textContent).toBe('अभी बुक करें');
    fireEvent.click(own!);
    // The test id changes along with the word, and `getByTestId` accepts one match only, so the
    // second button must still be unbooked.
    await waitFor(() => expect(screen.getByTestId('Booked').textContent).toBe(word('button_booked')));
  });
});
