// The built-in texts as the build splits them: the start's own at once, the rest once their chunk is in.
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('./data/defaultTexts.json', () => ({ default: { homeTexts: { title: 'Home' } } }));
vi.mock('./data/defaultTexts.json?after-start-names', () => ({ default: ['checkoutTexts'] }));
// `homeTexts` appears here too, with another title, so that a load overwriting the start's texts
// would show up as Other instead of Home.
vi.mock('./data/defaultTexts.json?after-start', () => ({ default: { checkoutTexts: { title: 'Checkout' }, homeTexts: { title: 'Other' } } }));

describe('the texts of the screens after the start', () => {
  afterEach(() => vi.restoreAllMocks());

  it('are missing, and said so, until loaded; then read like the start’s, which they never replace', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { defaultText, defaultTexts, loadTextsAfterStart } = await import('./defaultTexts');
    expect(defaultText('homeTexts', 'title')).toBe('Home');
    expect(defaultText('checkoutTexts', 'title')).toBeUndefined();
    // The one error comes from `checkoutTexts`, which is in the mocked list of names still to be
    // loaded; `unknownTexts` below is not in it and adds none.
    expect(errors).toHaveBeenCalledTimes(1);
    // a name that is nobody's raises nothing
    expect(defaultText('unknownTexts', 'title')).toBeUndefined();
    expect(errors).toHaveBeenCalledTimes(1);

    // Two overlapping loads must end in the same table as one, without a further error.
    await Promise.all([loadTextsAfterStart(), loadTextsAfterStart()]);
    expect(defaultText('checkoutTexts', 'title')).toBe('Checkout');
    expect(defaultText('homeTexts', 'title')).toBe('Home');
    expect(errors).toHaveBeenCalledTimes(1);
    // `Reflect.set` reports a refused write as false, where a plain assignment in module code
    // would throw.
    expect(Reflect.set(defaultTexts, 'checkoutTexts', {})).toBe(false);
    expect(Object.isFrozen(defaultTexts.checkoutTexts)).toBe(true);
  });
});
