/*
 * Lets the user edit the name and phone number of one trip end in a sheet at the bottom of the
 * screen. `displayContactSheet` puts the sheet in a dialog, and the fields write to a draft held
 * by `ContactSheetState`. Saving checks the draft, writes it into the booking's record, calls
 * `onSaved` and then closes the dialog's route.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useDialogRoute } from '@/kit/dialogs/DialogRouteContext';
import { KeyboardLift } from '@/kit/dialogs/KeyboardLift';
import { CustomTextField } from '@/kit/form/CustomTextField';
import { AppText, useTx } from '@/kit/text/AppText';
import { useScreenState } from '@/kit/useScreenState';
import { ButtonBox } from '@/kit/UtilsViews';
import { DialogUtils } from '@/kit/DialogUtils';
import { Utils } from '@/kit/Utils';
import type { PickupDropDataModel } from '@/models/parcel';
import { translatedText } from '@/session/language';

import { ContactSheetState } from './ContactSheetState';

/** The contact of one trip end, changed in place in the booking. */
export function ContactSheet({ end, onSaved }: { end: PickupDropDataModel; onSaved(): void }) {
  const tx = useTx();
  const route = useDialogRoute();
  // The state copies name and mobile from `end` when it is made, so typing does not touch the
  // booking and leaving without saving changes nothing.
  const state = useScreenState(
    () =>
      new ContactSheetState(end, {
        toast: (message) => Utils.showToast(message),
        translate: (key) => translatedText(key),
        saved: onSaved,
        // Reached only after a save that passed its check; an empty field shows a toast and leaves
        // the sheet open.
        close: () => route.close(true),
      }),
  );
  // With "box-none" the wrapper itself takes no touches, while the panel and its fields still do.
  return (
    <View style={styles.sheet} pointerEvents="box-none">
      <KeyboardLift>
        <ScrollView style={styles.panel} contentContainerStyle={styles.content} testID="parcel-contact-sheet">
          <AppText preset="large" weight="semiBold" tx={state.texts.title} />
          <CustomTextField
            hintText={state.texts.name}
            value={state.name}
            onChangeText={(text) => state.set('name', text)}
            keyboardType="default"
            textInputAction="next"
            testID="parcel-contact-sheet-name"
          />
          {/* The phone keyboard: no digit filter here, unlike the contact form's. */}
          <CustomTextField
            hintText={state.texts.mobile}
            value={state.mobile}
            onChangeText={(text) => state.set('mobile', text)}
            keyboardType="phone-pad"
            textInputAction="done"
            testID="parcel-contact-sheet-mobile"
          />
          <ButtonBox
            text={tx('parcelSaveContact')}
            isMarginReq={false}
            onTap={() => state.save()}
            testID="parcel-contact-sheet-save"
          />
        </ScrollView>
      </KeyboardLift>
    </View>
  );
}

/**
 * Hands on the caller's own `end` object, not a copy: a save is visible in the booking at once,
 * and `onSaved` is the caller's cue to draw it again.
 */
export function displayContactSheet(end: PickupDropDataModel, onSaved: () => void): Promise<unknown> {
  return DialogUtils.displayNewDialog(<ContactSheet end={end} onSaved={onSaved} />);
}

/**
 * The zero `flexGrow` undoes the scroll view's default growth, so the panel is as high as its
 * content.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, flexGrow: 0 },
  content: { padding: 20, gap: 14 },
});
