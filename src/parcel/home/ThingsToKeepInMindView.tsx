/*
 * Shows the booking rules in a dialog card with two ways out. The cross only closes the dialog, so
 * the booking's ends stay as they were; Proceed closes it and then hands control to the caller.
 * The rules come from PARCEL_RULES and scroll together with the title and the button, over a
 * decoration that takes no touches.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useDialogRoute } from '@/kit/DialogUtils';
import { AppText, useTx } from '@/kit/text/AppText';
import { Utils } from '@/kit/Utils';
import { useAppColors } from '@/kit/useAppColors';

import {
  CrossPicture,
  LocationPinPicture,
  ParcelBoxPicture,
  TickPicture,
} from '../components/parcelPictures';
import { RichLine } from '../components/RichLine';
import { PARCEL_RULES } from './parcelHomeTexts';

/** The rules dialog: the seven rules and "Proceed", which calls `onProceed` once closed. */
export function ThingsToKeepInMindView({ onProceed }: { onProceed(): void }) {
  // The handle of the dialog this view is shown in, so the view has to be rendered inside one.
  const route = useDialogRoute<boolean>();
  const tx = useTx();
  const palette = useAppColors();
  const { width, height } = useWindowDimensions();
  // Nine tenths of the window each way: 400 by 800 gives a card of 360 by 720. The height is
  // fixed, so long rules scroll instead of stretching the card.
  return (
    <View style={[styles.card, { width: width * 0.9, height: height * 0.9 }]} testID="parcel-rules-dialog">
      {/* Decoration behind the rules. */}
      <View style={styles.decoration} pointerEvents="none">
        <View style={[styles.blob, styles.blobTop]} />
        <View style={[styles.blob, styles.blobBottom]} />
        <View style={styles.decorationPictures}>
          <ParcelBoxPicture size={46} />
          <LocationPinPicture size={40} color={palette.parcelBgColor2} />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.closeRow}>
          <Pressable
            onPress={() => route.close()}
            testID="parcel-rules-close"
            accessibilityRole="button"
            accessibilityLabel={tx('close')}
            hitSlop={10}
          >
            <CrossPicture size={22} color={palette.textHeadingColor} />
          </Pressable>
        </View>
        <AppText
          tx="thingsToKeepInMind"
          preset="heading"
          weight="semiBold"
          style={styles.title}
          role="heading"
        />
        {PARCEL_RULES.map((rule, index) => (
          <View key={index} style={styles.rule} testID={`parcel-rule-${index + 1}`}>
            <TickPicture size={22} />
            <RichLine pieces={rule} preset="label" style={styles.ruleText} />
          </View>
        ))}
        <View style={styles.button}>
          {Utils.getButtonBox({
            text: tx('Proceed'),
            isMarginReq: false,
            testID: 'parcel-rules-proceed',
            onTap: () => {
              // Closing comes first because onProceed opens the next screen, which should not
              // start with this dialog still up.
              route.close(true);
              onProceed();
            },
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The content grows to at least the card's height, and the button's automatic top margin takes up
 * what is left. Short rules therefore leave the button at the bottom, while long ones push it
 * below them. The blobs lie partly outside the card and are cut by its hidden overflow.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, overflow: 'hidden', alignSelf: 'center' },
  decoration: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  blob: { position: 'absolute', width: 220, height: 220, borderRadius: 110, backgroundColor: '#FFF5DA' },
  blobTop: { top: -110, right: -80 },
  blobBottom: { bottom: -120, left: -90, backgroundColor: '#FDEBD2' },
  decorationPictures: {
    position: 'absolute',
    right: 18,
    bottom: 90,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    opacity: 0.5,
  },
  content: { padding: 20, paddingTop: 14, flexGrow: 1 },
  closeRow: { alignItems: 'flex-end' },
  title: { marginBottom: 18 },
  rule: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 16 },
  ruleText: { flex: 1 },
  button: { marginTop: 'auto', paddingTop: 12 },
});
