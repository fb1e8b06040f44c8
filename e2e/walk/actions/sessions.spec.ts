// The screens of a login (by code and by password), a sign-out and a new number's sign-up, each reached by doing it.
import { SEEDED_PASSWORD } from '../../../test/login/seededCustomer';
import { actionWalk, ASHA, home, logInByCode, typeCode } from './actionWalk';

/**
 * The sign-up walk counts on no account existing under this number: a known one would be logged in
 * rather than shown the sign-up form. The same number is used for the login and for the sign-up
 * code.
 */
const NEW_NUMBER = '9000077001';
/**
 * Matches each entry of the side menu by the start of its test id; the walks then narrow it by the
 * entry's text, so they do not depend on an entry's place in the menu.
 */
const menuEntry = '[data-testid^="side-menu-entry-"]';

actionWalk({
  name: 'a login by code and a sign-out',
  depth: 0,
  async action(act) {
    const { page } = act;
    await home(act);
    await logInByCode(act);
    // Back to the home before the menu is opened, so the sign-out starts from the same place
    // whatever page the login ended on.
    await home(act);
    await act.tap(page.getByTestId('hamburgerMenu'), page.locator(menuEntry, { hasText: 'Sign Out' }));
    await act.tap(page.locator(menuEntry, { hasText: 'Sign Out' }));
    await home(act);
    // The menu is opened once more to prove the sign-out: it has to offer Sign In where it offered
    // Sign Out while the session lasted.
    await act.tap(page.getByTestId('hamburgerMenu'), page.locator(menuEntry, { hasText: 'Sign In' }));
  },
});

actionWalk({
  name: 'a login by password',
  depth: 0,
  async action(act) {
    const { page } = act;
    await home(act);
    await act.tap(page.getByTestId('hamburgerMenu'));
    await act.tap(page.locator(menuEntry, { hasText: 'Sign In' }), page.getByTestId('login-password-tab'));
    // The password field belongs to the password tab, so the tab is switched before either field
    // is typed in.
    await act.tap(page.getByTestId('login-password-tab'), page.getByTestId('login-form-field-password'));
    await act.type(page.getByTestId('login-form-field-mobile'), ASHA);
    // The password comes from the test data of the seeded customer, so it follows that data when
    // it changes; it has to belong to the number typed just above.
    await act.type(page.getByTestId('login-form-field-password'), SEEDED_PASSWORD);
    await act.tap(page.getByTestId('login-form-login-button'), page.getByTestId('home-screen'));
    await home(act);
  },
});

actionWalk({
  name: 'the sign-up of a new number',
  async action(act) {
    const { page } = act;
    await home(act);
    // Built before the form is on the page, and handed to logInByCode as the place this login ends
    // on, since a number without an account goes on to sign up instead of to the home.
    const form = page.getByTestId('signup-form-container');
    await logInByCode(act, NEW_NUMBER, form);
    await act.type(form.getByTestId('signup-form-input-name'), 'Kavya Menon');
    await act.type(form.getByTestId('signup-form-input-password'), 'kavya2026');
    await act.tap(form.getByTestId('signup-form-confirm-button'), page.getByTestId('signup-otp-screen'));
    // The sign-up asks for a code of its own after the one typed at login. The callback turns each
    // index typeCode gives it into the box for that digit, so index 0 is "signup-otp-code-0" on
    // this screen.
    await typeCode(act, NEW_NUMBER, (i) => page.getByTestId('signup-otp-screen').getByTestId(`signup-otp-code-${i}`));
    await act.tap(page.getByTestId('signup-otp-confirm'), page.getByTestId('home-screen'));
    await home(act);
  },
});

actionWalk({
  name: 'a change of the language',
  language: 'en',
  depth: 0,
  async action(act) {
    const { page } = act;
    await home(act);
    await act.tap(page.getByTestId('hamburgerMenu'));
    // The entry is found by its English words, which is why this walk fixes its starting language
    // to English.
    await act.tap(page.locator(menuEntry, { hasText: 'Language Settings' }), page.getByTestId('language-option-hi'));
    await act.tap(page.getByTestId('language-option-hi'));
    // Said before the tap on continue, because that tap is what turns the page to Hindi: its
    // landing place is the html element with lang "hi". Told afterwards, the walk would still
    // expect English while the page already spoke Hindi.
    act.speaks('hi');
    await act.tap(page.getByTestId('language-continue'), page.locator('html[lang="hi"]'));
    await home(act);
    // The menu is opened a last time to have it on view in the new language; no entry is sought by
    // text, as the English words no longer apply.
    await act.tap(page.getByTestId('hamburgerMenu'));
  },
});
