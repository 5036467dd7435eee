/*
 * Draws the e-mail sign-in form from one state object and keeps no form values of its own. Every
 * input shows a value from that state and reports changes through state.edit, which stores the
 * value and announces the change. Login, the links and the social buttons call the state or its
 * social helper, so checks, requests and navigation happen there. The social block and its Apple
 * button appear only when the state's getters say so.
 */
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { FormField } from '@/kit/form/FormField';
import { AppText, useTx } from '@/kit/text/AppText';
import { useToastClearance } from '@/kit/toastClearance';
import { Utils } from '@/kit/Utils';
import { useScreenFocused } from '@/kit/useScreenFocused';
import { useScreenState } from '@/kit/useScreenState';

import { AppleSignInButton } from './components/AppleSignInButton';
import { CheckBox } from './components/CheckBox';
import { GoogleButton } from './components/GoogleButton';
import { PasswordEye } from './components/PasswordEye';
import { EMAIL_MAX_LENGTH, _LoginEmailScreenState } from './LoginEmailState';
import { useSigninDeps } from './useSigninDeps';

/** E-mail and password sign-in, with the reset and registration links and Google and Apple. */
export function LoginEmailScreen() {
  // The deps go straight into the state, which uses them for toasts, navigation and requests; the
  // component calls none of them itself.
  const deps = useSigninDeps();
  // Only deps are passed, so the state falls back to its default brand reader, the
  // BrandDataSingleton. Tests pass their own reader instead.
  const state = useScreenState(() => new _LoginEmailScreenState(deps));
  // Needed where a finished string is expected, such as the app bar title, the button text and the
  // check box label. AppText looks up its own text when given a tx key.
  const tx = useTx();
  // The terms toast stands above the box it asks the user to tick, not over it.
  const termsClearance = useToastClearance({
    active: useScreenFocused(),
    extra: CONTENT_BOTTOM + useSafeAreaInsets().bottom,
  });

  // With keyboardShouldPersistTaps set to "handled", a tap on Login or the password eye works
  // while the keyboard is open, instead of only closing it. The keyboard padding is applied on iOS
  // alone; elsewhere behavior stays undefined.
  return (
    <SafeAreaView style={styles.screen} testID="login-email-screen">
      {Utils.getInnerAppBar(tx('login'), () => state.back())}
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText
            numberOfLines={2}
            preset="display"
            weight="semiBold"
            style={styles.title}
            tx="loginWithEmail"
          />
          <FormField
            label="email"
            labelAlpha={0.6}
            value={state.email}
            onChangeText={(text) => state.edit('email', text)}
            maxLength={EMAIL_MAX_LENGTH}
            keyboard="email-address"
            autoComplete="email"
            testID="login-email-address"
          />
          <FormField
            label="password"
            labelAlpha={0.6}
            value={state.password}
            onChangeText={(text) => state.edit('password', text)}
            secure={!state.passwordVisible}
            keyboard={state.passwordVisible ? 'visible-password' : 'default'}
            autoCapitalize="none"
            autoComplete="current-password"
            testID="login-email-password"
            onSubmitEditing={() => void state.onLogin()}
            end={
              <PasswordEye
                visible={state.passwordVisible}
                onPress={() => state.edit('passwordVisible', !state.passwordVisible)}
                testID="login-email-password-eye"
              />
            }
            style={styles.label}
          />
          <Pressable
            onPress={() => state.openForgotPassword()}
            style={styles.forgot}
            testID="login-email-forgot"
          >
            <AppText color="appTheme" tx="forgotpassword" />
          </Pressable>
          {Utils.getButtonBox({
            text: tx('login'),
            // Runs the same onLogin as the submit key of the password field, so both follow the
            // same checks. The button is not faded for an incomplete form: onLogin answers with a
            // toast naming what is missing.
            onTap: () => void state.onLogin(),
            testID: 'login-email-submit',
          })}
          {state.showSocialBlock ? (
            <View style={styles.social} testID="social-block">
              <AppText color="textLightColor" style={styles.centred} tx="orConnectWith" />
              {state.showAppleButton ? (
                <AppleSignInButton height={35} radius={8} onPress={() => void state.social.apple()} />
              ) : null}
              <GoogleButton look="email" caption={tx('google')} onPress={() => void state.social.google()} />
            </View>
          ) : null}
          <Pressable
            onPress={() => state.openRegistration()}
            style={styles.signUp}
            testID="login-email-sign-up"
          >
            <AppText style={styles.centred}>
              <AppText text={`${tx('donthaveanaccount')} `} />
              <AppText weight="bold" tx="signup" />
            </AppText>
          </Pressable>
          <View style={styles.terms} {...termsClearance}>
            <CheckBox
              checked={state.termsAccepted}
              onChange={(next) => state.edit('termsAccepted', next)}
              testID="login-email-terms"
              label={tx('termsAndConditions')}
            />
            <AppText text={`${tx('i_agree_to_the')} `} />
            <Pressable onPress={() => state.openTerms()} testID="login-email-terms-link">
              <AppText weight="bold" color="appTheme" tx="TermsnCondition" />
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * Used both as the padding below the content and in the toast clearance, so the two move together:
 * with a bottom inset of 34, extra is 32 + 34 = 66. It must stay above styles, which reads it
 * while the module loads.
 */
const CONTENT_BOTTOM = 32;

/**
 * In content, flexGrow with flex-end pushes a short form to the bottom of the screen, while a
 * taller one still scrolls. paddingBottom overrides the general padding of 20 on that side. The
 * terms row wraps, so a long translation can continue on a second line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end', padding: 20, paddingBottom: CONTENT_BOTTOM },
  title: { marginBottom: 24 },
  label: { marginTop: 18 },
  forgot: { alignSelf: 'flex-end', marginVertical: 12 },
  social: { marginTop: 16 },
  centred: { textAlign: 'center' },
  signUp: { marginTop: 16 },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 16,
    justifyContent: 'center',
  },
});
