/*
 * Renders what confirmPanelOf derives from the address bloc's current state and two flags, and
 * keeps no state of its own. While the panel is loading only grey bars show; afterwards come the
 * address, one link and, if the panel asks for it, the confirm button. Presses go to the parent
 * through callbacks, so the parent decides what a link or a confirmation leads to.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useProvided } from '@/kit/BlocScope';
import { Shimmer } from '@/kit/Shimmer';
import { AppText } from '@/kit/text/AppText';
import { useBlocState } from '@/kit/useBlocState';
import { ButtonBox, getDivider } from '@/kit/UtilsViews';
import type { TextKey } from '@/session/language';
import { useTx } from '@/kit/text/AppText';

import { FetchGoogleMapAddressBloc } from '../bloc/FetchGoogleMapAddressBloc';
import type { FetchGoogleMapLocationState } from '../bloc/googleMapLocationEventState';
import { LocationPinPicture } from '../components/parcelPictures';
import { confirmPanelOf, type ConfirmPanelLink } from './confirmPanel';

/**
 * Typed as a full Record, so a new kind of link does not compile until it has a text key here.
 */
const LINK_TEXT: Record<ConfirmPanelLink, TextKey> = {
  change: 'parcelChange',
  edit: 'edit',
  search: 'search',
};

/**
 * The two flags are only handed on to confirmPanelOf; nothing else in the component branches on
 * them.
 */
export interface ParcelConfirmLocationScreenProps {
  isEdit: boolean;
  isFromAddress: boolean;
  /**
   * Receives the address as displayed at the press, so the parent need not read the bloc again.
   */
  onLink(link: ConfirmPanelLink, shownAddress: string): void;
  /**
   * Optional: without it a press on the confirm button does nothing.
   */
  onConfirm?(location: FetchGoogleMapLocationState): void;
}

/** The pin's looked-up address with its link, and on the map's own panel "Confirm Location". */
export function ParcelConfirmLocationScreen({
  isEdit,
  isFromAddress,
  onLink,
  onConfirm,
}: ParcelConfirmLocationScreenProps) {
  // All hooks run before the early return for loading, because React needs the same hooks in the
  // same order on every render.
  const tx = useTx();
  const panel = confirmPanelOf(useBlocState(useProvided(FetchGoogleMapAddressBloc)), isEdit, isFromAddress);
  if (panel.loading) {
    return (
      <View style={styles.panel} testID="parcel-confirm-loading">
        <Shimmer>
          <View style={styles.bars}>
            <View style={[styles.bar, { width: '80%' }]} />
            <View style={[styles.bar, { width: '50%' }]} />
          </View>
        </Shimmer>
      </View>
    );
  }
  return (
    <View style={styles.panel} testID="parcel-confirm-panel">
      <View style={styles.row}>
        <LocationPinPicture size={20} />
        <AppText
          preset="label"
          weight="medium"
          style={styles.address}
          text={panel.address}
          testID="parcel-confirm-address"
        />
        <Pressable
          onPress={() => onLink(panel.link, panel.address)}
          accessibilityRole="link"
          testID={`parcel-confirm-${panel.link}`}
          hitSlop={8}
        >
          <AppText preset="small" color="appTheme" style={styles.link} tx={LINK_TEXT[panel.link]} />
        </Pressable>
      </View>
      {panel.showConfirm ? (
        <>
          {getDivider()}
          <ButtonBox
            text={tx('parcelConfirmLocation')}
            isFade={!panel.canConfirm}
            isMarginReq={false}
            testID="parcel-confirm-location"
            onTap={() => {
              // The press is checked here as well, so the outcome does not depend on the button's
              // faded look. The location test also narrows its type for the callback.
              if (panel.canConfirm && panel.location) onConfirm?.(panel.location);
            }}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  address: { flex: 1 },
  link: { textDecorationLine: 'underline' },
  bars: { gap: 10, paddingVertical: 6 },
  bar: { height: 14, borderRadius: 4, backgroundColor: '#E0E0E0' },
});
