// A box that cuts a long text and opens it on request. The child is not drawn: its `html` (or its own text) is
// read as plain characters, so no server markup reaches the page.
import { isValidElement, useState, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { style as tokens } from '../../../core';
import { plainText, readMoreView } from './infoRules';
import { FIXED_ENGLISH } from '../../../texts';

export interface ReadMoreProps {
  charLimit?: number;
  readMoreText?: string;
  readLessText?: string;
  /**
   * A plain string is used directly; from an element only its props are read.
   */
  children?: ReactElement<{ html?: unknown; children?: unknown }> | string;
  testID?: string;
}

/**
 * Takes `html` first, then the element's own children when they are a string. Nested elements, a
 * missing child or any other value give an empty text.
 */
function textOfChild(child: ReadMoreProps['children']): string {
  if (typeof child === 'string') return plainText(child);
  if (!isValidElement(child)) return '';
  const { html, children } = child.props;
  return plainText(typeof html === 'string' ? html : typeof children === 'string' ? children : '');
}

export function ReadMore({ charLimit = 100, readMoreText = 'Read More', readLessText = 'Read Less', children, testID = 'read-more' }: ReadMoreProps) {
  // The limit is what changes, not an open flag. "Read More" raises it to the text's length, and a
  // text exactly as long as its limit is shown whole with "Read Less": 166 characters at 165 are
  // cut, then at 166 are whole. "Read Less" puts `charLimit` back. A later change of `charLimit`
  // alone does not move the held limit.
  const [limit, setLimit] = useState(charLimit);
  const text = textOfChild(children);
  const view = readMoreView(text, limit);
  return (
    <View testID={testID}>
      <Text style={StylesReadMore.text} testID={`${testID}-text`}>
        {view.text}
      </Text>
      {view.link ? (
        <TouchableOpacity testID={`${testID}-link`} onPress={() => setLimit(view.link === 'more' ? text.length : charLimit)}>
          <Text style={StylesReadMore.link} {...FIXED_ENGLISH}>
            {view.link === 'more' ? readMoreText : readLessText}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export const StylesReadMore = StyleSheet.create({
  text: { fontSize: 13, lineHeight: 18, color: '#666666' },
  link: { marginTop: 4, fontSize: 13, fontWeight: '500', color: tokens.color.darkCerulean },
});
