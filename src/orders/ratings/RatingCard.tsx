import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { withOpacity } from '@/kit/AppColor';
import { CloseIcon } from '@/kit/dialogs/DialogParts';
import { useDialogRoute } from '@/kit/DialogUtils';
import { FormField } from '@/kit/form/FormField';
import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { ButtonBox } from '@/kit/UtilsViews';

import { RatingBackground, StarBackground, StarIcon } from '../components/orderPictures';
import type { RatingState } from './RatingState';
import { OTHERS } from './ratingTables';

function Chip({
  text,
  chosen,
  onPress,
  testID,
}: {
  text: string;
  chosen: boolean;
  onPress(): void;
  testID: string;
}) {
  const palette = useAppColors();
  const heading = palette.textHeadingColor;
  return (
    <Pressable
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

/**
 * The content of a rating dialog: stars, the chips of the chosen rating, "Others" with a comment
 * and Submit, which closes the dialog with whether the rating was taken.
 */
export function RatingCard({ make }: { make: () => RatingState }) {
  const state = useScreenState(make);
  const route = useDialogRoute<boolean>();
  const palette = useAppColors();
  const tx = useTx();
  const { width, height } = useWindowDimensions();
  const shown = state.rating !== 0;
  const chips = state.chips;

  const submit = async () => {
    const result = await state._getSubmit();
    if (result !== null) route.close(result);
  };

  return (
    <View
      style={[styles.card, { width: Math.min(width - 32, 380), maxHeight: height - 48 }]}
      testID="rating-card"
    >
      <RatingBackground accent={palette.appTheme} />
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
        <View style={[styles.separator, { backgroundColor: withOpacity(palette.textHeadingColor, 0.15) }]} />
        <View style={styles.stars} accessibilityRole="radiogroup" testID="rating-stars">
          {state.rating === 5 ? <StarBackground /> : null}
          {[1, 2, 3, 4, 5].map((k) => (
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
          ))}
        </View>
        <AppText
          text={state.ratingText}
          preset="large"
          weight="bold"
          style={styles.centred}
          testID="rating-text"
        />
        {/* The chips stay in their place while no star is chosen, out of sight and out of reach. */}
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
              {chips.slice(from, from + 2).map((chip) => (
                <Chip
                  key={chip}
                  text={chip}
                  chosen={!state.isOtherSelected && state.selectedComment === chip}
                  onPress={() => state.updateRatingStatus(chip)}
                  testID={`rating-chip-${chip}`}
                />
              ))}
            </View>
          ))}
          <View style={styles.chipRow}>
            <Chip
              text={OTHERS}
              chosen={state.isOtherSelected}
              onPress={() => state.chooseOthers()}
              testID="rating-chip-others"
            />
          </View>
        </View>
        {state.isOtherSelected ? (
          <FormField
            hint="tellUsAboutYourExperience"
            filter="letters"
            value={state.comment}
            onChangeText={(text) => state.editComment(text)}
            autoFocus
            style={styles.comment}
            testID="rating-comment"
          />
        ) : null}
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

const styles = StyleSheet.create({
  card: { overflow: 'hidden', borderRadius: 5, backgroundColor: '#FFFFFF' },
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
