/*
 * Draws the state of a shared store as a full-screen barrier with a loading box in the middle. A
 * call on the store changes its state, the subscription redraws this view, and a state that is not
 * visible renders nothing.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppFonts } from './AppFonts';
import { LoadingIndicator } from './LoadingIndicator';
import { progressOverlay } from './progressOverlayStore';

/**
 * The single progress overlay, mounted once by the root view above everything else. While it
 * shows it takes every touch (the screen behind is blocked) and a tap does not dismiss it.
 */
export function ProgressOverlay() {
  // useSyncExternalStore compares snapshots by identity, so the store has to put a new object in
  // state for each change; altering the old one in place would not redraw.
  const state = useSyncExternalStore(progressOverlay.subscribe, () => progressOverlay.state);
  if (!state.visible) return null;
  // The config is not part of the snapshot: changing it alone triggers no redraw, and the new
  // values show at the next render.
  const { indicatorSize, style, userInteractions } = progressOverlay.config;
  const dark = style === 'dark';
  return (
    <View
      style={styles.barrier}
      pointerEvents={userInteractions ? 'box-none' : 'auto'}
      testID="progress-overlay"
    >
      <View style={[styles.box, dark && styles.darkBox]}>
        <LoadingIndicator size={indicatorSize} color={dark ? '#FFFFFF' : '#000000'} />
        {state.status ? (
          <Text style={[styles.status, dark && styles.darkStatus]} testID="progress-overlay-status">
            {state.status}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    zIndex: 1000,
  },
  box: {
    minWidth: 90,
    padding: 16,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 4,
  },
  darkBox: { backgroundColor: '#000000' },
  status: { marginTop: 10, color: '#000000', fontSize: 14, fontFamily: AppFonts.regular },
  darkStatus: { color: '#FFFFFF' },
});
