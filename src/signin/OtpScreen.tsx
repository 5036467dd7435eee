import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { withOpacity } from '@/kit/AppColor';
import { Utils } from '@/kit/Utils';
import { textBoldFontStyle, textFontStyle } from '@/kit/UtilsViews';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { useTranslations } from '@/kit/useTranslations';
import { MobileVerified } from '@/models/signin';

import { CODE_LENGTH, _OtpScreen } from './OtpState';
import type { SigninParamList } from './routes';
import { useSigninDeps } from './useSigninDeps';

type Props = NativeStackScreenProps<SigninParamList, 'OtpScreen'>;

/** The one-time code: four boxes, the resend countdown and the code check. */
export function OtpScreen({ route }: Props) {
  const { answer, loginData } = route.params;
  useTranslations();
  const deps = useSigninDeps();
  const state = useScreenState(() => new _OtpScreen(deps, MobileVerified.fromJson(answer), loginData));
  const palette = useAppColors();
  const { width } = useWindowDimensions();
  const input = useRef<TextInput>(null);

  useEffect(() => {
    state.startTimer();
    return () => state.stopTimer();
  }, [state]);

  const resend = state.resendRow;
  const digits = state.code.split('');

  return (
    <SafeAreaView style={styles.screen} testID="otp-screen">
      {Utils.getInnerAppBar('Login', () => void state.back())}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {Utils.getAppLogo()}
        <Text style={[textFontStyle({ fontSize: 22, fontWeight: '600' }), styles.centred, styles.heading]}>
          Enter Verification Code
        </Text>
        <Text style={[textFontStyle({ fontSize: 14, color: palette.textLightColor }), styles.centred]}>
          {state.sentTo}
        </Text>
        <Pressable
          onPress={() => input.current?.focus()}
          style={[styles.boxes, { marginHorizontal: width * 0.13 - 20 }]}
          accessibilityLabel="Verification code"
        >
          {Array.from({ length: CODE_LENGTH }, (_, i) => {
            const filled = i < digits.length;
            const focused = i === Math.min(digits.length, CODE_LENGTH - 1);
            const border = filled || focused ? palette.appTheme : withOpacity(palette.textHeadingColor, 0.5);
            return (
              <View key={i} style={[styles.box, { borderColor: border }]} testID={`otp-box-${i}`}>
                <Text style={textFontStyle({ fontSize: 24 })}>{digits[i] ?? ''}</Text>
              </View>
            );
          })}
          <TextInput
            ref={input}
            value={state.code}
            onChangeText={(text) => state.setCode(text)}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={CODE_LENGTH}
            autoFocus
            caretHidden
            style={styles.hiddenInput}
            testID="otp-input"
            accessibilityLabel="Verification code"
          />
        </Pressable>
        <View style={styles.resendRow} testID="otp-resend-row">
          <Text style={textFontStyle({ fontSize: 14, color: palette.textLightColor })}>{resend.plain}</Text>
          <Pressable
            onPress={state.countdown === 0 ? () => void state.resendOtpScreen() : undefined}
            disabled={state.countdown !== 0}
            testID="otp-resend"
            accessibilityRole="button"
          >
            <Text style={textBoldFontStyle({ color: palette.appTheme, fontSize: 14 })}>{resend.action}</Text>
          </Pressable>
        </View>
        {Utils.getButtonBox({
          text: 'Verify & Continue',
          isFade: state.isEmpty,
          onTap: () => void state.onSubmitClicked(),
          testID: 'otp-verify',
        })}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, paddingBottom: 40 },
  heading: { marginTop: 24, marginBottom: 8 },
  centred: { textAlign: 'center' },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 28, marginBottom: 16 },
  box: {
    width: 55,
    height: 55,
    borderWidth: 1.5,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 12 },
});
