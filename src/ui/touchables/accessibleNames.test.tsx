// What a screen reader meets on the web: test ids stay test ids, pressables are buttons, words are names.
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { Image, Pressable, Text, TouchableOpacity, View } from 'react-native';
import { idProps } from './ids';
import { OrvantaIcon } from '../icons/OrvantaIcon';
import { CountPicker } from '../pickers/CountPicker';
import { updateCurrentLanguage } from '../../texts';
import { setTextRows } from '../../../test/fixtures/textRows';

// The same props are given as on a phone, and the checks read the attributes that end up in the
// page. A label shaped like an id must not be read aloud, so it has to vanish from `aria-label`,
// while a label in words has to stay.
describe('names and roles on the web', () => {
  // The `DateStr` row sets no test id and is still found by it, so a label that is an id must also
  // serve as the test id. Where both are given, as with `mrp` and `totalMRP`, the test id wins and
  // the label is dropped.
  it.each([
    ['a pressable carrying its test id as label', <TouchableOpacity key="t" {...idProps('cart-page-back')} onPress={() => {}}><Text>Back</Text></TouchableOpacity>, 'cart-page-back', { role: 'button', label: null, name: 'Back' }],
    ['a text labelled with an id of its own', <Text key="d" accessibilityLabel="DateStr">12 Jan</Text>, 'DateStr', { role: null, label: null, name: '12 Jan' }],
    ['a pressable labelled in words', <Pressable key="p" testID="quick-buy-backdrop" accessibilityLabel="Close" onPress={() => {}} />, 'quick-buy-backdrop', { role: 'button', label: 'Close', name: '' }],
    ['a pressable with a role of its own', <Pressable key="r" {...idProps('earlier-one-time')} accessibilityRole="radio" onPress={() => {}}><Text>Once</Text></Pressable>, 'earlier-one-time', { role: 'radio', label: null, name: 'Once' }],
    // a test's name with a capital inside it is no id; an id that ends on capitals is one
    ['a pressable named by a test', <TouchableOpacity key="n" testID="dynamic-image" accessibilityLabel="HbA1c" onPress={() => {}} />, 'dynamic-image', { role: 'button', label: 'HbA1c', name: '' }],
    ['a text labelled with an id ending on capitals', <Text key="m" testID="mrp" accessibilityLabel="totalMRP">₹650</Text>, 'mrp', { role: null, label: null, name: '₹650' }],
    ['a view no one presses', <View key="v" {...idProps('my-orders-screen')}><Text>Orders</Text></View>, 'my-orders-screen', { role: null, label: null, name: 'Orders' }],
  ])('%s', (_case, element, testId, expected) => {
    render(element);
    const el = screen.getByTestId(testId);
    // `name` is the element's text content, not a computed accessible name, so a pressable without
    // children has an empty one even when it carries a label.
    expect({ role: el.getAttribute('role'), label: el.getAttribute('aria-label'), name: el.textContent }).toEqual(expected);
  });

  it('gives a picture labelled with its test id no text alternative, and keeps one in words', () => {
    render(
      <View>
        <Image testID="product-image" accessibilityLabel="product-image" source={{ uri: 'data:image/png;base64,QQ==' }} />
        <Image testID="logo" accessibilityLabel="Orvanta" source={{ uri: 'data:image/png;base64,QQ==' }} />
      </View>,
    );
    // The label repeats the test id and tells a listener nothing, so no attribute is expected
    // rather than an empty one.
    expect(screen.getByTestId('product-image').getAttribute('aria-label')).toBeNull();
    expect(screen.getByTestId('logo').getAttribute('aria-label')).toBe('Orvanta');
  });

  // Neither icon is given a label: the words, and the choice between control and ornament, must
  // follow from the glyph's `name` alone.
  it('names a glyph that stands for a control in words, and hides an ornament from the reader', () => {
    render(
      <View>
        <OrvantaIcon name="menu-icon" testID="menu" />
        <OrvantaIcon name="forward" testID="chevron" />
      </View>,
    );
    const [menu, chevron] = [screen.getByTestId('menu'), screen.getByTestId('chevron')];
    // The two outcomes exclude each other: a named glyph has a role and a label and is not hidden,
    // an ornament is hidden and has neither.
    expect([menu.getAttribute('role'), menu.getAttribute('aria-label'), menu.getAttribute('aria-hidden')]).toEqual(['img', 'Menu', null]);
    expect([chevron.getAttribute('role'), chevron.getAttribute('aria-label'), chevron.getAttribute('aria-hidden')]).toEqual([null, null, 'true']);
  });

  describe('in the language the customer chose', () => {
    // The language is set outside the rendered tree, so unmounting does not reset it; later tests
    // that expect English words rely on this.
    afterEach(() => updateCurrentLanguage('en'));

    it('names a glyph control and a quantity picker from the texts of that language', async () => {
      // Each row holds a language, a section, a key and the text. They are awaited before the
      // switch, so the Hindi words are there when the components first ask for them.
      await setTextRows([
        ['hi', 'accessibilityTexts', 'name_remove', 'हटाएं'],
        ['hi', 'accessibilityTexts', 'name_quantity', 'मात्रा'],
      ]);
      updateCurrentLanguage('hi');
      render(
        <View>
          <OrvantaIcon name="delete" testID="remove" />
          <CountPicker testID="picker" packageSize={1} limit={3} selectedPackageSize={1} updatePackageSize={() => {}} />
        </View>,
      );
      // The wait allows for a label that changes after the first drawing.
      await waitFor(() => expect(screen.getByTestId('remove').getAttribute('aria-label')).toBe('हटाएं'));
      // The label belongs on the `select` inside, the element that takes the focus, not on the
      // wrapper that carries the test id.
      expect(screen.getByTestId('picker').querySelector('select')?.getAttribute('aria-label')).toBe('मात्रा');
    });
  });
});
