/*
 * Draws the location picker over a LocationSheetState, which holds the pin, the address line and
 * the position to send; the component itself keeps just the first camera. Taps and drags on the
 * map go to that state, which asks the geocoder for the new point's address and supplies the pin
 * and line for the next render. Submit shares the position with its line and then closes the
 * dialog route; the cross closes the same route without sharing.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useDialogBackGuard, useDialogRoute } from '@/kit/DialogUtils';
import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import type { GeocoderPort } from '@/platform/location/GeocoderPort';
import type { LatLng } from '@/platform/maps/LatLng';
import { MapView } from '@/platform/maps/MapView';

import { CloseIcon, PinIcon } from './chatPictures';
import { LocationSheetState } from './LocationSheetState';

const ZOOM = 15;

export interface LocationSheetProps {
  start: LatLng;
  firstLine: string;
  geocoder: GeocoderPort;
  /**
   * The body comes ready to send, with latitude, longitude and line joined by colons, such as
   * "12.97:77.59:MG Road". The sheet stays open until this promise settles.
   */
  share(position: LatLng, body: string): Promise<void>;
}

/** The sheet in which a location is picked to share: its address line, the map with its pin, Submit. */
export function LocationSheet({ start, firstLine, geocoder, share }: LocationSheetProps) {
  const route = useDialogRoute();
  const palette = useAppColors();
  const tx = useTx();
  // It closes only by its own cross or Submit, not by a tap beside it.
  useDialogBackGuard(() => false);
  const state = useScreenState(
    () =>
      new LocationSheetState(start, firstLine, {
        geocoder,
        noAddressText: tx('NoaddressfoundExcalamation'),
        share,
        close: () => route.close(),
      }),
  );
  // Runs once per state object, after the first render. This lookup leaves firstLine in place even
  // when it finds an address.
  useEffect(() => state.initState(), [state]);
  const { width, height } = useWindowDimensions();
  // A 400 by 800 window gives a map 350 high, and an 800 by 400 one gives 150, leaving room for
  // the title, line and button.
  const mapHeight = height > width ? width - 50 : height / 2 - 50;
  // Kept in state so that renders after a pin move pass the same camera object; the marker alone
  // follows state.pin.
  const [initialCamera] = useState(() => ({ target: start, zoom: ZOOM }));
  return (
    <View style={styles.sheet} testID="chat-location-sheet">
      <View style={styles.panel}>
        <Pressable
          onPress={() => route.close()}
          style={styles.cancel}
          accessibilityRole="button"
          accessibilityLabel={tx('close')}
          testID="chat-location-close"
        >
          <CloseIcon size={28} color={palette.textHeadingColor} />
        </Pressable>
        <AppText tx="set_location" preset="heading" weight="medium" style={styles.title} />
        <View style={styles.line}>
          <PinIcon size={22} color={palette.appTheme} />
          <AppText
            text={state.line}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={styles.lineText}
            testID="chat-location-line"
          />
        </View>
        <MapView
          initialCamera={initialCamera}
          markers={[
            {
              id: 'value',
              position: state.pin,
              title: 'Location to share',
              draggable: true,
              onDragEnd: (position) => state.dropped(position),
            },
          ]}
          onPress={(position) => state.tapped(position)}
          style={{ height: mapHeight, borderRadius: 8, overflow: 'hidden' }}
          testID="chat-location-map"
        />
        {Utils.getButtonBox({
          text: tx('submit'),
          // A second tap during sending does nothing, because submit returns early once submitting
          // is set.
          onTap: () => void state.submit(),
          testID: 'chat-location-submit',
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    gap: 14,
  },
  cancel: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: { textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineText: { flex: 1 },
});
