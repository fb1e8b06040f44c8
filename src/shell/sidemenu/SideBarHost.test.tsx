// The drawer's content host: the menu is drawn at its first opening or once the start's quiet time is over, and
// the session check the screens depend on is asked as the host mounts, whenever the menu comes.
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetStartSettledForTests, settleStart, store } from '../../core';
import { getDatabase, TextDatabaseProvider } from '../../texts';
import type * as CreatorCalls from '../creatorCalls';

/**
 * Vitest lifts vi.mock above the imports, so a value its factory uses has to be hoisted too. Tests
 * change status and rerender to open or close the drawer.
 */
const drawer = vi.hoisted(() => ({ status: 'closed' as 'open' | 'closed' }));
vi.mock('@react-navigation/drawer', () => ({ useDrawerStatus: () => drawer.status }));
const fetched = vi.hoisted(() => [] as string[]);
// The real dispatchFetch still runs; the wrapper only notes the creator's name, its second
// argument.
vi.mock('../creatorCalls', async (original) => {
  const real = await original<typeof CreatorCalls>();
  return {
    ...real,
    dispatchFetch: (...args: Parameters<typeof real.dispatchFetch>) => {
      fetched.push(String(args[1]));
      return real.dispatchFetch(...args);
    },
  };
});

/**
 * Imported after the mocks are set up, so the host gets the mocked drawer status and
 * dispatchFetch.
 */
const { SideBarHost } = await import('./SideBarHost');

/**
 * Each call makes a new navigation object. SideBarHost is memoised, so with an unchanged one a
 * rerender would be skipped and the new drawer status not read.
 */
const host = () => (
  <Provider store={store as unknown as Store}>
    <TextDatabaseProvider database={getDatabase()}>
      <SideBarHost navigation={{ dispatch: vi.fn() } as never} />
    </TextDatabaseProvider>
  </Provider>
);
const rows = () => screen.queryAllByTestId(/^side-menu-entry-/);

afterEach(() => {
  drawer.status = 'closed';
  fetched.length = 0;
  resetStartSettledForTests();
});

describe('the side menu host', () => {
  it('asks for the session as it mounts, draws nothing while closed, and the menu at the first opening', async () => {
    const { rerender } = render(host());
    expect(fetched).toEqual(['isLoggedIn']);
    expect(screen.queryByTestId('side-menu')).toBeNull();
    drawer.status = 'open';
    rerender(host());
    // With no flags a guest has 11 main entries and 3 in the closing section, 14 in all.
    await waitFor(() => expect(rows()).toHaveLength(14));
    drawer.status = 'closed';
    rerender(host());
    // Once drawn, the menu stays mounted when the drawer closes.
    expect(rows()).toHaveLength(14);
    expect(fetched).toEqual(['isLoggedIn']);
  });

  it('draws the menu, closed, once the start has settled, without asking for the session again', async () => {
    render(host());
    act(() => settleStart());
    // Drawn while closed, the rows come a frame after the menu, hence the wait.
    await waitFor(() => expect(rows()).toHaveLength(14));
    expect(fetched).toEqual(['isLoggedIn']);
  });
});
