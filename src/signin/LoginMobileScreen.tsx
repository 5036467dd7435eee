import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { withOpacity } from '@/kit/AppColor';
import { AppSizes } from '@/kit/AppSizes';
import { Utils } from '@/kit/Utils';
import { textFontStyle } from '@/kit/UtilsViews';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { useTranslations } from '@/kit/useTranslations';
import { t } from './signinTexts';

import { AppleSignInButton } from './components/AppleSignInButton';
import { GoogleButton } from './components/GoogleButton';
import { _LoginMobileScreenState, PHONE_MAX_LENGTH } from './LoginMobileState';
import { useSigninDeps } from './useSigninDeps';

const sizes = new AppSizes();

/** The default way into the account: a mobile number, then a one-time code. */
export function LoginMobileScreen() {
  useTranslations();
  const deps = useSigninDeps();
  const state = useScreenState(() => new _LoginMobileScreenState(deps));
  const palette = useAppColors();
  const error = state.numberError;

  return (
    <SafeAreaView style={styles.screen} testID="login-mobile-screen">
      {Utils.getInnerAppBar('Login', () => state.back())}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {Utils.getAppLogo()}
        <Text style={[textFontStyle({ fontSize: 22, fontWeight: '600' }), styles.heading]}>
          Enter your mobile number
        </Text>
        <Text style={[textFontStyle({ fontSize: 14, color: palette.textLightColor }), styles.centred]}>
          {'We will send you the 4-digit\nverification code'}
        </Text>
        <View style={styles.field}>
          <TextInput
            value={state.number}
            onChangeText={(text) => state.setNumber(text)}
            placeholder={t('enterYourMobileNumber')}
            placeholderTextColor={withOpacity(palette.textHeadingColor, 0.5)}
            keyboardType="phone-pad"
            inputMode="numeric"
            maxLength={PHONE_MAX_LENGTH}
            style={[sizes.textFieldStyle, styles.input, error ? sizes.errorBorder : sizes.enabledBorder]}
            testID="login-mobile-number"
            onSubmitEditing={() => void state.submitForm()}
          />
          {error ? (
            <Text style={styles.error} testID="login-mobile-number-error">
              {error}
            </Text>
          ) : null}
        </View>
        {Utils.getButtonBox({
          text: 'Login',
          isFade: state.isEmpty,
          onTap: () => void state.submitForm(),
          testID: 'login-mobile-submit',
        })}
        {state.showSocialBlock ? (
          <View style={styles.social} testID="social-block">
            <Text style={[textFontStyle({ fontSize: 14, color: palette.textLightColor }), styles.centred]}>
              or connect via social media
            </Text>
            {state.showAppleButton ? (
              <AppleSignInButton height={44} radius={4} onPress={() => void state.social.apple()} />
            ) : null}
            <GoogleButton
              look="mobile"
              caption="Continue with Google"
              onPress={() => void state.social.google()}
            />
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, paddingBottom: 40 },
  heading: { textAlign: 'center', marginTop: 24, marginBottom: 8 },
  centred: { textAlign: 'center' },
  field: { marginTop: 24, marginBottom: 12, marginHorizontal: 10 },
  input: { paddingVertical: 10, paddingHorizontal: 4 },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
  social: { marginTop: 24 },
});
