/*
 * Draws the form that requests a password reset mail and passes its events to a state object. That
 * object holds the address and the field error, sends the request and decides whether to leave the
 * screen. The success dialog is defined here and handed to it as a function.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DialogUtils } from '@/kit/DialogUtils';
import { FormField } from '@/kit/form/FormField';
import { AppText, useTx } from '@/kit/text/AppText';
import { Utils } from '@/kit/Utils';
import { useScreenState } from '@/kit/useScreenState';

import { LoginBackground } from './components/LoginBackground';
import { ResetSentCard, RESET_OK } from './components/ResetSentCard';
import { _ForgotPasswordScreen } from './ForgotPasswordState';
import { useSigninDeps } from './useSigninDeps';

/** The success dialog: true when closed with its Ok button (a tap beside it closes only the dialog). */
export async function sowDialogForForgot(): Promise<boolean> {
  // Any result other than RESET_OK counts as false, and the form then stays open.
  return (await DialogUtils.displayNewDialog<string>(<ResetSentCard />)) === RESET_OK;
}

/** Asks the back end to mail a password reset for a registered address. */
export function ForgotPasswordScreen() {
  const deps = useSigninDeps();
  // Passing the dialog in lets the state's tests replace it with a function that returns a chosen
  // answer.
  const state = useScreenState(() => new _ForgotPasswordScreen(deps, sowDialogForForgot));
  const tx = useTx();

  return (
    <SafeAreaView style={styles.screen} testID="forgot-password-screen">
      {Utils.getInnerAppBar(tx('forgotpassword'), () => state.back())}
      <LoginBackground>
        <View style={styles.centre}>
          <AppText preset="large" weight="medium" style={styles.lead} tx="pleaseEnterYourRegistered" />
          <FormField
            label="enterEmail"
            labelAlpha={0.5}
            hint="enterEmail"
            value={state.email}
            onChangeText={(text) => state.setEmail(text)}
            error={state.fieldError}
            keyboard="email-address"
            testID="forgot-email"
          />
          {Utils.getButtonBox({
            text: tx('sendEmail'),
            // The press handler does not wait for the request; the state reports the outcome
            // itself through a toast, the dialog or navigation.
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
});
