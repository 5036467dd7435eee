/*
 * Draws the mobile-number login from a single state object. Typed text goes through
 * state.setNumber, which cleans it before the field shows it again, and both the keyboard's submit
 * key and the Login button run state.submitForm. The social block and the Apple button inside it
 * follow the state's getters.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FormField } from '@/kit/form/FormField';
import { AppText, useTx } from '@/kit/text/AppText';
import { Utils } from '@/kit/Utils';
import { useScreenState } from '@/kit/useScreenState';

import { AppleSignInButton } from './components/AppleSignInButton';
import { GoogleButton } from './components/GoogleButton';
import { _LoginMobileScreenState, PHONE_MAX_LENGTH } from './LoginMobileState';
import { useSigninDeps } from './useSigninDeps';

/** The default way into the account: a mobile number, then a one-time code. */
export function LoginMobileScreen() {
  const deps = useSigninDeps();
  // No brand reader is passed, so the state uses its default, loadedBrand.
  const state = useScreenState(() => new _LoginMobileScreenState(deps));
  const tx = useTx();

  // The field shows state.number, not the raw input: a pasted "+91 98-76a" comes back as "919876".
  // Its error stays null until the first edit, so an untouched field shows no message.
  return (
    <SafeAreaView style={styles.screen} testID="login-mobile-screen">
      {Utils.getInnerAppBar(tx('login'), () => state.back())}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {Utils.getAppLogo()}
        <AppText preset="headline" weight="semiBold" style={styles.heading} tx="enterYourMobileNumber" />
        <AppText color="textLightColor" style={styles.centred} tx="weWillSendTheCode" />
        <FormField
          hint="enterYourMobileNumber"
          value={state.number}
          onChangeText={(text) => state.setNumber(text)}
          error={state.numberError}
          keyboard="phone-pad"
          filter="digits"
          maxLength={PHONE_MAX_LENGTH}
          testID="login-mobile-number"
          onSubmitEditing={() => void state.submitForm()}
          style={styles.field}
          inputStyle={styles.input}
        />
        {Utils.getButtonBox({
          text: tx('login'),
          isFade: state.isEmpty,
          // A tap on an empty number does nothing, because submitForm returns before any toast;
          // isFade signals that state. One to six digits unfade the button but still end in the
          // too-short toast.
          onTap: () => void state.submitForm(),
          testID: 'login-mobile-submit',
        })}
        {state.showSocialBlock ? (
          <View style={styles.social} testID="social-block">
            <AppText color="textLightColor" style={styles.centred} tx="orConnectViaSocialMedia" />
            {state.showAppleButton ? (
              <AppleSignInButton height={44} radius={4} onPress={() => void state.social.apple()} />
            ) : null}
            <GoogleButton
              look="mobile"
              caption={tx('continueWithGoogle')}
              onPress={() => void state.social.google()}
            />
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The content runs from the top here, without the flex-end used on the e-mail screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, paddingBottom: 40 },
  heading: { textAlign: 'center', marginTop: 24, marginBottom: 8 },
  centred: { textAlign: 'center' },
  field: { marginTop: 24, marginBottom: 12, marginHorizontal: 10 },
  input: { paddingVertical: 10, paddingHorizontal: 4 },
  social: { marginTop: 24 },
});
