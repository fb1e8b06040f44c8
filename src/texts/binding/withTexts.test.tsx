/*
 * Mounts screens wrapped by withTexts over the process's own text database and checks which words
 * they draw and how often. Before each test the table is cut down to a single Hindi row, so any
 * other word has to come from the built-in texts, a row the test adds or a sync. The current
 * language is shared by the whole process and starts as Hindi here; a test that wants English
 * switches before it mounts, unless the switch itself is under test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  getDatabase,
  openTextDatabase,
  LANGUAGE_TEXTS_TABLE,
  syncLanguageTexts,
  TextDatabaseProvider,
  updateCurrentLanguage,
  withTexts,
  type ComponentTexts,
  defaultTextForComponent,
} from '../index';
import type { LanguageText } from '../database/LanguageText';

let draws = 0;
function LoginScreen({ loginTexts, couponTexts }: { loginTexts: ComponentTexts; couponTexts: ComponentTexts }) {
  draws += 1;
  // Read without checks, as screens do: the maps must be in place at the first draw.
  return <Text testID="texts">{`${loginTexts.button_login}|${Object.keys(couponTexts).length}`}</Text>;
}
/**
 * Wrapped once at module level: wrapping inside a test's render would give React a new component
 * type, and a remount, each time.
 */
const LoginWithTexts = withTexts(LoginScreen, { loginTexts: 'loginTexts', couponTexts: 'applyCouponTexts' });

beforeEach(async () => {
  draws = 0;
  updateCurrentLanguage('hi');
  const database = await openTextDatabase();
  await database.write(async () => {
    // Opening a new database fills it with the packaged rows; the reset drops them so that the row
    // below is the only one.
    await database.unsafeResetDatabase();
  });
  await database.write(async () => {
    await database.get<LanguageText>(LANGUAGE_TEXTS_TABLE).create((r) => {
      r.langId = 'hi';
      r.component = 'loginTexts';
      r.langKey = 'button_login';
      r.langValue = 'लॉगिन';
    });
  });
});

describe('screen text binding', () => {
  it('draws the screen once, with every named map in place', async () => {
    render(
      <TextDatabaseProvider database={getDatabase()}>
        <LoginWithTexts />
      </TextDatabaseProvider>,
    );
    // Nothing holds the database back here, so the wrapper starts without maps and renders null
    // until its lookups resolve.
    expect(screen.queryByTestId('texts')).toBeNull();
    // a component without rows keeps its built-in texts
    const builtInCoupon = Object.keys(defaultTextForComponent('applyCouponTexts') ?? {}).length;
    expect(builtInCoupon).toBeGreaterThan(0);
    // loginTexts takes its word from the Hindi row. applyCouponTexts has no row, so its map has
    // exactly the built-in keys.
    expect((await screen.findByTestId('texts')).textContent).toBe(`लॉगिन|${builtInCoupon}`);
    // Both maps reach the state in one update, so there is no draw with only one of them.
    expect(draws).toBe(1);
  });

  it('draws a mounted screen again in the language made current while it is up', async () => {
    render(
      <TextDatabaseProvider database={getDatabase()}>
        <LoginWithTexts />
      </TextDatabaseProvider>,
    );
    expect((await screen.findByTestId('texts')).textContent).toMatch(/^लॉगिन\|/);
    // English has no row here: the built-in English, never the Hindi the screen was mounted with
    act(() => updateCurrentLanguage('en'));
    // The language change runs the wrapper's effect again. Its lookup is asynchronous, so the
    // Hindi word may stay for a moment before the built-in LOGIN replaces it.
    await waitFor(() => expect(screen.getByTestId('texts').textContent).toMatch(/^LOGIN\|/));
  });

  function Menu({ hamburgerJson }: { hamburgerJson: ComponentTexts }) {
    return <Text testID="menu">{hamburgerJson.button_label_wellness_products ?? ''}</Text>;
  }
  const MenuWithTexts = withTexts(Menu, { hamburgerJson: 'hamburgers' });
  const drawMenu = () =>
    render(
      <TextDatabaseProvider database={getDatabase()}>
        <MenuWithTexts />
      </TextDatabaseProvider>,
    );

  it('fills a screen that mounted before the first sync once the sync brings its texts', async () => {
    updateCurrentLanguage('en');
    drawMenu();
    // The table has no English row and this key has no built-in word, so the screen is up but
    // blank. The empty lookup is what makes the wrapper wait for the next sync.
    expect((await screen.findByTestId('menu')).textContent).toBe('');
    await act(() => syncLanguageTexts());
    await waitFor(() => expect(screen.getByTestId('menu').textContent).toBe('Wellness products'));
  });

  it('keeps the texts a screen mounted with through a later sync', async () => {
    const database = await openTextDatabase();
    await database.write(async () => {
      await database.get<LanguageText>(LANGUAGE_TEXTS_TABLE).create((r) => {
        r.langId = 'en';
        r.component = 'hamburgers';
        r.langKey = 'button_label_wellness_products';
        r.langValue = 'Earlier label';
      });
    });
    updateCurrentLanguage('en');
    drawMenu();
    expect((await screen.findByTestId('menu')).textContent).toBe('Earlier label');
    await act(() => syncLanguageTexts());
    // One row was enough for the first lookup to count as answered, so this mount doesn't listen
    // for syncs and keeps the label it found.
    expect(screen.getByTestId('menu').textContent).toBe('Earlier label');
  });
});
