// Own file: the text database is held back for the first screen once per process, as in the app.
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { describe, expect, it } from 'vitest';
import { fakeNavigation, freshStore } from '../../../../test/harness';
import { forgetInstalledFeatures, installFeatures } from '../../../app/features';
import { getDatabase, holdTextDatabase, TextDatabaseProvider } from '../../../texts';
import { homeFeature } from '../index';
import HomeScreen from './HomeNew';

// Renders the default export, so the words come through withTexts and the provider and not from
// props as in the other home tests.
describe('the home screen on a first visit', () => {
  it('labels its location header and search hint in its first draw while the text database is held, and keeps them once it opens', async () => {
    window.localStorage.clear();
    forgetInstalledFeatures();
    // The features are installed before the store is made, the same order as in the other home
    // tests.
    installFeatures([{ subsystem: 9, manifest: homeFeature }], { links: { setPaymentTab: () => undefined } });
    const { store } = await freshStore();
    // Holds the database for up to a minute, far longer than the test runs, so that only the
    // release below opens it.
    const release = holdTextDatabase(60_000);
    render(
      <Provider store={store as unknown as Store}>
        <TextDatabaseProvider database={getDatabase()}>
          <HomeScreen navigation={fakeNavigation('Home').navigation} />
        </TextDatabaseProvider>
      </Provider>,
    );
    const labels = () => [screen.getByTestId('location-title').textContent, screen.getByTestId('home-search-bar').textContent];
    // Checked straight after render with no waiting: a label that arrived late would fail here.
    expect(labels()).toEqual(['Please Set Location', expect.stringContaining('Search for medicines')]);
    await act(async () => {
      release();
      await getDatabase().open();
    });
    // The same words must stand after the opening, so the switch to the database does not blank or
    // change them.
    await waitFor(() => expect(labels()).toEqual(['Please Set Location', expect.stringContaining('Search for medicines')]));
  });
});
