// Own file: the text database here is the one a first visit opens, never synced.
import { render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../../backend';
import { store } from '../../core';
import { getDatabase, holdTextDatabase, TextDatabaseProvider } from '../../texts';
import { SideBar } from './SideBar';

const drawMenu = () =>
  render(
    <Provider store={store as unknown as Store}>
      <TextDatabaseProvider database={getDatabase()}>
        <SideBar navigation={{ navigate: vi.fn(), closeDrawer: vi.fn() }} />
      </TextDatabaseProvider>
    </Provider>,
  );
const titlesDrawn = () => screen.getAllByTestId(/^side-menu-entry-/).map((entry) => (entry.textContent ?? '').replace(/[\uE000-\uF8FF]/gu, '').trim());

describe('the side menu on a first visit', () => {
  it('opened at once, while the text database is still held for the first screen, names every entry', async () => {
    const release = holdTextDatabase(60_000);
    const { unmount } = drawMenu();
    try {
      // the lookups wait for the database meanwhile: what is drawn is what the menu holds without them
      await waitFor(() => expect(titlesDrawn()).toHaveLength(14));
      expect(titlesDrawn().filter((title) => title === '')).toEqual([]);
      expect(titlesDrawn()).toContain('Wellness products');
    } finally {
      unmount();
      release();
    }
  });

  it('mounted before the first text sync, names every entry', async () => {
    drawMenu();
    await waitFor(() => expect(screen.getAllByTestId(/^side-menu-entry-/)).toHaveLength(14));
    // the icon is a glyph of the icon font, drawn as a text of its own
    const titles = screen.getAllByTestId(/^side-menu-entry-/).map((entry) => (entry.textContent ?? '').replace(/[\uE000-\uF8FF]/gu, '').trim());
    expect(titles.filter((title) => title === '')).toEqual([]);
    expect(titles).toContain('My Orders');
    expect(requestLog().filter((r) => r.path.endsWith('/language/sync'))).toEqual([]);
  });
});
