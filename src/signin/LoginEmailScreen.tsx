import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { withOpacity } from '@/kit/AppColor';
import { AppSizes } from '@/kit/AppSizes';
import { Utils } from '@/kit/Utils';
import { textBoldFontStyle, textFontStyle } from '@/kit/UtilsViews';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { useTranslations } from '@/kit/useTranslations';

import { AppleSignInButton } from './components/AppleSignInButton';
import { CheckBox } from './components/CheckBox';
import { GoogleButton } from './components/GoogleButton';
import { PasswordEye } from './components/PasswordEye';
import { EMAIL_MAX_LENGTH, _LoginEmailScreenState } from './LoginEmailState';
import { t } from './signinTexts';
import { useSigninDeps } from './useSigninDeps';

const sizes = new AppSizes();

/** E-mail and password sign-in, with the reset and registration links and Google and Apple. */
export function LoginEmailScreen() {
  useTranslations();
  const deps = useSigninDeps();
  const state = useScreenState(() => new _LoginEmailScreenState(deps));
  const palette = useAppColors();
  const hint = withOpacity(palette.textHeadingColor, 0.6);

  return (
    <SafeAreaView style={styles.screen} testID="login-email-screen">
      {Utils.getInnerAppBar(t('login'), () => state.back())}
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text numberOfLines={2} style={[textFontStyle({ fontSize: 24, fontWeight: '600' }), styles.title]}>
            {t('loginWithEmail')}
          </Text>
          <Text style={textFontStyle({ fontSize: 13, color: hint })}>{t('email')}</Text>
          <TextInput
            value={state.email}
            onChangeText={(text) => state.edit('email', text)}
            maxLength={EMAIL_MAX_LENGTH}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            accessibilityLabel={t('email')}
            style={[sizes.textFieldStyle, sizes.enabledBorder, styles.input]}
            testID="login-email-address"
          />
          <Text style={[textFontStyle({ fontSize: 13, color: hint }), styles.label]}>{t('password')}</Text>
          <View style={[styles.row, sizes.enabledBorder]}>
            <TextInput
              value={state.password}
              onChangeText={(text) => state.edit('password', text)}
              secureTextEntry={!state.passwordVisible}
              keyboardType={state.passwordVisible ? 'visible-password' : 'default'}
              autoCapitalize="none"
              autoComplete="current-password"
              accessibilityLabel={t('password')}
              style={[sizes.textFieldStyle, styles.input, styles.fill]}
              testID="login-email-password"
              onSubmitEditing={() => void state.onLogin()}
            />
            <PasswordEye
              visible={state.passwordVisible}
              onPress={() => state.edit('passwordVisible', !state.passwordVisible)}
              testID="login-email-password-eye"
            />
          </View>
          <Pressable
            onPress={() => state.openForgotPassword()}
            style={styles.forgot}
            testID="login-email-forgot"
          >
            <Text style={textFontStyle({ fontSize: 14, color: palette.appTheme })}>
              {t('forgotpassword')}
            </Text>
          </Pressable>
          {Utils.getButtonBox({
            text: 'Login',
            onTap: () => void state.onLogin(),
            testID: 'login-email-submit',
          })}
          {state.showSocialBlock ? (
            <View style={styles.social} testID="social-block">
              <Text style={[textFontStyle({ fontSize: 14, color: palette.textLightColor }), styles.centred]}>
                {t('orConnectWith')}
              </Text>
              {state.showAppleButton ? (
                <AppleSignInButton height={35} radius={8} onPress={() => void state.social.apple()} />
              ) : null}
              <GoogleButton look="email" caption={t('google')} onPress={() => void state.social.google()} />
            </View>
          ) : null}
          <Pressable
            onPress={() => state.openRegistration()}
            style={styles.signUp}
            testID="login-email-sign-up"
          >
            <Text style={[textFontStyle({ fontSize: 14 }), styles.centred]}>
              {`${t('donthaveanaccount')} `}
              <Text style={textBoldFontStyle({ fontSize: 14 })}>{t('signup')}</Text>
            </Text>
          </Pressable>
          <View style={styles.terms}>
            <CheckBox
              checked={state.termsAccepted}
              onChange={(next) => state.edit('termsAccepted', next)}
              testID="login-email-terms"
              label="Terms and Conditions"
            />
            <Text style={textFontStyle({ fontSize: 14 })}>{`${t('i_agree_to_the')} `}</Text>
            <Pressable onPress={() => state.openTerms()} testID="login-email-terms-link">
              <Text style={textBoldFontStyle({ fontSize: 14, color: palette.appTheme })}>
                {'Terms & Conditions'}
              </Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end', padding: 20, paddingBottom: 32 },
  title: { marginBottom: 24 },
  label: { marginTop: 18 },
  input: { paddingVertical: 8, paddingHorizontal: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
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
