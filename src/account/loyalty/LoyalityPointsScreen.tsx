/*
 * Shows a customer's loyalty balance with its worth, and the list of point movements, on two tabs.
 * The screen component creates a state object, and an effect asks it for the answer once that
 * object is in place; the state's isLoading, loyaltyHistory and tabIndex then decide what is
 * drawn. One request feeds both tabs, so switching between them loads nothing. The answer, the
 * translator and the palette are passed down as arguments, and a tab press goes back up to the
 * state through selectTab.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { withOpacity, type AppPalette } from '@/kit/AppColor';
import { GradientBox } from '@/kit/GradientBox';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import { AppText, useTx } from '@/kit/text/AppText';
import type { LoyaltyPointsHistory, LoyaltyPointsHistoryModel } from '@/models/loyalty';
import { currencySymbol } from '@/session/brandValues';
import type { TextKey } from '@/session/language';

import { CommonTextWidget } from '../components/CommonTextWidget';
import type { AccountParamList } from '../routes';
import {
  LOYALTY_TABS,
  _LoyalityPointsScreenState,
  equivalentOf,
  historyDate,
  historyLook,
} from './LoyalityPointsState';
import { HistoryArrow, LoyaltyHeaderPicture } from './loyaltyPictures';

type Props = NativeStackScreenProps<AccountParamList, 'LoyalityPointsScreen'>;
/**
 * The translator is handed down because currentTabWidget and historyTabWidget are called as plain
 * functions, and just one of them per draw. A hook called inside either would change the screen's
 * hook order when the tab changes.
 */
type Tx = (key: TextKey) => string;

/**
 * The gradient's right end is 70% opaque, so the outer View's footerColor mixes in there. Without
 * that background the white page would show through and lighten the end behind the white words.
 */
function Header({ tx, palette }: { tx: Tx; palette: AppPalette }) {
  return (
    // The theme colour darkening towards the right, so the white words stand out on any brand.
    <View style={[styles.header, { backgroundColor: palette.footerColor }]}>
      <GradientBox
        stops={[
          { offset: 0, color: palette.appTheme },
          { offset: 1, color: withOpacity(palette.appTheme, 0.7) },
        ]}
        style={styles.headerFill}
      >
        <View style={styles.headerWords}>
          <CommonTextWidget text={tx('loyaltyWord')} color="#FFFFFF" fontSize={26} fontWeight="bold" />
          <CommonTextWidget text={tx('programWord')} color="#FFFFFF" fontSize={26} fontWeight="semiBold" />
        </View>
        <LoyaltyHeaderPicture />
      </GradientBox>
    </View>
  );
}

/**
 * Keeps no selection of its own: it reports the pressed index and is redrawn with the new one. The
 * position in LOYALTY_TABS is the index that the screen compares with 0 for the balance tab, so
 * reordering the titles means changing that choice too. Each title is also the React key and must
 * stay unique.
 */
function TabBar({
  selected,
  onSelect,
  tx,
  palette,
}: {
  selected: number;
  onSelect: (index: number) => void;
  tx: Tx;
  palette: AppPalette;
}) {
  return (
    <View
      style={[styles.tabBar, { borderBottomColor: palette.listingBorderColor }]}
      accessibilityRole="tablist"
    >
      {LOYALTY_TABS.map((title, index) => {
        // Drives the text colour, the weight, the underline and the state told to screen readers.
        // An unselected tab keeps a transparent underline of the same height, so nothing moves
        // when the selection changes.
        const isSelected = index === selected;
        return (
          <Pressable
            key={title}
            onPress={() => onSelect(index)}
            style={styles.tab}
            accessibilityRole="tab"
            aria-selected={isSelected}
            testID={`loyalty-tab-${index}`}
          >
            <CommonTextWidget
              text={tx(title)}
              color={isSelected ? palette.textHeadingColor : palette.textLightColor}
              fontSize={15}
              fontWeight={isSelected ? 'semiBold' : 'regular'}
            />
            <View
              style={[styles.underline, { backgroundColor: isSelected ? palette.appTheme : 'transparent' }]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/** One of the "Current" tab's two figures: its caption above its value. */
function Figure({
  caption,
  value,
  palette,
  testID,
}: {
  caption: string;
  value: string;
  palette: AppPalette;
  /**
   * Lands on the value, not on the caption, so a test reads the figure alone.
   */
  testID: string;
}) {
  return (
    <View style={styles.figure}>
      <CommonTextWidget text={caption} color={palette.textLightColor} fontSize={13} fontWeight="regular" />
      <CommonTextWidget
        text={value}
        color={palette.textHeadingColor}
        fontSize={20}
        fontWeight="bold"
        testID={testID}
      />
    </View>
  );
}

/** The "Current" tab: the balance, what it is worth, the conversion rate and the terms. */
export function currentTabWidget(answer: LoyaltyPointsHistoryModel, tx: Tx, palette: AppPalette): ReactNode {
  // Both steps are read without a guard, so the model must hold a setting with a rate; the fields
  // inside may be missing and then show as empty text.
  const rate = answer.setting.loyalityPointRate;
  // Read on each draw and used in two forms. With "$", a balance of 250 and a rate of 0.5, the
  // worth reads "$125.00", joined and with two decimals, while the rate reads "$ 0.5", spaced and
  // as sent.
  const symbol = currencySymbol();
  return (
    <ScrollView contentContainerStyle={styles.current} testID="loyalty-current">
      <View style={[styles.figures, { borderColor: palette.listingBorderColor }]}>
        <Figure
          caption={tx('loyalityPoints')}
          value={`${answer.loyalityPoints ?? ''}${tx('pointsSuffix')}`}
          palette={palette}
          testID="loyalty-balance"
        />
        <View style={[styles.upright, { backgroundColor: palette.listingBorderColor }]} />
        <Figure
          caption={tx('loyaltyEquivalent')}
          value={`${symbol}${equivalentOf(answer.loyalityPoints, rate.amount)}`}
          palette={palette}
          testID="loyalty-equivalent"
        />
      </View>
      <View
        style={[
          styles.rateBox,
          { borderColor: palette.appTheme, backgroundColor: withOpacity(palette.appTheme, 0.06) },
        ]}
      >
        <AppText preset="label" testID="loyalty-rate">
          {tx('oneLoyaltyPointIs')}
          <AppText preset="label" weight="bold">{`${symbol} ${rate.amount ?? ''}`}</AppText>
        </AppText>
      </View>
      <CommonTextWidget
        text={tx('loyaltyTerms')}
        color={palette.textHeadingColor}
        fontSize={16}
        fontWeight="semiBold"
      />
      <CommonTextWidget
        text={rate.termsAndConditons ?? ''}
        color={palette.textLightColor}
        fontSize={14}
        fontWeight="regular"
        style={styles.terms}
        testID="loyalty-terms"
      />
    </ScrollView>
  );
}

/**
 * A missing id leaves the prefix standing alone, and missing points give an empty text, so an
 * incomplete entry still gets its card.
 */
function HistoryCard({ entry, tx, palette }: { entry: LoyaltyPointsHistory; tx: Tx; palette: AppPalette }) {
  // The label is a text key that still has to go through tx. The flag sets both the colour and the
  // arrow, so the two cannot disagree.
  const { label, received } = historyLook(entry);
  // The arrow's turns of 120 and -60 degrees lie half a turn apart, so one drawing points in
  // opposite directions for received and used points.
  const colour = received ? palette.textLinkColor : palette.appTheme;
  return (
    <View style={[styles.card, { borderColor: palette.listingBorderColor }]} testID="loyalty-history-card">
      <View style={styles.cardStart}>
        <CommonTextWidget
          text={historyDate(entry)}
          color={palette.textLightColor}
          fontSize={13}
          fontWeight="regular"
        />
        <CommonTextWidget
          text={`${tx('idPrefix')}${entry.id ?? ''}`}
          color={palette.textHeadingColor}
          fontSize={14}
          fontWeight="medium"
        />
      </View>
      <View style={styles.cardEnd}>
        <CommonTextWidget
          text={tx(label)}
          color={palette.textHeadingColor}
          fontSize={13}
          fontWeight="regular"
        />
        <View style={styles.points}>
          <HistoryArrow color={colour} turn={received ? 120 : -60} />
          <CommonTextWidget text={entry.loyaltyPoints ?? ''} color={colour} fontSize={16} fontWeight="bold" />
        </View>
      </View>
    </View>
  );
}

/** The "History" tab: one card per movement, in the answer's order. */
export function historyTabWidget(answer: LoyaltyPointsHistoryModel, tx: Tx, palette: AppPalette): ReactNode {
  // Replaces just the area under the tabs, so the header and the way back to the balance stay.
  if (answer.data.length === 0) {
    return (
      <View style={styles.centre} testID="loyalty-no-history">
        <AppText preset="large" weight="medium" tx="noHistoryAvailable" />
      </View>
    );
  }
  // The index in the key keeps entries apart when ids are missing or repeated: two entries without
  // an id become "-0" and "-1".
  return (
    <FlatList<LoyaltyPointsHistory>
      data={answer.data}
      keyExtractor={(entry, index) => `${entry.id ?? ''}-${index}`}
      contentContainerStyle={styles.history}
      testID="loyalty-history"
      renderItem={({ item }) => <HistoryCard entry={item} tx={tx} palette={palette} />}
    />
  );
}

/** `LoyalityPointsScreen`: the customer's loyalty balance and its history; it only reads. */
export function LoyalityPointsScreen(_props: Props) {
  const tx = useTx();
  const palette = useAppColors();
  // The state must stay the same object between draws. A fresh one each time would lose the answer
  // and the chosen tab, and would start the request again.
  const state = useScreenState(() => new _LoyalityPointsScreenState());
  const answer = state.loyaltyHistory;

  // Runs after the first draw and again just for a different state object. The promise is not
  // awaited here; a failed request is dealt with inside the state, which ends loading with no
  // answer.
  useEffect(() => {
    void state.callLoyalityPointsApi();
  }, [state]);

  let body: ReactNode;
  // Tested before the answer, which is still null while the request runs; the other way round, "No
  // Data Found" would show during loading.
  if (state.isLoading) {
    body = Utils.showSpinner();
  } else if (!answer) {
    // Reached when loading has ended without an answer. An answer whose success is false does not
    // come here, as that flag is not looked at.
    body = (
      <View style={styles.centre} testID="loyalty-no-data">
        <AppText preset="large" weight="medium" tx="noDataFoundTitle" />
      </View>
    );
  } else {
    // Index 0 draws the balance and any other the history. The two tabs have different root
    // components, so switching builds the new one afresh and a scroll position is not kept.
    body = (
      <View style={styles.body}>
        <Header tx={tx} palette={palette} />
        <TabBar
          selected={state.tabIndex}
          onSelect={(index) => state.selectTab(index)}
          tx={tx}
          palette={palette}
        />
        <View style={styles.body}>
          {state.tabIndex === 0
            ? currentTabWidget(answer, tx, palette)
            : historyTabWidget(answer, tx, palette)}
        </View>
      </View>
    );
  }

  // The app bar stands outside the switched body, so going back works during loading and without
  // data too. The bottom edge is left out, which lets the lists run down to the screen's end.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="loyalty-points-screen">
      {Utils.getInnerAppBar(tx('loyalityPoints'), () => Utils.popToBackScreen(false))}
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

/**
 * The nested "body" styles pass the full height down, which the history list needs in order to
 * scroll within the page. The header's hidden overflow cuts the gradient to the rounded corners,
 * and cardStart's flex pushes the points to the card's right side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  header: { marginHorizontal: 16, marginTop: 8, borderRadius: 15, overflow: 'hidden' },
  headerFill: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  headerWords: { flex: 1 },
  tabBar: { flexDirection: 'row', marginTop: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  underline: { height: 3, alignSelf: 'stretch', marginTop: 10, borderRadius: 2 },
  current: { padding: 16, gap: 16 },
  figures: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 16,
  },
  figure: { flex: 1, alignItems: 'center', gap: 4 },
  upright: { width: 1, height: 40 },
  rateBox: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 10, padding: 14, alignItems: 'center' },
  terms: { lineHeight: 21 },
  history: { padding: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 14,
    backgroundColor: '#FFFFFF',
  },
  cardStart: { flex: 1, gap: 4 },
  cardEnd: { alignItems: 'flex-end', gap: 4 },
  points: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
