// How react-native-web turns a component's props into the element's attributes, with two changes for people who
// use a screen reader or a keyboard:
// - The screens pass their test ids as accessibility labels too (a phone's test driver finds elements by label).
//   On the web a test id goes only into data-testid: a label that is the element's test id, or reads as an id
//   rather than words, is dropped, so the reader names the element by its words, or a picture by its caption.
// - Whatever the keyboard can reach without a role of its own is something to press: it gets the button role,
//   which also lets the space bar press it.
import createDOMPropsOfTheWeb from 'react-native-web/dist/modules/createDOMProps/index.js';

// "home-layout-image-0", "labs_testName", "callToOrder", "totalMRP": no spaces, and parts joined by a dash, an
// underscore or a change of case into a word or a closing run of capitals; a name such as "HbA1c" is words
const ID_LIKE = /^[A-Za-z0-9]+(?:[-_.][A-Za-z0-9]+)+$|^[A-Za-z0-9]*[a-z0-9](?:[A-Z][a-z]|[A-Z]{2,}$)[A-Za-z0-9]*$/;

const KEYBOARD_ELEMENTS = new Set(['a', 'button', 'input', 'select', 'textarea']);

export function isTestIdLabel(label, props) {
  if (typeof label !== 'string') return false;
  return label === props.testID || label === props.nativeID || ID_LIKE.test(label);
}

export default function createDOMProps(elementType, props, options) {
  const domProps = createDOMPropsOfTheWeb(elementType, props, options);
  if (props == null) return domProps;
  const label = domProps['aria-label'];
  if (label != null && isTestIdLabel(label, props)) {
    delete domProps['aria-label'];
    if (domProps['data-testid'] == null) domProps['data-testid'] = label;
  }
  if (elementType === 'img' && isTestIdLabel(domProps.alt, props)) domProps.alt = '';
  const reachable = domProps.tabIndex === 0 || domProps.tabIndex === '0';
  if (reachable && domProps.role == null && !KEYBOARD_ELEMENTS.has(elementType)) domProps.role = 'button';
  return domProps;
}
