/*
 * Turns one chat bubble into a row of the message list. The bubble's `kind` selects its content,
 * its greatest width and whether it can be tapped, while `own` selects the side and the colours.
 * Pictures load in a small component that tracks its own progress. A tap hands the whole bubble to
 * `onOpen`, so deciding what opens is left to the caller.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';

import { locationOf, shownFileName, type ChatBubble } from './chatMessages';
import { FileIcon, PhotoIcon, PinIcon } from './chatPictures';

/**
 * The outer box has this size in every loading state, so the row does not change height when the
 * picture arrives.
 */
const IMAGE_WIDTH = 200;
const IMAGE_HEIGHT = 150;

/** A shared picture, 200 by 150 and cropped to fill; a white box with a picture icon until it shows. */
function ShowImage({ url }: { url: string }) {
  const palette = useAppColors();
  // While `loading`, the placeholder and a transparent `Image` are both mounted, because the
  // picture has to be mounted to load at all. `onLoad` then drops the placeholder and shows the
  // picture; `onError` unmounts the picture and leaves the placeholder for good.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={styles.image}>
      {state !== 'shown' ? (
        <View style={[StyleSheet.absoluteFill, styles.imageBox]} testID="chat-image-placeholder">
          <PhotoIcon size={56} color={palette.grayColor} />
        </View>
      ) : null}
      {state !== 'failed' ? (
        <Image
          source={{ uri: url }}
          style={[styles.image, state === 'shown' ? null : styles.hidden]}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      ) : null}
    </View>
  );
}

/** One message: its bubble on its side, its time under it. */
export function ChatBubbleView({
  bubble,
  address,
  onOpen,
}: {
  bubble: ChatBubble;
  /** The file body as the address it opens (images load from it). */
  address: string | null;
  onOpen: (bubble: ChatBubble) => void;
}) {
  const palette = useAppColors();
  const { width } = useWindowDimensions();
  const { message, own, kind } = bubble;
  // `text` is the name of a palette colour, not a colour value; `as const` keeps it a literal type
  // for the `color` prop of `AppText`.
  const colours = own
    ? { backgroundColor: palette.appTheme, text: 'whiteColor' as const }
    : { backgroundColor: '#FFFFFF', text: 'textHeadingColor' as const };
  const wide = kind === 'Location' || kind === 'Docs';
  // Widths are shares of the window and follow it when it changes. In a window 400 wide, a text
  // bubble is between 40 and 160 and a document bubble between 40 and 240.
  const frame = {
    minWidth: width * 0.1,
    maxWidth: width * (wide ? 0.6 : 0.4),
    backgroundColor: kind === 'Image' ? 'transparent' : colours.backgroundColor,
  };
  let content;
  if (kind === 'Location') {
    content = (
      <View style={styles.row}>
        <View style={styles.pin}>
          <PinIcon size={22} color="#E53935" />
        </View>
        <View style={{ maxWidth: width * 0.4 }}>
          <AppText text="Location" preset="small" weight="semiBold" color={colours.text} />
          <AppText text={locationOf(message.body).address} preset="caption" color={colours.text} />
        </View>
      </View>
    );
  } else if (kind === 'Docs') {
    // The name is read from the body alone, so a document whose `address` is null still shows one.
    content = (
      <View style={styles.row}>
        <FileIcon size={28} color={palette.grayColor} />
        <View style={{ maxWidth: width * 0.4 }}>
          <AppText text={shownFileName(message.body)} preset="small" color={colours.text} numberOfLines={2} />
        </View>
      </View>
    );
  } else if (kind === 'Image' && address) {
    content = <ShowImage url={address} />;
  } else {
    // Takes plain text and also a picture without an `address`, whose body is then shown as words.
    content = <AppText text={message.body} preset="body" color={colours.text} />;
  }
  // A picture or document without a usable address can still be tapped; the state's `openBubble`
  // then returns without opening anything.
  const tappable = kind !== 'Text';
  // A location or a document is named by its own texts; a picture has none.
  const label = kind === 'Image' ? 'Picture' : undefined;
  return (
    <View style={[styles.message, own ? styles.right : styles.left]} testID={own ? 'chat-own' : 'chat-other'}>
      {tappable ? (
        <Pressable
          onPress={() => onOpen(bubble)}
          style={[styles.bubble, frame, kind === 'Image' && styles.bare]}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={`chat-bubble-${kind}`}
        >
          {content}
        </Pressable>
      ) : (
        <View style={[styles.bubble, frame]} testID="chat-bubble-Text">
          {content}
        </View>
      )}
      <AppText text={message.timeLabel} preset="tiny" color="textLightColor" style={styles.time} />
    </View>
  );
}

/**
 * In the style array `bare` comes after `bubble`, so its zero padding wins, and its `overflow`
 * clips a picture to the rounded corners.
 */
const styles = StyleSheet.create({
  message: { paddingHorizontal: 12, paddingVertical: 4 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  bubble: {
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  bare: { paddingHorizontal: 0, paddingVertical: 0, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // White under the red pin, so it stands out on the brand's colour too.
  pin: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: IMAGE_WIDTH, height: IMAGE_HEIGHT, borderRadius: 12 },
  imageBox: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  hidden: { opacity: 0 },
  time: { marginTop: 3 },
});
