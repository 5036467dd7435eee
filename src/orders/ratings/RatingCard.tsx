/*
 * Draws the content of a rating dialog from a RatingState, which holds the stars, the chosen chip
 * and the comment, while the card itself keeps none of these. RatingCard reads the palette, the
 * translator and the window height through hooks, then calls plain helper functions that return
 * the stars, chips and comment box. Taps go straight to the state's methods. Submit awaits the
 * state's answer and closes the dialog only when that answer is not null.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { withOpacity, type AppPalette } from '@/kit/AppColor';
import { CloseIcon } from '@/kit/dialogs/DialogParts';
import { useDialogRoute } from '@/kit/DialogUtils';
import { FormField } from '@/kit/form/FormField';
import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { ButtonBox } from '@/kit/UtilsViews';
import type { TextKey } from '@/session/language';

import { RatingBackground, StarBackground, StarIcon } from '../components/orderPictures';
import type { RatingState } from './RatingState';
import { OTHERS } from './ratingTables';

/**
 * The helpers below are called as functions during the render, not mounted as components.
 * RatingCard reads these values once through hooks and passes them down, so the helpers need no
 * hooks of their own.
 */
interface Look {
  palette: AppPalette;
  tx: (key: TextKey) => string;
}

/** Star k, lit in its own colour while the rating reaches it; a tap chooses (or clears) it. */
function _getRatingStar(state: RatingState, k: number, { palette, tx }: Look) {
  // Lit and checked differ: at a rating of 3, stars 1 to 3 are coloured but only star 3 is
  // announced as the checked radio. Stars count from 1 and starColors from 0, hence k - 1.
  return (
    <Pressable
      key={k}
      onPress={() => state.tapStar(k)}
      hitSlop={6}
      accessibilityRole="radio"
      aria-checked={state.rating === k}
      accessibilityLabel={tx('starsOutOfFive').replace('{count}', String(k))}
      testID={`rating-star-${k}`}
    >
      <StarIcon
        size={36}
        color={state.isLit(k) ? state.starColors[k - 1] : withOpacity(palette.textHeadingColor, 0.3)}
      />
    </Pressable>
  );
}

/** Stars 1 to 5, evenly spaced; sparkles behind them at five. */
function _getStarBox(state: RatingState, look: Look) {
  // The sparkles come first among the children so that the stars are painted over them.
  return (
    <View style={styles.stars} accessibilityRole="radiogroup" testID="rating-stars">
      {state.rating === 5 ? <StarBackground /> : null}
      {[1, 2, 3, 4, 5].map((k) => _getRatingStar(state, k, look))}
    </View>
  );
}

/**
 * The testID doubles as the React key, so the chips of one row must differ in it.
 */
function chip(text: string, chosen: boolean, onPress: () => void, testID: string, { palette }: Look) {
  const heading = palette.textHeadingColor;
  return (
    <Pressable
      key={testID}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: chosen ? heading : withOpacity(heading, 0.1) }]}
      accessibilityRole="radio"
      aria-checked={chosen}
      testID={testID}
    >
      <AppText
        text={text}
        preset="small"
        color={chosen ? 'whiteColor' : 'textHeadingColor'}
        numberOfLines={1}
        style={styles.chipText}
      />
    </Pressable>
  );
}

/** A comment chip; the chosen one dark with white text. */
function _getStatusBox(state: RatingState, text: string, look: Look) {
  // While "Others" is on, no comment chip shows as chosen, whatever text the state still holds.
  const chosen = !state.isOtherSelected && state.selectedComment === text;
  return chip(text, chosen, () => state.updateRatingStatus(text), `rating-chip-${text}`, look);
}

function _getOtherCommentsBox(state: RatingState, look: Look) {
  return chip(OTHERS, state.isOtherSelected, () => state.chooseOthers(), 'rating-chip-others', look);
}

/** The four chips of the rating in two rows, "Others" under them; kept in place but out of sight and reach at 0 stars. */
function _getAllStatus(state: RatingState, look: Look) {
  // Opacity keeps the panel's height, so the button below does not jump when the first star is
  // tapped. An invisible view would still take taps and be read aloud, so touch and accessibility
  // are switched off along with it.
  const shown = state.rating !== 0;
  // The rows take chips 0 and 1, then 2 and 3; a fifth entry would not be drawn.
  const chips = state.chips;
  return (
    <View
      style={[styles.panel, { opacity: shown ? 1 : 0 }]}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      accessibilityElementsHidden={!shown}
      accessibilityRole="radiogroup"
      testID="rating-chips"
    >
      {[0, 2].map((from) => (
        <View key={from} style={styles.chipRow}>
          {chips.slice(from, from + 2).map((text) => _getStatusBox(state, text, look))}
        </View>
      ))}
      <View style={styles.chipRow}>{_getOtherCommentsBox(state, look)}</View>
    </View>
  );
}

/** The free comment box, letters and spaces only. */
function _getOtherCommentsTextView(state: RatingState) {
  // The box is mounted only while "Others" is chosen, so autoFocus acts at that moment. Its text
  // lives in the state, so it is there again when the user goes to a chip and back.
  return (
    <FormField
      hint="tellUsAboutYourExperience"
      filter="letters"
      value={state.commentController}
      onChangeText={(text) => state.editComment(text)}
      autoFocus
      style={styles.comment}
      testID="rating-comment"
    />
  );
}

/**
 * The content of a rating dialog: stars, the chips of the chosen rating, "Others" with a comment
 * and Submit, which closes the dialog with whether the rating was taken.
 */
export function RatingCard({ make }: { make: () => RatingState }) {
  // The state comes from a factory supplied by the caller, so one card serves both the store's and
  // the rider's rating.
  const state = useScreenState(make);
  const route = useDialogRoute<boolean>();
  const look: Look = { palette: useAppColors(), tx: useTx() };
  const { height } = useWindowDimensions();

  const submit = async () => {
    // Null means nothing was settled: a choice is missing, or an earlier submit is still on its
    // way, and the dialog stays open with its input. Both true and false close it, so a failed
    // request also ends the dialog. The close icon closes without a value, which keeps a dismissal
    // distinct from a failure.
    const result = await state._getSubmit();
    if (result !== null) route.close(result);
  };

  // The height limit leaves 48 units of the window free: at a height of 800 the card stops at 752
  // and its content scrolls. Because handled taps persist, a button can be pressed while the
  // keyboard is open, without a first tap spent on closing it.
  return (
    <View style={[styles.card, { maxHeight: height - 48 }]} testID="rating-card">
      <RatingBackground accent={look.palette.appTheme} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <CloseIcon onPress={() => route.close()} size={22} />
        <AppText
          text={state.title}
          preset="heading"
          weight="semiBold"
          style={styles.centred}
          role="heading"
        />
        <AppText text="How was your delivery experience with" preset="body" style={styles.question} />
        <AppText
          text={`${state.name}?`}
          preset="large"
          weight="medium"
          style={styles.centred}
          testID="rating-name"
        />
        <View
          style={[styles.separator, { backgroundColor: withOpacity(look.palette.textHeadingColor, 0.15) }]}
        />
        {_getStarBox(state, look)}
        <AppText
          text={state.ratingText}
          preset="large"
          weight="bold"
          style={styles.centred}
          testID="rating-text"
        />
        {_getAllStatus(state, look)}
        {state.isOtherSelected ? _getOtherCommentsTextView(state) : null}
        <ButtonBox
          text="Submit"
          onTap={() => void submit()}
          isFade={!state.canSubmit}
          testID="rating-submit"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The hidden overflow on the card and the star row clips the pictures behind them to the rounded
 * corners. Chips share a row equally but stop growing at 160.
 */
const styles = StyleSheet.create({
  card: { width: '100%', overflow: 'hidden', borderRadius: 5, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  centred: { textAlign: 'center' },
  question: { textAlign: 'center', marginTop: 8 },
  separator: { height: 1, marginVertical: 14 },
  stars: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 6,
    overflow: 'hidden',
  },
  panel: { marginTop: 12, gap: 10 },
  chipRow: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  chip: { flex: 1, maxWidth: 160, borderRadius: 18, paddingVertical: 8, paddingHorizontal: 10 },
  chipText: { textAlign: 'center' },
  comment: { marginTop: 12 },
});
