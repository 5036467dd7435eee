/*
 * Draws the profile form in one of two modes, which the state's isFirstTimeUser picks: editing an
 * existing account or completing a sign-up. _ProfileState owns the values, errors and actions, and
 * the page only reads from it and passes typing and taps back. The mode also sets the title, the
 * button's label and whether the greeting, referral field and delete link appear. On a first-time
 * page, attempts to remove the page go through a guard that asks the state first.
 */
import { usePreventRemove, type NavigationAction } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { withOpacity } from '@/kit/AppColor';
import { ConsentRows, type ConsentTexts } from '@/kit/ConsentRows';
import { FormField } from '@/kit/form/FormField';
import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import { useScreenState } from '@/kit/useScreenState';
import { useShellBlocs } from '@/shell/home/shellBlocs';

import type { AccountParamList } from '../routes';
import { appProfileDeps } from './profileDeps';
import { profileForm, _ProfileState, type ProfileField } from './ProfileState';

type Props = NativeStackScreenProps<AccountParamList, 'ProfileScreen'>;

/** The greeting above a first-time form: the brand's logo and what to do. */
function getFirstTimeUserMsg() {
  return (
    <View style={styles.greeting} testID="profile-greeting">
      {Utils.getAppLogo()}
      <AppText preset="large" style={styles.centred} tx="fillBelowDetails" />
    </View>
  );
}

/**
 * The profile page: the signed-in user's names (and an e-mail or number the account lacks) with
 * Update and the account deletion, or the first-time form that completes a sign-up.
 */
export function ProfileScreen({ route, navigation }: Props) {
  // These three blocs are the page's link to the surrounding shell; they go into the state's
  // dependencies, not into the view.
  const { dashboard, appBar, bottomBar } = useShellBlocs();
  // Memoized so that drawing the page again does not build a new set of dependencies while the
  // blocs stay the same.
  const deps = useMemo(
    () => appProfileDeps({ dashboard, appBar, bottomBar }),
    [dashboard, appBar, bottomBar],
  );
  const state = useScreenState(() => new _ProfileState(deps, route.params));
  const tx = useTx();
  const heading = useAppColors().textHeadingColor;
  // Read from the state and not from the route, so the view and the state's own checks follow one
  // flag.
  const firstTime = state.isFirstTimeUser;
  // What the account already holds: the heading colour at 70 %, a size up.
  const dimmed = { color: withOpacity(heading, 0.7), fontSize: 16 };

  // React takes whatever initState returns as the effect's clean-up, so it must return nothing or
  // a function, never a promise.
  useEffect(() => state.initState(), [state]);

  // The system back, Android's key and the browser's back: a first-time page goes only once its
  // details are there (or when it leaves by its own doing).
  const guard = useCallback(
    ({ data }: { data: { action: NavigationAction } }) => {
      // The removal has already been held back when this runs. Dispatching the same action again
      // lets it through; doing nothing keeps the page, and mayLeave has by then told the user what
      // is missing.
      if (state.mayLeave()) navigation.dispatch(data.action);
    },
    [state, navigation],
  );
  // Only a first-time page is guarded; an edit page can be left at once, whatever has been typed.
  usePreventRemove(firstTime, guard);

  // Gathers what the four named fields share. The static settings from profileForm come first, so
  // the live value, error and handler win over them. The referral code is no ProfileField and is
  // wired by hand below.
  const field = (name: ProfileField) => {
    // Errors are stored as text keys, such as "first_name_msg", and translated here, so they
    // follow the language in use when the page is drawn.
    const error = state.errors[name];
    return {
      ...profileForm.fields[name],
      value: state.text(name),
      // Has to go through setText, which also takes away the field's refusal; a plain change of
      // the value would leave the old message standing.
      onChangeText: (text: string) => state.setText(name, text),
      error: error ? tx(error) : null,
      style: styles.field,
    };
  };

  return (
    <SafeAreaView style={styles.screen} testID="profile-screen">
      {Utils.getInnerAppBar(tx(firstTime ? 'welcomeTo' : 'myProfile'), () => void state.back())}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {firstTime ? getFirstTimeUserMsg() : null}
        <FormField {...field('firstName')} />
        <FormField {...field('lastName')} />
        {firstTime ? (
          <FormField
            hint="referralCodeHint"
            value={state.referralCodeController}
            onChangeText={(text) => state.edit('referralCodeController', text)}
            autoCapitalize="characters"
            testID="profile-referral"
            style={styles.field}
          />
        ) : null}
        <FormField
          {...field('email')}
          editable={!state.emailReadOnly}
          inputStyle={state.emailDimmed ? dimmed : null}
        />
        <FormField
          {...field('phone')}
          editable={!state.phoneReadOnly}
          inputStyle={state.phoneReadOnly ? dimmed : null}
        />
        <ProfileConsent state={state} shown={firstTime} />
        <View style={styles.button}>
          {Utils.getButtonBox({
            text: tx(firstTime ? 'submit' : 'update'),
            // The promise is dropped on purpose, since the state reports results itself. It also
            // ignores a second tap while a request runs, so the button needs no disabling here.
            onTap: () => void state._submitForm(),
            testID: 'profile-submit',
          })}
        </View>
        {firstTime ? null : (
          <Pressable
            onPress={() => void state.deleteAccount()}
            style={styles.deleteLink}
            accessibilityRole="button"
            testID="profile-delete"
          >
            <AppText preset="large" color="appTheme" style={styles.underlined}>
              {`${tx('delete')} ${tx('accountText')}`}
            </AppText>
          </Pressable>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Keys into the texts, not the words themselves; ConsentRows receives them as such.
 */
const PROFILE_CONSENT: ConsentTexts = {
  general: 'profileConsentGeneral',
  terms: 'profileConsentTerms',
  ofBrand: 'profileConsentOfBrand',
  dataPrivacy: 'profileConsentDataPrivacy',
  newsletter: 'profileNewsletterConsent',
};

/**
 * The consent boxes of a first-time form. An edit page keeps their place, fully transparent and
 * out of reach of taps and screen readers.
 */
function ProfileConsent({ state, shown }: { state: _ProfileState; shown: boolean }) {
  // Each setting covers a different part: zero opacity hides the boxes but keeps their height,
  // pointerEvents stops taps, and the last two keep screen readers out. Leaving one out would make
  // unseen boxes reachable on an edit page. Their values still live in the state in both modes.
  return (
    <View
      style={shown ? null : styles.invisible}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <ConsentRows
        texts={PROFILE_CONSENT}
        termsAccepted={state.isTermsAccepted}
        newsletterAccepted={state.isNewsletterAccepted}
        onTerms={(next) => state.edit('isTermsAccepted', next)}
        onNewsletter={(next) => state.edit('isNewsletterAccepted', next)}
        openPage={(page) => state.openPage(page)}
        testID="profile"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, paddingBottom: 40 },
  greeting: { alignItems: 'center', marginBottom: 20 },
  centred: { textAlign: 'center', marginTop: 12 },
  field: { marginBottom: 14 },
  invisible: { opacity: 0 },
  button: { marginTop: 24 },
  deleteLink: { alignSelf: 'center', marginTop: 20, padding: 6 },
  underlined: { textDecorationLine: 'underline' },
});
