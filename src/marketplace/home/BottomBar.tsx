/*
 * Draws the shell's bottom bar from the state of the bottom-bar bloc, which says whether the bar
 * shows, which tab is selected and whether the surge notice stands above it. The order of
 * BOTTOM_TABS gives the tabs their indexes, so the selected index and the tapped one both count
 * along that list. A tap only passes its index and the blocs to onTabTapped; the bar keeps no
 * selection of its own and follows the bloc's next state.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WaterDropNavBar, type BarItem } from '@/kit/bottomBar/WaterDropNavBar';
import { barHeight } from '@/kit/bottomBar/waterDropGeometry';
import { useToastClearance } from '@/kit/toastClearance';
import { useScreenFocused } from '@/kit/useScreenFocused';
import { useAppColors } from '@/kit/useAppColors';
import { useBlocState } from '@/kit/useBlocState';
import { AppText, useTx } from '@/kit/text/AppText';
import { SERVICES } from '@/models/services';
import type { TextKey } from '@/session/language';
import { IsVisible } from '@/shell/home/BottomBarBloc';
import { useShellBlocs } from '@/shell/home/shellBlocs';

import { BOTTOM_TABS, onTabTapped } from './bottomBarTabs';
import { TAB_WORDS } from './serviceWords';
import { surgeImage, tabIcons } from './shellImages';

/**
 * Plain English text, not text keys: unlike the tab labels, these two do not go through tx.
 */
export const SURGE_TITLE = 'Surge Price Applicable';
export const SURGE_TEXT =
  'Our services are currently experiencing high demand. A surge pricing may be applied during this time.';

/**
 * Builds one bar item for each tab, in tab order. With the default widths and selected at 2, the
 * third tab's picture box is 25 wide and the others 20. Of a tab's two pictures, number 1 is the
 * one seen while the tab is selected and number 0 otherwise.
 */
function barItems(
  selected: number,
  selectedWidth: number,
  unselectedWidth: number,
  tx: (key: TextKey) => string,
): BarItem[] {
  return BOTTOM_TABS.map((service, index) => {
    const { title } = SERVICES[service];
    // The width serves as the height too, so the box is square, and both pictures fill it one over
    // the other.
    const width = index === selected ? selectedWidth : unselectedWidth;
    return {
      title,
      label: tx(TAB_WORDS[service]),
      // Both pictures of a tab are drawn, the other one hidden, so each is at hand before its tab is
      // chosen (in the browser a picture first asked for while offline would stay missing).
      picture: (
        <View style={{ width, height: width }}>
          {([0, 1] as const).map((state) => (
            <Image
              key={state}
              source={tabIcons[service][state]}
              style={[styles.tabPicture, { opacity: (index === selected ? 1 : 0) === state ? 1 : 0 }]}
            />
          ))}
        </View>
      ),
    };
  });
}

/**
 * The colour comes from the caller, because the strip behind the bar has to match it.
 */
function SurgeNotice({ color }: { color: string }) {
  return (
    <View style={[styles.notice, { backgroundColor: color }]} testID="surge-notice">
      <View style={{ width: 7 }} />
      <Image source={surgeImage} style={styles.surgeImage} />
      <View style={{ width: 10 }} />
      <View style={styles.noticeTexts}>
        <AppText preset="caption" weight="semiBold" color="white">
          {SURGE_TITLE}
        </AppText>
        <AppText preset="tiny" color="white" numberOfLines={3} ellipsizeMode="tail">
          {SURGE_TEXT}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The five service tabs on the water-drop bar, hidden while a pushed screen asks it, with the
 * surge notice above it when surge pricing applies to the chosen service.
 */
export function BottomBar({
  selectedItemWidth = 25,
  unselectedItemWidth = 20,
}: {
  selectedItemWidth?: number;
  unselectedItemWidth?: number;
}) {
  const blocs = useShellBlocs();
  const state = useBlocState(blocs.bottomBar);
  const palette = useAppColors();
  const tx = useTx();
  const { bottom } = useSafeAreaInsets();
  // A state of another type than IsVisible counts as visible, so the bar is there before the bloc
  // has said anything about it.
  const visible = state instanceof IsVisible ? state.visible : true;
  // Toasts stand above the bar (and its surge notice) while it shows, uncovered by a page.
  const focused = useScreenFocused();
  const barClearance = useToastClearance({ active: visible && focused });
  // This return must stay below the hooks, which React needs in the same order on each render. A
  // hidden bar therefore still calls useToastClearance, with active false.
  if (!visible) return null;
  // Without an index the first tab is selected.
  const selected = state instanceof IsVisible ? (state.index ?? 0) : 0;
  // A missing or null isSurge counts as no surge.
  const surge = state instanceof IsVisible && state.isSurge === true;
  return (
    <View testID="bottom-bar" {...barClearance}>
      {surge ? <SurgeNotice color={palette.surgeBoxColor} /> : null}
      <View>
        {surge ? (
          <View
            style={[styles.strip, { height: barHeight(bottom), backgroundColor: palette.surgeBoxColor }]}
          />
        ) : null}
        <View style={styles.panel}>
          <WaterDropNavBar
            barItems={barItems(selected, selectedItemWidth, unselectedItemWidth, tx)}
            selectedIndex={selected}
            onItemSelected={(index) => onTabTapped(index, blocs)}
            barBackgroundColor="transparent"
            waterDropColor={palette.appThemeGradiant}
            inactiveIconColor={palette.appThemeGradiant}
            iconSize={28}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The strip is pinned to the bottom, as high as the bar, and drawn before the panel, so the panel
 * covers it except at its rounded top corners. There the surge colour shows through and joins the
 * notice to the bar. The bar itself is transparent, so its white ground is the panel's.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 15,
    paddingVertical: 13,
  },
  surgeImage: { width: 28, height: 28, resizeMode: 'contain' },
  tabPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', resizeMode: 'contain' },
  noticeTexts: { flex: 1 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    boxShadow: '0px -4px 20px rgba(0, 0, 0, 0.08)',
  },
});
