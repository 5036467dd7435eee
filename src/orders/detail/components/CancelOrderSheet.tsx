/*
 * Collects a cancellation reason and offers it to onConfirm, which alone judges it. A refusal
 * leaves the sheet open with the text still in place; acceptance closes it with true, and the
 * cross closes it with false. That boolean goes out through the dialog route.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/kit/AppColor';
import { useDialogBackGuard, useDialogRoute } from '@/kit/DialogUtils';
import { FormField } from '@/kit/form/FormField';
import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';

import { CloseIcon } from './detailPictures';

/**
 * The cancellation sheet: a typed reason and the confirm button. `onConfirm` answers whether the
 * reason was taken; the sheet closes only then. It cannot be swiped or tapped away: the cross
 * closes it.
 */
export function CancelOrderSheet({ onConfirm }: { onConfirm: (reason: string) => boolean }) {
  const route = useDialogRoute<boolean>();
  const palette = useAppColors();
  const tx = useTx();
  // Held exactly as typed; no trimming happens here, so onConfirm sees any surrounding spaces.
  const [reason, setReason] = useState('');
  useDialogBackGuard(() => false);
  const confirm = () => {
    // The answer must come synchronously. With the order page's confirmCancel, a reason of three
    // spaces trims to nothing and gives false, so the keyboard and text stay for another try; an
    // accepted one gives true while the request is still under way.
    if (!onConfirm(reason)) return;
    Utils.hideKeyboard();
    route.close(true);
  };
  // Because handled taps persist, pressing confirm with the keyboard open reaches the button at
  // once instead of first just closing the keyboard.
  return (
    <View style={styles.sheet} testID="cancel-order-sheet">
      <Pressable
        onPress={() => route.close(false)}
        style={[styles.close, { backgroundColor: withOpacity(palette.textHeadingColor, 0.7) }]}
        accessibilityRole="button"
        accessibilityLabel={tx('close')}
        testID="cancel-order-close"
      >
        <CloseIcon size={20} color="#FFFFFF" />
      </Pressable>
      <View style={styles.panel}>
        <ScrollView bounces contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText
            tx="cancelConfirm"
            preset="title"
            weight="semiBold"
            style={styles.centred}
            role="heading"
          />
          <AppText tx="areyouwantToCancelOrder" preset="body" style={styles.centred} />
          <View style={[styles.reasonBox, { backgroundColor: palette.greyBackgroundColor }]}>
            <FormField
              hint="Addthereasonforcancellation"
              value={reason}
              onChangeText={setReason}
              autoCapitalize="sentences"
              focusLine
              testID="cancel-order-reason"
            />
          </View>
          {Utils.getButtonBox({
            text: tx('yesCancelMyOrder'),
            onTap: confirm,
            testID: 'cancel-order-confirm',
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The sheet centres its children, so the panel needs its own stretch to span the full width.
 * Hiding overflow clips scrolled content to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, width: '100%', paddingTop: 50, alignItems: 'center' },
  close: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  panel: {
    flex: 1,
    alignSelf: 'stretch',
    marginTop: 16,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  content: { padding: 20, gap: 16 },
  centred: { textAlign: 'center' },
  reasonBox: { height: 300, borderRadius: 8, padding: 12 },
});
