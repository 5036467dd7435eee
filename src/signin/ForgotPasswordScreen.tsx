import { StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { withOpacity } from '@/kit/AppColor';
import { AppSizes } from '@/kit/AppSizes';
import { DialogUtils } from '@/kit/DialogUtils';
import { Utils } from '@/kit/Utils';
import { textFontStyle } from '@/kit/UtilsViews';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { useTranslations } from '@/kit/useTranslations';

import { LoginBackground } from './components/LoginBackground';
import { ResetSentCard, RESET_OK } from './components/ResetSentCard';
import { _ForgotPasswordScreen } from './ForgotPasswordState';
import { t } from './signinTexts';
import { useSigninDeps } from './useSigninDeps';

const sizes = new AppSizes();

/** The success dialog: true when closed with its Ok button (a tap beside it closes only the dialog). */
export async function sowDialogForForgot(): Promise<boolean> {
  return (await DialogUtils.displayNewDialog<string>(<ResetSentCard />)) === RESET_OK;
}

/** Asks the back end to mail a password reset for a registered address. */
export function ForgotPasswordScreen() {
  useTranslations();
  const deps = useSigninDeps();
  const state = useScreenState(() => new _ForgotPasswordScreen(deps, sowDialogForForgot));
  const palette = useAppColors();
  const error = state.fieldError;
  const hint = withOpacity(palette.textHeadingColor, 0.5);

  return (
    <SafeAreaView style={styles.screen} testID="forgot-password-screen">
      {Utils.getInnerAppBar(t('forgotpassword'), () => state.back())}
      <LoginBackground>
        <View style={styles.centre}>
          <Text style={[textFontStyle({ fontSize: 16, fontWeight: '500' }), styles.lead]}>
            {t('pleaseEnterYourRegistered')}
          </Text>
          <Text style={textFontStyle({ fontSize: 13, color: hint })}>{t('enterEmail')}</Text>
          <TextInput
            value={state.email}
            onChangeText={(text) => state.setEmail(text)}
            placeholder={t('enterEmail')}
            placeholderTextColor={hint}
            keyboardType="email-address"
            autoCapitalize="none"
            style={[sizes.textFieldStyle, styles.input, error ? sizes.errorBorder : sizes.enabledBorder]}
            testID="forgot-email"
          />
          {error ? (
            <Text style={styles.error} testID="forgot-email-error">
              {error}
            </Text>
          ) : null}
          {Utils.getButtonBox({
            text: 'Send Email',
            onTap: () => void state.forgotPassword(),
            testID: 'forgot-send',
          })}
        </View>
      </LoginBackground>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, justifyContent: 'center', padding: 24 },
  lead: { textAlign: 'center', marginBottom: 20 },
  input: { paddingVertical: 8, paddingHorizontal: 2 },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
});
