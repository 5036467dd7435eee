/*
 * Shows the bloc's address and turns its sheet requests into an opened sheet. A tap sends
 * ChangeLocation, the bloc answers with ShowChangeLocationSheet, and the subscription opens the
 * sheet with the values in that state. A newly set location comes back as SetCurrentLocation and
 * replaces the text. The bloc's state can also be one without an address, so the component
 * remembers the last one it showed.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { logger } from '@/core/logger';
import { useProvided } from '@/kit/BlocScope';
import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { useBlocState } from '@/kit/useBlocState';

import {
  AppBarLocationBloc,
  ChangeLocation,
  GetCurrentLocation,
  SetCurrentLocation,
  ShowChangeLocationSheet,
} from './AppBarLocationBloc';
import { openChangeLocationSheet } from './openChangeLocationSheet';
import { appLocationImage } from './locationImages';
import { ShimmerEffectForLocation } from './ShimmerEffectForLocation';

/**
 * The selected location under the home app bar's title: the pin, the address on one line and a
 * chevron; a tap opens the change-location sheet. With nothing to show it asks the bloc for the
 * location (once while it is on screen) and shimmers meanwhile.
 */
export function AppBarLocation({ color, locationText = '' }: { color?: string; locationText?: string }) {
  const bloc = useProvided(AppBarLocationBloc);
  const state = useBlocState(bloc);
  const palette = useAppColors();
  const tx = useTx();
  // The prop only seeds the line at mount; after that the text changes through the bloc's states.
  const [remembered, setRemembered] = useState(locationText);
  const fresh = state instanceof SetCurrentLocation && state.address ? state.address : null;
  // Setting state while rendering makes React render again at once, and the comparison ends that
  // loop. After 'Main Street 1', a ShowChangeLocationSheet state makes fresh null, so the text
  // stays 'Main Street 1' instead of falling back to the shimmer.
  if (fresh && fresh !== remembered) setRemembered(fresh);
  const text = fresh ?? remembered;

  useEffect(() => logger.debug('state --  ', state.constructor.name), [state]);

  const asked = useRef(false);
  useEffect(() => {
    // The ref survives re-renders without causing one, so an answer with a null address leaves the
    // shimmer up and is not followed by another request.
    if (text || asked.current) return;
    asked.current = true;
    void bloc.add(new GetCurrentLocation());
  }, [text, bloc]);

  // Listening to the bloc directly ties opening to an emitted state; a re-render with the same
  // state opens nothing.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (!(next instanceof ShowChangeLocationSheet)) return;
        void openChangeLocationSheet({
          latLng: next.latLng,
          address: next.address,
          isAppBar: true,
          resolveOnOpen: false,
        });
      }),
    [bloc],
  );

  // This early return must stay below the hooks, because React needs the same hooks to run on each
  // render.
  if (!text) return <ShimmerEffectForLocation />;
  const tint = color ?? palette.appTheme;
  const ink = color ?? palette.textHeadingColor;
  return (
    <Pressable
      onPress={() => void bloc.add(new ChangeLocation())}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="app-bar-location"
      accessibilityRole="button"
      accessibilityLabel={`${tx('deliveryLocation')}: ${text}`}
    >
      <Image source={appLocationImage} style={[styles.pin, { tintColor: tint }]} />
      <View style={styles.gap4} />
      <AppText
        weight="medium"
        style={[styles.text, { color: ink }]}
        numberOfLines={1}
        testID="app-bar-location-text"
        text={text}
      />
      <View style={styles.gap5} />
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path fill={ink} d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z" />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  pressed: { opacity: 0.6 },
  pin: { width: 14, height: 14, resizeMode: 'contain' },
  gap4: { width: 4 },
  gap5: { width: 5 },
  text: { flex: 1 },
});
