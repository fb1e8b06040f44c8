// A scroll view that keeps a focused text input clear of the on-screen keyboard.
export { KeyboardAwareScrollView, type KeyboardAwareScrollViewProps } from './KeyboardAwareScrollView';
