import { StyleSheet } from 'react-native';

// Shared by the sheet contents: two buttons side by side.
export const popupStyles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between' },
  halfButton: { width: '48%' },
});
