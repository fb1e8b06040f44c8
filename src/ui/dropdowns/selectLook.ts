// The web picker is the browser's own select: drawn bare (no border, fill or arrow of its own), so the kit's
// frame around it gives every picker one look, and the kit's chevron stands for the arrow.
import { StyleSheet } from 'react-native';
import { style } from '../kit-base';

export const selectLook = StyleSheet.create({
  bare: {
    borderWidth: 0,
    backgroundColor: 'transparent',
    // react-native-web hands the property to the select as it is
    ...({ appearance: 'none' } as object),
    color: '#333',
    fontSize: 14,
    // a select takes the browser's own font (Arial) unless told: the app's face is the one that carries the
    // Devanagari and Kannada letters of a chosen entry
    fontFamily: 'Roboto',
  },
  frame: {
    backgroundColor: style.color.white,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: style.color.divider,
    borderRadius: 4,
    justifyContent: 'center',
  },
  chevron: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center' },
});
