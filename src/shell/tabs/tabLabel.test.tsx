/*
 * Checks how a tab label fills in its text when the database starts out empty or held back. The
 * database, its lookup and the sync notice are replaced by one shared object of rows, listeners
 * and a held flag, while the rest of the texts module stays real. A sync is played by replacing
 * the rows and then calling the listeners, and the number of listeners left shows whether the
 * label is still waiting.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as TextsModule from '../../texts';

// The text database as a first start finds it: empty until the first sync has written the labels, and held
// back while the first screen draws when `held` is set.
const texts = vi.hoisted(() => ({ rows: {} as Record<string, string>, listeners: new Set<() => void>(), held: false }));
// Spreads the original module first, so only the three functions below it are faked.
vi.mock('../../texts', async (original) => ({
  ...(await original<typeof TextsModule>()),
  getDatabase: () => ({ isOpenDeferred: () => texts.held }),
  textQueryForObj: vi.fn(async () => ({ ...texts.rows })),
  // Returns the unsubscribe function the label calls once it has text or unmounts, which is what
  // makes the listener set shrink.
  afterTextSync: (listener: () => void) => {
    texts.listeners.add(listener);
    return () => texts.listeners.delete(listener);
  },
}));

import { BottomTabLabel } from './BottomTabLabel';
import { lang } from '../../texts';
import { forgetLookupSnapshotForTests, LOOKUP_SNAPSHOT_KEY } from '../../texts/lookupSnapshot';

/**
 * Rows are swapped before the listeners run, because each listener looks the texts up again at
 * once. Looping over a copy keeps the round fixed if the set changes meanwhile.
 */
const sync = (rows: Record<string, string>) => {
  texts.rows = rows;
  for (const listener of [...texts.listeners]) listener();
};

afterEach(() => {
  texts.rows = {};
  texts.held = false;
  localStorage.clear();
  forgetLookupSnapshotForTests();
});

describe('a tab label on a first start', () => {
  // The first sync delivers होम, and the label then stops listening. The second sync to घर
  // therefore changes nothing on screen.
  it('shows the built-in name in its first draw while the database is held, then the synced text, and keeps what it read', async () => {
    texts.held = true;
    render(<BottomTabLabel focused tintColor="#000" navigation={{ state: { routeName: 'Home' } }} />);
    expect(screen.getByText('Home')).toBeTruthy();
    await waitFor(() => expect(texts.listeners.size).toBe(1));
    // The empty lookup must not wipe the name already drawn.
    expect(screen.getByText('Home')).toBeTruthy();
    await act(async () => sync({ button_home: 'होम' }));
    await waitFor(() => expect(screen.getByText('होम')).toBeTruthy());
    expect(texts.listeners.size).toBe(0);
    await act(async () => sync({ button_home: 'घर' }));
    expect(screen.getByText('होम')).toBeTruthy();
  });

  it('while the database is held, shows the built-in name on a first visit and what the last start read after one', async () => {
    texts.held = true;
    render(<BottomTabLabel focused tintColor="#000" navigation={{ state: { routeName: 'Categories' } }} />);
    expect(screen.getByText('Wellness')).toBeTruthy();
    // Removes the first label before the second start is played.
    cleanup();

    // Stored under the current language, as a previous start would have left it.
    localStorage.setItem(LOOKUP_SNAPSHOT_KEY, JSON.stringify({ language: lang, texts: { bottomNavTexts: { button_orders: 'ऑर्डर' } } }));
    forgetLookupSnapshotForTests();
    texts.held = true;
    render(<BottomTabLabel focused tintColor="#000" navigation={{ state: { routeName: 'Orders' } }} />);
    expect(screen.getByText('ऑर्डर')).toBeTruthy();
  });

  // An empty second lookup returns before unsubscribing, so the listener count stays at 1.
  it('a sync that still brings nothing keeps it waiting', async () => {
    texts.rows = {};
    render(<BottomTabLabel focused tintColor="#000" navigation={{ state: { routeName: 'Orders' } }} />);
    await waitFor(() => expect(texts.listeners.size).toBe(1));
    await act(async () => sync({}));
    expect(texts.listeners.size).toBe(1);
  });
});
