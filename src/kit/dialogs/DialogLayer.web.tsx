import { useLayoutEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useAnimatedTo } from '../useAnimatedTo';
import { DialogContent } from './DialogContent';
import type { DialogLayerProps } from './DialogLayer';

/** The first line of text inside a node: a dialog's title, as a reader would name it. */
function firstText(node: unknown): string {
  if (typeof Node === 'undefined' || !(node instanceof Node)) return '';
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const line = text.textContent?.trim();
    if (line) return line.split('\n')[0];
  }
  return '';
}

/** One dialog inside the host's modal: its barrier and its view, fading in once mounted. */
export function DialogLayer({ entry, onBarrierTap, covered, onNamed }: DialogLayerProps) {
  const { request } = entry;
  const opacity = useAnimatedTo(1, request.transitionMs, 0);
  const content = useRef<View>(null);
  useLayoutEffect(() => {
    // Named once, by the first text it shows (a lazily loaded view shows its text a little later).
    const node = content.current as unknown;
    const name = () => {
      const text = firstText(node);
      if (text) onNamed?.(text);
      return text !== '';
    };
    if (name() || typeof MutationObserver === 'undefined' || !(node instanceof Node)) return;
    const watch = new MutationObserver(() => {
      if (name()) watch.disconnect();
    });
    watch.observe(node, { childList: true, subtree: true, characterData: true });
    return () => watch.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const label = request.barrierLabel;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} aria-hidden={covered}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: request.barrierColor }]}
        onPress={onBarrierTap}
        // A labelled barrier is a button that closes the dialog; an unlabelled one only a backdrop.
        role={label ? 'button' : undefined}
        aria-label={label || undefined}
        aria-hidden={label ? undefined : true}
        focusable={!!label}
        testID="dialog-barrier"
      />
      <View ref={content} style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <DialogContent entry={entry} />
      </View>
    </Animated.View>
  );
}
