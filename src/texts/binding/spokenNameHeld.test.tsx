// Own file: the hold is once per process, as in the app.
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { holdTextDatabase, updateCurrentLanguage, useSpokenName } from '../index';
import packaged from '../data/languageRows.json';

const packagedName = (language: string, key: string) =>
  packaged.rows.find((r) => r.lang_id === language && r.component === 'accessibilityTexts' && r.lang_key === key)?.lang_value;

function BackArrow() {
  return <Text testID="name">{useSpokenName('name_back')}</Text>;
}

describe('a control named while the text database is held back', () => {
  it('on a first visit in another language, is named from the packaged rows, not in English, until the database answers', async () => {
    updateCurrentLanguage('hi');
    // Held before the render, because mounting BackArrow subscribes and starts both the interim
    // and the database lookup. The hold is long enough that release() below decides when the
    // database answers, so the first match can come only from the interim rows.
    const release = holdTextDatabase(60_000);
    const back = packagedName('hi', 'name_back');
    expect(back).toBeTruthy();
    render(<BackArrow />);
    await waitFor(() => expect(screen.getByTestId('name').textContent).toBe(back));
    await act(async () => {
      release();
    });
    // The database's answer replaces the interim map. A database opened for the first time starts
    // from the same packaged rows, so the name stays the same.
    await waitFor(() => expect(screen.getByTestId('name').textContent).toBe(back));
  });
});
