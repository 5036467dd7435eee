import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { withOpacity } from '@/kit/AppColor';
import { AppSizes } from '@/kit/AppSizes';
import { Utils } from '@/kit/Utils';
import { textFontStyle } from '@/kit/UtilsViews';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { useTranslations } from '@/kit/useTranslations';

import { CheckBox } from './components/CheckBox';
import { LoginBackground } from './components/LoginBackground';
import { PasswordEye } from './components/PasswordEye';
import { NAME_MAX_LENGTH, REFERRAL_MAX_LENGTH, _RegisterUserState } from './RegisterUserState';
import { t } from './signinTexts';
import { useSigninDeps } from './useSigninDeps';

const sizes = new AppSizes();

/** A required field's label; a translation that already ends in "*" keeps its one asterisk. */
export function withAsterisk(label: string): string {
  return label.endsWith('*') ? label : `${label} *`;
}

function Field({
  label,
  value,
  onChange,
  testID,
  keyboardType = 'default',
  maxLength,
  secure = false,
  end,
}: {
  label: string;
  value: string;
  onChange(text: string): void;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  secure?: boolean;
  end?: ReactNode;
}) {
  const heading = useAppColors().textHeadingColor;
  return (
    <View style={styles.field}>
      <Text style={textFontStyle({ fontSize: 13, color: withOpacity(heading, 0.7) })}>{label}</Text>
      <View style={[styles.row, sizes.enabledBorder]}>
        <TextInput
          value={value}
          onChangeText={onChange}
          keyboardType={keyboardType}
          maxLength={maxLength}
          secureTextEntry={secure}
          autoCapitalize="none"
          accessibilityLabel={label}
          style={[sizes.textFieldStyle, styles.input]}
          testID={testID}
        />
        {end}
      </View>
    </View>
  );
}

/** A new account: name, phone, e-mail, password (and a referral code when the brand has one). */
export function RegisterUser() {
  useTranslations();
  const deps = useSigninDeps();
  const state = useScreenState(() => new _RegisterUserState(deps));
  const palette = useAppColors();
  const link = { color: palette.appTheme, textDecorationLine: 'underline' as const };
  const text = textFontStyle({ fontSize: 13 });

  return (
    <SafeAreaView style={styles.screen} testID="register-screen">
      {Utils.getInnerAppBar(t('signup'), () => state.back())}
      <LoginBackground>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Field
            label={t('name')}
            value={state.name}
            onChange={(v) => state.edit('name', v)}
            maxLength={NAME_MAX_LENGTH}
            testID="register-name"
          />
          <Field
            label={withAsterisk(t('Phone'))}
            value={state.phone}
            onChange={(v) => state.edit('phone', v)}
            keyboardType="phone-pad"
            testID="register-phone"
          />
          <Field
            label={withAsterisk(t('emailasterisk'))}
            value={state.email}
            onChange={(v) => state.edit('email', v)}
            keyboardType="email-address"
            testID="register-email"
          />
          {state.referralShown ? (
            <Field
              label={t('referalCode')}
              value={state.referral}
              onChange={(v) => state.edit('referral', v)}
              maxLength={REFERRAL_MAX_LENGTH}
              testID="register-referral"
            />
          ) : null}
          <Field
            label={t('passwordaterick')}
            value={state.password}
            onChange={(v) => state.edit('password', v)}
            keyboardType="visible-password"
            secure
            testID="register-password"
          />
          <Field
            label={t('confirmPasswordasterisk')}
            value={state.confirmation}
            onChange={(v) => state.edit('confirmation', v)}
            keyboardType="visible-password"
            secure={!state.confirmationVisible}
            testID="register-confirmation"
            end={
              <PasswordEye
                visible={state.confirmationVisible}
                onPress={() => state.edit('confirmationVisible', !state.confirmationVisible)}
                testID="register-confirmation-eye"
              />
            }
          />
          {Utils.getButtonBox({
            text: 'Submit',
            onTap: () => void state.submitForm(),
            testID: 'register-submit',
          })}
          <View style={styles.consent}>
            <CheckBox
              checked={state.termsAccepted}
              onChange={(next) => state.edit('termsAccepted', next)}
              testID="register-terms"
              label="Terms and conditions"
            />
            <Text style={[text, styles.consentText]}>
              {'I hereby consent to General '}
              <Text style={link} onPress={() => state.openPage('terms')} testID="register-terms-link">
                {'terms and condition '}
              </Text>
              {'of Quellora.\n'}
              <Text
                style={link}
                onPress={() => state.openPage('cancellation')}
                testID="register-cancellation-link"
              >
                Cancellation Policy
              </Text>
              {' and '}
              <Text style={link} onPress={() => state.openPage('privacy')} testID="register-privacy-link">
                {'Data privacy\n'}
              </Text>
              under GDPR laws.
            </Text>
          </View>
          <View style={styles.consent}>
            <CheckBox
              checked={state.newsletter}
              onChange={(next) => state.edit('newsletter', next)}
              testID="register-newsletter"
              label="Newsletter"
            />
            <Text style={[text, styles.consentText]}>
              I would like to receive helpful information, updates, news and promotion through Quellora
              NewsLetter and marketing emails.
            </Text>
          </View>
        </ScrollView>
      </LoginBackground>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, paddingBottom: 40 },
  field: { marginBottom: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: 8, paddingHorizontal: 2 },
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14 },
  consentText: { flex: 1 },
});
