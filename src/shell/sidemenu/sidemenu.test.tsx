/*
 * Checks the side menu in two layers. The list builders turn texts and flags into entries and are
 * compared with the table in menuLists.json; the drawn view is then tapped, and judged by the
 * navigation calls, the CleverTap journal and the stored tokens. A list therefore changes in the
 * table and in its builder together. The drawn tests share the app's one store, secure store and
 * journal, so a test that reads the journal empties it first. Rows can come a frame after
 * mounting, so the tap tests wait for the full count before they click.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { _getAuthToken, _setAuthToken, store } from '../../core';
import { secureStore } from '../../platform/secure-store';
import { cleverTapJournal } from '../../platform/clevertap';
import { getSetting } from '../../platform/settings';
import * as menus from './menuEntries';
import { menuList, noMenuFlags, type MenuEntry, type MenuFlags } from './menuEntries';
import menuTable from './menuLists.json';
import { SideBarView, readMenuFlags } from './SideBar';

/**
 * Only four labels, yet the short-list test below also expects 'Redeem Gift Card' and 'FAQs':
 * those two titles appear without a label from here.
 */
const texts = {
  button_label_my_orders: 'My Orders',
  button_label_my_wallet: 'My Wallet',
  button_label_terms_and_conditions: 'Terms and Conditions',
  button_label_sign_out: 'Sign Out',
};
/**
 * A case names just the flags it changes; the others keep their values from noMenuFlags.
 */
const flags = (over: Partial<MenuFlags>): MenuFlags => ({ ...noMenuFlags, ...over });

type ListName = keyof typeof menuTable.lists;
/**
 * The keys must match the phase names in menuLists.json. The cases cast a phase name to a key
 * without a run-time check, so a phase missing here would spread undefined and be tested as if no
 * flag were set.
 */
const phaseFlags = {
  phase2: { KVMigrationABPhase2: true },
  phase1: { kvMigrationAB: true },
  none: {},
} as const;
/**
 * Looks an entry up by its name in the table. A name with no entry fails on reading url, so a
 * misspelt name in a list breaks its case instead of passing as undefined.
 */
const expectedEntry = (name: string): MenuEntry => {
  const entry = (menuTable.entries as Record<string, MenuEntry>)[name];
  // The table keeps placeholders where the hosts go, and they are filled from the settings at run
  // time, so the comparison holds for whichever hosts are configured. A text pattern replaces the
  // first match alone, so a url can hold each placeholder once.
  return entry.url ? { ...entry, url: entry.url.replace('{HOSTNAME}', getSetting('HOSTNAME') ?? '').replace('{SITE_ORIGIN}', getSetting('SITE_ORIGIN') ?? '') } : entry;
};

describe('side menu lists', () => {
  // Makes one case of each list and phase pair, so a list added to the table is tested without a
  // change here.
  it.each(
    Object.entries(menuTable.lists).flatMap(([list, phases]) =>
      Object.entries(phases).map(([phase, names]) => [list as ListName, phase as keyof typeof phaseFlags, names] as const),
    ),
  )('%s under %s', (list, phase, names) => {
    // The list's name in the table is also the name of its builder's export in menuEntries;
    // renaming one without the other leaves nothing to call.
    const build = menus[list] as (t: Record<string, string>, f: MenuFlags) => MenuEntry[];
    expect(build(menuTable.texts, flags(phaseFlags[phase]))).toEqual(names.map(expectedEntry));
    // Phase 2 takes precedence over phase 1.
    if (phase === 'phase2') expect(build(menuTable.texts, flags({ ...phaseFlags.phase1, ...phaseFlags.phase2 }))).toEqual(names.map(expectedEntry));
  });

  it('shows the gift-card entry between the main and the closing entries only while its flag is on', () => {
    expect(menus.redeemGiftCardOption(menuTable.texts, flags({}))).toEqual([]);
    // Empty texts still give the full table entry, so this title does not depend on a label being
    // loaded.
    expect(menus.redeemGiftCardOption({}, flags({ redeemGiftCardAB: true }))).toEqual([expectedEntry('Redeem Gift Card')]);
    // The guest's phase-1 list has 6 entries; the gift card makes 7, fifth in order, after 'My
    // Wallet' and before 'FAQs'.
    const shown = menuList(menuTable.texts, flags({ kvMigrationAB: true, redeemGiftCardAB: true }), false).map((e) => e.title);
    expect(shown).toEqual(['Sign In', 'My Orders', 'My Lab Bookings', 'My Wallet', 'Redeem Gift Card', 'FAQs', 'Terms and Conditions']);
  });

  // The gift card adds one entry to either list: 14 becomes 15 for a guest, 17 becomes 18 for a
  // customer. With both phases on, the customer gets the 5 entries of phase 2.
  it.each<[string, boolean, Partial<MenuFlags>, number]>([
    ['guest, no flag', false, {}, 14],
    ['guest, gift card', false, { redeemGiftCardAB: true }, 15],
    ['customer, no flag', true, {}, 17],
    ['customer, gift card', true, { redeemGiftCardAB: true }, 18],
    ['guest, phase 1', false, { kvMigrationAB: true }, 6],
    ['customer, both phases', true, { kvMigrationAB: true, KVMigrationABPhase2: true }, 5],
  ])('%s: %i entries', (_case, customer, over, count) => {
    expect(menuList(texts, flags(over), customer)).toHaveLength(count);
  });

  it('under phase 2 with the gift card, a customer sees the short list', () => {
    const titles = menuList(texts, flags({ KVMigrationABPhase2: true, redeemGiftCardAB: true }), true).map((e) => e.title);
    expect(titles).toEqual(['My Orders', 'My Wallet', 'Redeem Gift Card', 'FAQs', 'Terms and Conditions', 'Sign Out']);
  });

  // The phase-1 flag comes from a stored text, the other two from group values that end in _true
  // or _false. The group kv_migration_temp_test2 is the one behind KVMigrationABPhase2.
  it('reads the flags from the stored phase-1 value and the A/B groups', () => {
    expect(
      readMenuFlags('kv_migration_phase1_true', {
        kv_migration_temp_test2: { value: 'kv_migration_temp_test2_true' },
        redeem_gift_card_ab: { value: 'redeem_gift_card_ab_false' },
      }),
    ).toEqual({ kvMigrationAB: true, KVMigrationABPhase2: true, redeemGiftCardAB: false });
    expect(readMenuFlags(null, null)).toEqual(noMenuFlags);
  });
});

describe('side menu taps', () => {
  // Draws SideBarView with its login, groups and sign-out functions given as props, so a case sets
  // them without preparing the store. Both sign-outs write to one calls array, which keeps their
  // order. A guest is a login state with an error and no response.
  function renderMenu(customer: boolean, ab: Record<string, { value: string }> = {}, rowsAtOnce?: boolean) {
    const navigation = { navigate: vi.fn(), closeDrawer: vi.fn() };
    const calls: string[] = [];
    render(
      <Provider store={store as unknown as Store}>
        <SideBarView
          navigation={navigation}
          hamburgerJson={texts}
          loggedInStatus={customer ? { response: { device_id: 'session-1', username: 'Asha', mobile: '9876543210' } } : { error: true }}
          abGroupResponse={ab}
          labsLogout={(sessionId) => calls.push(`labsLogout(${sessionId})`)}
          logout={() => calls.push('logout')}
          rowsAtOnce={rowsAtOnce}
        />
      </Provider>,
    );
    return { navigation, calls };
  }

  it('logs "Menu Click" with the position over the whole list and opens the entry', async () => {
    // The journal outlives a test, and the search below takes the first 'Menu Click' it finds, so
    // an older click would be read instead.
    cleverTapJournal.clear();
    const { navigation } = renderMenu(true, {
      kv_migration_temp_test2: { value: 'kv_migration_temp_test2_true' },
      redeem_gift_card_ab: { value: 'redeem_gift_card_ab_true' },
    });
    await waitFor(() => expect(screen.getAllByTestId(/^side-menu-entry-/)).toHaveLength(6));
    // Test ids count from 0 and 'Click Position' from 1: entry 2 is the third of the six rows,
    // 'Redeem Gift Card', logged as position 3.
    fireEvent.click(screen.getByTestId('side-menu-entry-2'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(navigation.navigate.mock.calls[0][0]).toBe('WebViewContainerScreen');
    await waitFor(() => {
      const click = cleverTapJournal.entries().find((e) => e.args[0] === 'Menu Click');
      expect(click?.args[1]).toMatchObject({ 'Button Name': 'Redeem Gift Card', 'Click Position': 3 });
    });
  });

  // The last value is the number of rows right after the first render, before a frame has passed.
  // It is read with queryAll, since getAll would throw on the expected 0. Both ways end at the
  // guest's 14 rows.
  it.each([
    ['drawn while closed: its rows in the next frame', false, 0],
    ['drawn as the drawer opens: its rows at once', true, 14],
  ])('%s', async (_case, rowsAtOnce, atMount) => {
    renderMenu(false, {}, rowsAtOnce);
    expect(screen.queryAllByTestId(/^side-menu-entry-/)).toHaveLength(atMount);
    await waitFor(() => expect(screen.getAllByTestId(/^side-menu-entry-/)).toHaveLength(14));
  });

  it('signs out: the labs sign-out first, then the app sign-out', async () => {
    const { calls, navigation } = renderMenu(true);
    await waitFor(() => expect(screen.getAllByTestId(/^side-menu-entry-/)).toHaveLength(17));
    // Entry 16 is the last of the customer's 17 rows, the sign-out.
    fireEvent.click(screen.getByTestId('side-menu-entry-16'));
    await waitFor(() => expect(calls).toContain('logout'));
    // Comparing the whole array checks the order and that each ran once. The labs sign-out gets
    // the login's device_id as its session id.
    expect(calls).toEqual(['labsLogout(session-1)', 'logout']);
    expect(navigation.closeDrawer).toHaveBeenCalled();
  });

  it('removes the access and the refresh token at every sign-out, single sign-on or not', async () => {
    // Both tokens are stored first, so finding them gone later shows that the sign-out removed
    // them.
    await _setAuthToken(JSON.stringify({ access_token: 'a-1' }));
    await secureStore.setItem('refresh_token', 'r-1');
    renderMenu(true);
    await waitFor(() => expect(screen.getAllByTestId(/^side-menu-entry-/)).toHaveLength(17));
    fireEvent.click(screen.getByTestId('side-menu-entry-16'));
    // The removal runs on after the click, so both reads are repeated until the two tokens are
    // gone.
    await waitFor(async () => {
      expect(await _getAuthToken()).toBeFalsy();
      expect(await secureStore.getItem('refresh_token')).toBeNull();
    });
  });
});
