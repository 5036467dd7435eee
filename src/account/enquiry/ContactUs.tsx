/*
 * Draws the enquiry form and hands each edit, choice and tap to a _ContactUsState, which holds the
 * values and does the work. The screen builds the dependencies, creates the state from them and
 * the route's user, starts it in an effect and disposes of it on leaving. Text fields join fixed
 * settings from contactUsForm with the state's current values, so the screen keeps no form data of
 * its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChoiceField } from '@/kit/form/ChoiceField';
import { FormField } from '@/kit/form/FormField';
import { useTx } from '@/kit/text/AppText';
import { Utils } from '@/kit/Utils';
import { useScreenState } from '@/kit/useScreenState';
import type { RootStackParamList } from '@/session/navigation';

import { CATEGORIES, contactUsForm, _ContactUsState, type Category } from './ContactUsState';
import { enquiryAppDeps } from './enquiryAppDeps';
import { ImageBox } from './ImageBox';
import { SupportRows } from './SupportRows';

const CATEGORY_CHOICES = CATEGORIES.map(({ value }) => ({ value }));

/** Contact Us: the enquiry form, opened from the enquiry list; closes with true once a ticket is raised. */
export function ContactUs({ route }: NativeStackScreenProps<RootStackParamList, 'ContactUs'>) {
  const tx = useTx();
  // The empty list keeps one deps object across redraws. The effect below depends on it, so a new
  // object on each render would dispose of the state and start it again every time.
  const deps = useMemo(enquiryAppDeps, []);
  const state = useScreenState(() => new _ContactUsState(deps, route.params?.user ?? null));
  useEffect(() => {
    state.initState();
    // The browser opens its file chooser only soon after the tap: have the picker ready by then.
    deps.photos.prepare();
    return () => state.dispose();
  }, [state, deps]);
  const { fields } = contactUsForm;
  // The name must be a key of both the form's fields and the state: field('email') shows
  // state.email and sends its text to state.edit under 'email'. The settings are spread first, so
  // the value and handlers given here win over members of the same name.
  const field = (name: keyof typeof fields) => ({
    ...fields[name],
    value: state[name],
    onChangeText: (text: string) => state.edit(name, text),
    style: styles.field,
  });
  // Worked out on each render, because the list follows the category: choosing Instant Parcel
  // brings in the parcel issues.
  const issueChoices = state.issueTypes.map((value) => ({ value }));

  return (
    <SafeAreaView style={styles.screen} testID="contact-us-screen">
      {Utils.getInnerAppBar(tx('contactUs'), () => state.back())}
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FormField {...field('name')} />
          <FormField {...field('mobile')} />
          <FormField {...field('email')} />
          <FormField {...field('location')} />
          <ChoiceField
            hint={tx('selectCategory')}
            choices={CATEGORY_CHOICES}
            value={state.category}
            onChoose={(value) => state.chooseCategory(value as Category)}
            testID="contact-category"
          />
          <ChoiceField
            hint={tx('selectIssueType')}
            choices={issueChoices}
            value={state.issueType}
            onChoose={(value) => state.chooseIssueType(value)}
            disabled={state.category === null}
            testID="contact-issue-type"
          />
          <FormField {...field('message')} />
          <ImageBox
            image={state.image}
            onPick={(source) => void state._pickImage(source)}
            onRemove={() => state._removeImage()}
          />
          {Utils.getButtonBox({
            text: tx('submit'),
            // The state itself ignores a second submit while one is on its way, so that rule does
            // not rest on the faded look.
            onTap: () => void state.onSubmit(),
            isFade: state.sending,
            testID: 'contact-submit',
          })}
          <SupportRows />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, paddingBottom: 40, gap: 14 },
  field: {},
});
