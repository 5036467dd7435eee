/*
 * Draws a row of four ways to attach something and starts the one that is tapped. Each choice
 * carries its own `run`, which is handed a function that closes the dialog, so the choice decides
 * when the card goes away. Document, camera and gallery go to the chat's state object, while
 * location goes back to the caller through `onLocation`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDialogRoute } from '@/kit/DialogUtils';
import { AppText } from '@/kit/text/AppText';

import { CameraIcon, FileIcon, PhotoIcon, PinIcon } from './chatPictures';
import type { _ChatScreenState } from './ChatScreenState';

type Choice = {
  /**
   * Doubles as the React key and the accessibility label, so two choices must not share one.
   */
  label: string;
  colour: string;
  icon: ReactNode;
  testID: string;
  run(close: () => void): void;
};

/** The attachment card: a document, a camera picture, a gallery picture or a location. */
export function AttachmentSheet({ state, onLocation }: { state: _ChatScreenState; onLocation: () => void }) {
  const route = useDialogRoute();
  const choices: Choice[] = [
    {
      label: 'Document',
      colour: '#3F51B5',
      icon: <FileIcon size={26} color="#FFFFFF" detail="#3F51B5" />,
      testID: 'chat-attach-document',
      // The card stays open when the picker is cancelled.
      run: (close) => void state.pickFile().then((chosen) => chosen && close()),
    },
    {
      label: 'Camera',
      colour: '#C2185B',
      icon: <CameraIcon size={26} color="#FFFFFF" detail="#C2185B" />,
      testID: 'chat-attach-camera',
      // The card closes before the camera is asked for, and the result is not awaited. When no
      // photo comes back, `takePhoto` shows its own toast and the card stays gone.
      run: (close) => {
        close();
        void state.takePhoto('camera');
      },
    },
    {
      label: 'Gallery',
      colour: '#7B1FA2',
      icon: <PhotoIcon size={26} color="#FFFFFF" detail="#7B1FA2" />,
      testID: 'chat-attach-gallery',
      run: (close) => {
        close();
        void state.takePhoto('gallery');
      },
    },
    {
      label: 'Location',
      colour: '#00796B',
      icon: <PinIcon size={26} color="#FFFFFF" detail="#00796B" />,
      testID: 'chat-attach-location',
      // The close is asked for before `onLocation`, which in `ChatScreen` leads to another dialog,
      // the location sheet.
      run: (close) => {
        close();
        onLocation();
      },
    },
  ];
  return (
    <View style={styles.sheet} testID="chat-attachments">
      <View style={styles.card}>
        {choices.map((choice) => (
          <Pressable
            key={choice.label}
            style={styles.choice}
            onPress={() => choice.run(() => route.close())}
            accessibilityRole="button"
            accessibilityLabel={choice.label}
            testID={choice.testID}
          >
            <View style={[styles.circle, { backgroundColor: choice.colour }]}>{choice.icon}</View>
            <AppText text={choice.label} preset="caption" />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `sheet` sets no top, so it takes its height from the card and rests on the bottom edge of its
 * parent.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12 },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingVertical: 20,
  },
  choice: { alignItems: 'center', gap: 6, minWidth: 64 },
  circle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});
