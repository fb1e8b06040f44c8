// Own file: the hold is once per process, as in the app.
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { getDatabase, holdTextDatabase, TextDatabaseProvider, updateCurrentLanguage, withTexts, type ComponentTexts } from '../index';
import { keepLookup, lastLookup } from '../lookupSnapshot';
import packaged from '../data/languageRows.json';

const packagedText = (language: string, component: string, key: string) =>
  packaged.rows.find((r) => r.lang_id === language && r.component === component && r.lang_key === key)?.lang_value;

let draws = 0;
function Home({ allHomeTexts, allLocationTexts }: { allHomeTexts: ComponentTexts; allLocationTexts: ComponentTexts }) {
  draws += 1;
  const home = `${allHomeTexts.button_more ?? '-'}|${allHomeTexts.button_check_now ?? '-'}`;
  return <Text testID="texts">{`${home}|${allLocationTexts.prompt_please_set_location ?? '-'}`}</Text>;
}
const HomeWithTexts = withTexts(Home, { allHomeTexts: 'homeTexts', allLocationTexts: 'locationTexts' });

describe('screens drawn while the text database is held back', () => {
  it('in another language, wait for its packaged rows where nothing was kept, then take the answer of the database', async () => {
    updateCurrentLanguage('hi');
    keepLookup('hi', 'homeTexts', { button_more: 'और' });
    const release = holdTextDatabase(60_000);
    render(
      <TextDatabaseProvider database={getDatabase()}>
        <HomeWithTexts />
      </TextDatabaseProvider>,
    );
    const more = packagedText('hi', 'homeTexts', 'button_more');
    const checkNow = packagedText('hi', 'homeTexts', 'button_check_now');
    const setLocation = packagedText('hi', 'locationTexts', 'prompt_please_set_location');
    expect([more, checkNow, setLocation]).not.toContain(undefined);
    // nothing kept of the location texts (a first visit): not drawn in English first, which what a screen keeps
    // from its first draw would keep; still held, the kept answer and the packaged rows of the language
    expect(screen.queryByTestId('texts')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('texts').textContent).toBe(`और|CHECK NOW|${setLocation}`));
    await act(async () => {
      release();
    });
    // the database, opened for the first time, answers from the packaged rows, and the answer is kept for the next start
    await waitFor(() => expect(screen.getByTestId('texts').textContent).toBe(`${more}|${checkNow}|${setLocation}`));
    expect(lastLookup('hi', 'homeTexts')?.button_more).toBe(more);
    expect(draws).toBe(2);
  });

  it('keep every built-in word they were drawn with where the database has no row for it', async () => {
    updateCurrentLanguage('en');
    const database = await getDatabase().open();
    await database.write(() => database.unsafeResetDatabase());
    render(
      <TextDatabaseProvider database={getDatabase()}>
        <HomeWithTexts />
      </TextDatabaseProvider>,
    );
    // the database answers, with no rows at all (the packaged rows were refused): the built-in words stay
    await waitFor(() => expect(lastLookup('en', 'locationTexts')).toEqual({}));
    expect(screen.getByTestId('texts').textContent).toBe('MORE|CHECK NOW|Please Set Location');
  });
});
