// Own file: the hold is once per process, as in the app.
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { getDatabase, holdTextDatabase, TextDatabaseProvider, updateCurrentLanguage, withTexts, type ComponentTexts } from '../index';
import { keepLookup, lastLookup } from '../lookupSnapshot';

let draws = 0;
function Home({ allHomeTexts, allLocationTexts }: { allHomeTexts: ComponentTexts; allLocationTexts: ComponentTexts }) {
  draws += 1;
  return <Text testID="texts">{`${allHomeTexts.button_more ?? '-'}|${Object.keys(allLocationTexts).length}`}</Text>;
}
const HomeWithTexts = withTexts(Home, { allHomeTexts: 'homeTexts', allLocationTexts: 'locationTexts' });

describe('screens drawn while the text database is held back', () => {
  it('draw at once with what their lookups answered last time, then take the answer of the database', async () => {
    updateCurrentLanguage('hi');
    keepLookup('hi', 'homeTexts', { button_more: 'और' });
    const release = holdTextDatabase(60_000);
    render(
      <TextDatabaseProvider database={getDatabase()}>
        <HomeWithTexts />
      </TextDatabaseProvider>,
    );
    // nothing kept for the location texts: an empty map, as an empty database answers
    expect(screen.getByTestId('texts').textContent).toBe('और|0');
    await act(async () => {
      release();
    });
    // this database has no rows yet, so its answer replaces the kept text, and is kept for the next start
    await waitFor(() => expect(screen.getByTestId('texts').textContent).toBe('-|0'));
    expect(lastLookup('hi', 'homeTexts')).toEqual({});
    expect(draws).toBe(2);
  });
});
