import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '@/kit/AppFonts';

/**
 * One item: picture, a gap of 3 and, unless selected, its title; the whole item takes the tap. A
 * screen reader names it and says whether it is the selected tab.
 */
export function BuildIconButton({
  picture,
  title,
  label,
  isSelected,
  height,
  bottomInset,
  onPress,
  testID,
}: {
  picture: ReactNode;
  title: string;
  label: string;
  isSelected: boolean;
  height: number;
  bottomInset: number;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.item, { height, paddingBottom: bottomInset }]}
      testID={testID}
      role="tab"
      aria-selected={isSelected}
      aria-label={label}
    >
      <View style={styles.column}>
        {picture}
        <View style={styles.gap} />
        {isSelected ? null : <Text style={styles.title}>{title}</Text>}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 3 },
  title: { fontSize: 12, color: '#233C52', fontFamily: AppFonts.regular },
});
