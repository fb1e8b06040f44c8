/*
 * Drives the onboarding screen as the home feature registers it, from slides through two coach
 * marks to a navigation reset. Each step is checked both on screen and in the stored status, which
 * moves from coachMarks to viewed and decides where a later opening resumes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../../../test/harness';
import { _getExpressUserOnboardingScreenStatus, _setExpressUserOnboardingScreenStatus, clearLocalStoreCache } from '../../../core';
import { homeFeature } from '../index';

const features = [{ subsystem: 9, manifest: homeFeature }] as const;
type Action = { type: string; payload?: { routes?: Array<{ name: string }>; name?: string } };
/**
 * Keeps only the route names of each reset, in order, so comparing with one inner list also proves
 * that a single reset happened and left one route.
 */
const resets = (actions: unknown[]) =>
  (actions as Action[]).filter((a) => a.type === 'RESET').map((a) => a.payload?.routes?.map((r) => r.name));

// The status outlives a render, so a step stored by one test could otherwise make the next open
// past the slides.
beforeEach(() => {
  window.localStorage.clear();
  clearLocalStoreCache();
});

async function open() {
  const view = await renderScreen('ExpressOnboardingScreen', { features, state: {} });
  await screen.findByTestId('express-onboarding-screen');
  return view;
}

describe('the express onboarding', () => {
  it('starts on the slides, each with three dots and its own selected; SKIP and two taps end on a fresh home stack', async () => {
    const view = await open();
    for (const slide of [1, 2, 3]) {
      // Matches on part of the id, so the selected dot, whose id has a suffix, is counted with the
      // plain ones.
      const dots = screen.getByTestId(`express-onboarding-slide-${slide}`).querySelectorAll('[data-testid*="-dot-"]');
      expect(dots).toHaveLength(3);
      expect(screen.getByTestId(`express-onboarding-slide-${slide}-dot-${slide}-selected`)).toBeTruthy();
    }
    // textContent joins neighbouring pieces of text without adding a space, hence the words that
    // run together.
    expect(screen.getByTestId('express-onboarding-slide-1').textContent).toBe('Dear Express User,Welcome to theOrvanta App!');

    // The async act lets promise work started by the press settle before the next lookup.
    await act(async () => fireEvent.click(screen.getByTestId('express-onboarding-skip')));
    await screen.findByTestId('express-onboarding-coach-mark-1');
    expect(await _getExpressUserOnboardingScreenStatus()).toBe('coachMarks');
    fireEvent.click(screen.getByTestId('express-onboarding-coach-mark-1'));
    await act(async () => fireEvent.click(screen.getByTestId('express-onboarding-coach-mark-2')));
    await waitFor(() => expect(resets(view.navigationActions)).toEqual([['HomeScreen']]));
    expect(await _getExpressUserOnboardingScreenStatus()).toBe('viewed');
    view.done();
  });

  it('LOGIN stores the coach-mark step and opens the login screen from the onboarding', async () => {
    const view = await open();
    await act(async () => fireEvent.click(screen.getByTestId('express-onboarding-login')));
    expect(view.navigation.navigate).toHaveBeenCalledWith('LoginScreen', { from: 'ExpressOnboardingScreen' });
    await screen.findByTestId('express-onboarding-coach-mark-1');
    expect(await _getExpressUserOnboardingScreenStatus()).toBe('coachMarks');
    view.done();
  });

  it('resumes at the first coach mark when the slides were left before; with the hand-over flag home is the new home', async () => {
    // Stored before rendering, because the screen has to find the status when it opens; this test
    // also needs its own state, so it does not use open().
    await _setExpressUserOnboardingScreenStatus('coachMarks');
    const view = await renderScreen('ExpressOnboardingScreen', {
      features,
      state: { abTesting_group: { response: { kv_migration_temp_test2: { value: 'kv_migration_temp_test2_true' } } } },
    });
    await screen.findByTestId('express-onboarding-coach-mark-1');
    // The query form returns null for an absent element, where the get form would throw.
    expect(screen.queryByTestId('express-onboarding-skip')).toBeNull();
    fireEvent.click(screen.getByTestId('express-onboarding-coach-mark-1'));
    await act(async () => fireEvent.click(screen.getByTestId('express-onboarding-coach-mark-2')));
    await waitFor(() => expect(resets(view.navigationActions)).toEqual([['HomeScreenNew']]));
    view.done();
  });
});
