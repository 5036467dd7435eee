/*
 * Draws the registration form and passes what the user does on to the state object, which holds
 * the values and decides what happens. Labels, keyboards and length limits come from the same
 * field table that Submit validates with, so the screen adds just the current value, the change
 * handler and the style. Typing and ticking go through the state's edit, which announces the
 * change; Submit, the back arrow and the consent links call its other methods. The referral field
 * appears only when the state says so.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FormField } from '@/kit/form/FormField';
import { AppText, useTx } from '@/kit/text/AppText';
import { Utils } from '@/kit/Utils';
import { useScreenState } from '@/kit/useScreenState';
import type { TextKey } from '@/session/language';

import { CheckBox } from './components/CheckBox';
import { LoginBackground } from './components/LoginBackground';
import { PasswordEye } from './components/PasswordEye';
import { registerForm, _RegisterUserState } from './RegisterUserState';
import { useSigninDeps } from './useSigninDeps';

/** A link inside the consent text, to the content page it names. */
function ConsentLink(props: { tx: TextKey; testID: string; onPress(): void }) {
  // The caller's props are spread last, so they would override the preset, colour or style. Being
  // nested in the consent paragraph, the link wraps with the sentence and takes taps on its own
  // words only.
  return <AppText preset="small" color="appTheme" style={styles.link} {...props} />;
}

/** A new account: name, phone, e-mail, password (and a referral code when the brand has one). */
export function RegisterUser() {
  const deps = useSigninDeps();
  // No second argument is given, so the state works out from the brand data whether the referral
  // field is shown.
  const state = useScreenState(() => new _RegisterUserState(deps));
  const tx = useTx();
  const { fields } = registerForm;
  // Gathers the props of one field from the table and the state. The confirmation field sets
  // secure after this spread, so its eye button overrides the table's fixed true; the password
  // field has no such override and stays hidden.
  const field = (name: keyof typeof fields) => ({
    ...fields[name],
    value: state[name],
    // Stores the text as typed, blanks included; trimming waits until Submit.
    onChangeText: (text: string) => state.edit(name, text),
    style: styles.field,
  });

  return (
    <SafeAreaView style={styles.screen} testID="register-screen">
      {Utils.getInnerAppBar(tx('signup'), () => state.back())}
      <LoginBackground>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FormField {...field('name')} />
          <FormField {...field('phone')} />
          <FormField {...field('email')} />
          {state.referralShown ? <FormField {...field('referral')} /> : null}
          <FormField {...field('password')} />
          <FormField
            {...field('confirmation')}
            secure={!state.confirmationVisible}
            end={
              <PasswordEye
                visible={state.confirmationVisible}
                onPress={() => state.edit('confirmationVisible', !state.confirmationVisible)}
                testID="register-confirmation-eye"
              />
            }
          />
          {Utils.getButtonBox({
            text: tx('submit'),
            // The promise is dropped on purpose: submitForm reports a refusal by toast and closes
            // the screen itself, so the button has nothing to wait for.
            onTap: () => void state.submitForm(),
            testID: 'register-submit',
          })}
          <View style={styles.consent}>
            <CheckBox
              checked={state.termsAccepted}
              onChange={(next) => state.edit('termsAccepted', next)}
              testID="register-terms"
              label={tx('termsAndConditions')}
            />
            <AppText preset="small" style={styles.consentText}>
              <AppText preset="small" tx="consentGeneral" />
              <ConsentLink
                onPress={() => state.openPage('terms')}
                testID="register-terms-link"
                tx="consentTerms"
              />
              <AppText preset="small" tx="consentOfBrand" />
              <ConsentLink
                onPress={() => state.openPage('cancellation')}
                testID="register-cancellation-link"
                tx="cancellationPolicy"
              />
              <AppText preset="small" text={` ${tx('and')} `} />
              <ConsentLink
                onPress={() => state.openPage('privacy')}
                testID="register-privacy-link"
                tx="consentDataPrivacy"
              />
              <AppText preset="small" tx="consentUnderGdpr" />
            </AppText>
          </View>
          <View style={styles.consent}>
            <CheckBox
              checked={state.newsletter}
              onChange={(next) => state.edit('newsletter', next)}
              testID="register-newsletter"
              label={tx('newsletter')}
            />
            <AppText preset="small" style={styles.consentText} tx="newsletterConsent" />
          </View>
        </ScrollView>
      </LoginBackground>
    </SafeAreaView>
  );
}

/**
 * In the consent rows the text takes the width left beside the box (flex 1) and wraps there, while
 * flex-start keeps the box level with the first line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, paddingBottom: 40 },
  field: { marginBottom: 14 },
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14 },
  consentText: { flex: 1 },
  link: { textDecorationLine: 'underline' },
});
