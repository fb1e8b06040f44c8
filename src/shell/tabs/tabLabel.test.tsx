import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type * as TextsModule from '../../texts';

// The text database as a first start finds it: empty until the first sync has written the labels.
const texts = vi.hoisted(() => ({ rows: {} as Record<string, string>, listeners: new Set<() => void>() }));
vi.mock('../../texts', async (original) => ({
  ...(await original<typeof TextsModule>()),
  textQueryForObj: vi.fn(async () => ({ ...texts.rows })),
  afterTextSync: (listener: () => void) => {
    texts.listeners.add(listener);
    return () => texts.listeners.delete(listener);
  },
}));

import { BottomTabLabel } from './BottomTabLabel';

const sync = (rows: Record<string, string>) => {
  texts.rows = rows;
  for (const listener of [...texts.listeners]) listener();
};

describe('a tab label on a first start', () => {
  it('draws nothing until the first sync, then its text, and keeps what it read', async () => {
    render(<BottomTabLabel focused tintColor="#000" navigation={{ state: { routeName: 'Home' } }} />);
    await waitFor(() => expect(texts.listeners.size).toBe(1));
    expect(screen.queryByText('Home')).toBeNull();
    await act(async () => sync({ button_home: 'Home' }));
    await waitFor(() => expect(screen.getByText('Home')).toBeTruthy());
    expect(texts.listeners.size).toBe(0);
    await act(async () => sync({ button_home: 'होम' }));
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('a sync that still brings nothing keeps it waiting', async () => {
    texts.rows = {};
    render(<BottomTabLabel focused tintColor="#000" navigation={{ state: { routeName: 'Orders' } }} />);
    await waitFor(() => expect(texts.listeners.size).toBe(1));
    await act(async () => sync({}));
    expect(texts.listeners.size).toBe(1);
  });
});
