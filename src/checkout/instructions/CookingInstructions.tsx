/*
 * Draws a row of tappable instruction chips and a free-text field, and turns taps and typing into
 * Add, Delete and Fetch events on a CookingInstructionsBloc. The bloc owns the chosen texts, and
 * useBlocState brings them back here, so a chip's tick follows the emitted list and no local flag.
 * Only the text being typed is local; it reaches the bloc when it is saved or when the field is
 * emptied.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/kit/AppColor';
import { CustomTextField } from '@/kit/form/CustomTextField';
import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { useBlocState } from '@/kit/useBlocState';
import { Utils } from '@/kit/Utils';
import { AllServices } from '@/models/AllServices';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';

import { cookingInstruction } from './cookingInstruction';
import { Add, CookingInstructionsBloc, Delete, Fetch } from './CookingInstructionsBloc';

interface ChipProps {
  text: string;
  selected: boolean;
  onPress: () => void;
}

/** A pill-shaped instruction chip: the theme colour while chosen. */
export function customChips(chip: ChipProps) {
  // The chips are made by calling this function inside a map, so the key has to sit on the element
  // it returns. The text is the key, so the texts of one row must differ.
  return <InstructionChip key={chip.text} {...chip} />;
}

/**
 * A component of its own, so that its colour hook runs once per chip; called straight from the
 * map, the number of hooks in the parent would change with the number of chips.
 */
function InstructionChip({ text, selected, onPress }: ChipProps) {
  const palette = useAppColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      testID={`instruction-chip-${text}`}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: palette.appTheme, borderColor: palette.appTheme }
          : { backgroundColor: withOpacity(palette.grayColor, 0.25), borderColor: palette.grayColor },
      ]}
    >
      <AppText text={text} preset="small" color={selected ? 'white' : 'textHeadingColor'} />
    </Pressable>
  );
}

/**
 * The instruction picker of the checkout's cart card: the service's chips and one typed
 * instruction, written into the process-wide holder the order is placed from.
 */
export function CookingInstructions({
  bloc = CookingInstructionsBloc.instance,
}: {
  bloc?: CookingInstructionsBloc;
}) {
  const tx = useTx();
  const palette = useAppColors();
  const chosen = useBlocState(bloc);
  const [typed, setTyped] = useState('');
  useEffect(() => {
    // Fetch changes nothing in the bloc; it makes it emit a fresh copy of the texts it already
    // holds.
    void bloc.add(new Fetch());
  }, [bloc]);
  const service = AllServicesSingleton.instance.serviceType;
  // The true marks the text as the typed one, so the bloc drops the earlier typed text before
  // adding this one. A blank text only drops the earlier one.
  const save = (text: string) => {
    Utils.hideKeyboard();
    void bloc.add(new Add(text, true));
  };
  return (
    <View style={styles.box} testID="cooking-instructions">
      <AppText
        tx={service === AllServices.Food_Delivery ? 'cookingInstruction' : 'instructionTitle'}
        preset="label"
        weight="semiBold"
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {cookingInstruction(service).map((text) => {
          // Chips are matched by text alone, so a saved typed text equal to a chip's text ticks
          // that chip as well.
          const selected = chosen.includes(text);
          return customChips({
            text,
            selected,
            onPress: () => void bloc.add(selected ? new Delete(text) : new Add(text)),
          });
        })}
      </ScrollView>
      <CustomTextField
        hintText={tx('addOtherInstruction')}
        value={typed}
        keyboardType="default"
        textInputAction="done"
        isCollapsed
        onChanged={(text) => {
          setTyped(text);
          // An emptied field takes its typed instruction back.
          if (text === '') void bloc.add(new Add('', true));
        }}
        // The keyboard's done key saves as "Save" does, so one text never counts twice.
        onSaved={save}
        maxLength={200}
        testID="instruction-field"
        suffixIcon={
          typed !== '' ? (
            <Pressable
              onPress={() => save(typed)}
              accessibilityRole="button"
              testID="instruction-save"
              style={[styles.save, { backgroundColor: palette.appTheme }]}
            >
              <AppText tx="save" preset="small" weight="medium" color="white" />
            </Pressable>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  chips: { gap: 8, paddingVertical: 2 },
  chip: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6 },
  save: { borderRadius: 6, paddingHorizontal: 12, paddingVertical: 5, marginLeft: 8 },
});
