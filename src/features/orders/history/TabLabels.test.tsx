// The lab bookings tab's fixed English words, marked so for a Hindi or Kannada screen reader.
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { MyLabsOrdersTabBarLabel } from './TabLabels';

it('marks the lab bookings tab\'s "New" and "LAB BOOKINGS" English', async () => {
  const view = render(<MyLabsOrdersTabBarLabel focused />);
  await screen.findByText('LAB BOOKINGS');
  expect(['New', 'LAB BOOKINGS'].filter((words) => view.getByText(words).closest('[lang="en"]') === null)).toEqual([]);
});
