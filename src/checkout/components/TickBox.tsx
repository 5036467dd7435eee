/*
 * Draws the tick state it is given and keeps none of its own; it has no press handler, so a change
 * shows when the parent renders it with another value.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppColors } from '@/kit/useAppColors';

/** The checkout's small square tick box: filled in the theme colour with a white check while ticked. */
export function TickBox({ ticked }: { ticked: boolean }) {
  const palette = useAppColors();
  return (
    <View
      style={[
        styles.box,
        { borderColor: ticked ? palette.appTheme : palette.gray9 },
        ticked ? { backgroundColor: palette.appTheme } : null,
      ]}
    >
      {ticked ? (
        <Svg width={12} height={12} viewBox="0 0 24 24">
          <Path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={palette.white} />
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * The border lies within the 18, leaving 15 inside for the 12 wide check, so ticking does not
 * change the box's size.
 */
const styles = StyleSheet.create({
  box: {
    width: 18,
    height: 18,
    borderWidth: 1.5,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
