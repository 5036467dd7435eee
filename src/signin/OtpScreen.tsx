/*
 * Draws the code entry step that follows an accepted mobile number. The route brings the server's
 * answer and the login data, from which the state is built; the component then starts the state's
 * timer and shows its countdown, code and texts. Typing, resending and verifying all go back to
 * that state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CodeField } from '@/kit/form/CodeField';
import { AppText, useTx } from '@/kit/text/AppText';
import { Utils } from '@/kit/Utils';
import { useScreenState } from '@/kit/useScreenState';
import { MobileVerified } from '@/models/signin';

import { CODE_LENGTH, _OtpScreen } from './OtpState';
import type { SigninParamList } from './routes';
import { useSigninDeps } from './useSigninDeps';

type Props = NativeStackScreenProps<SigninParamList, 'OtpScreen'>;

/** The one-time code: four boxes, the resend countdown and the code check. */
export function OtpScreen({ route }: Props) {
  const { answer, loginData } = route.params;
  const deps = useSigninDeps();
  // The mobile screen passes the answer as answer.toJson(), so it is turned back into a model here
  // before the state uses it.
  const state = useScreenState(() => new _OtpScreen(deps, MobileVerified.fromJson(answer), loginData));
  const tx = useTx();
  const { width } = useWindowDimensions();

  // Starts the countdown once the screen is mounted and stops it on unmount, so the timer does not
  // outlive the screen. Should the state object change, the old timer stops before the new one
  // starts.
  useEffect(() => {
    state.startTimer();
    return () => state.stopTimer();
  }, [state]);

  // Read once per draw, so the plain text and the action beside it come from the same moment.
  const resend = state.resendRow;

  // Resend works only at countdown 0; before that the Pressable is disabled and has no handler.
  // The code boxes subtract the content padding of 20 from their margin: at a width of 400 this
  // gives 52 - 20 = 32, which puts them 52 from the content's outer edge.
  return (
    <SafeAreaView style={styles.screen} testID="otp-screen">
      {Utils.getInnerAppBar(tx('login'), () => void state.back())}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {Utils.getAppLogo()}
        <AppText
          preset="headline"
          weight="semiBold"
          style={[styles.centred, styles.heading]}
          tx="enterVerificationCode"
        />
        <AppText color="textLightColor" style={styles.centred} text={state.sentTo} />
        <CodeField
          value={state.code}
          onChangeText={(text) => state.setCode(text)}
          length={CODE_LENGTH}
          label={tx('verificationCode')}
          testID="otp"
          style={[styles.boxes, { marginHorizontal: width * 0.13 - 20 }]}
        />
        <View style={styles.resendRow} testID="otp-resend-row">
          <AppText color="textLightColor" text={resend.plain} />
          <Pressable
            onPress={state.countdown === 0 ? () => void state.resendOtpScreen() : undefined}
            disabled={state.countdown !== 0}
            testID="otp-resend"
            accessibilityRole="button"
          >
            <AppText weight="bold" color="appTheme" text={resend.action} />
          </Pressable>
        </View>
        {Utils.getButtonBox({
          text: tx('verifyAndContinue'),
          isFade: state.isEmpty,
          onTap: () => void state.onSubmitClicked(),
          testID: 'otp-verify',
        })}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The padding of 20 in content is also written into the margin of the code boxes above; change
 * both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, paddingBottom: 40 },
  heading: { marginTop: 24, marginBottom: 8 },
  centred: { textAlign: 'center' },
  boxes: { marginTop: 28, marginBottom: 16 },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 12 },
});
