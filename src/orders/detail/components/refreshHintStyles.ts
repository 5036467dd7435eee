/*
 * Layout shared by both variants of the refresh label, pinned above the page's bottom edge.
 */
import { StyleSheet } from 'react-native';

export const refreshHintStyles = StyleSheet.create({
  foot: { position: 'absolute', bottom: 12, left: 0, right: 0, alignItems: 'center' },
  chip: { paddingHorizontal: 14, paddingVertical: 6 },
});
