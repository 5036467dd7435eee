import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ConsentRows, type ConsentTexts } from '@/kit/ConsentRows';
import { FormField } from '@/kit/form/FormField';
import { useTx } from '@/kit/text/AppText';
import { Utils } from '@/kit/Utils';
import { useScreenState } from '@/kit/useScreenState';

import { LoginBackground } from './components/LoginBackground';
import { PasswordEye } from './components/PasswordEye';
import { registerForm, _RegisterUserState } from './RegisterUserState';
import { useSigninDeps } from './useSigninDeps';

const REGISTER_CONSENT: ConsentTexts = {
  general: 'consentGeneral',
  terms: 'consentTerms',
  ofBrand: 'consentOfBrand',
  dataPrivacy: 'consentDataPrivacy',
  newsletter: 'newsletterConsent',
};

/** A new account: name, phone, e-mail, password (and a referral code when the brand has one). */
export function RegisterUser() {
  const deps = useSigninDeps();
  const state = useScreenState(() => new _RegisterUserState(deps));
  const tx = useTx();
  const { fields } = registerForm;
  const field = (name: keyof typeof fields) => ({
    ...fields[name],
    value: state[name],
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
            onTap: () => void state.submitForm(),
            testID: 'register-submit',
          })}
          <ConsentRows
            texts={REGISTER_CONSENT}
            termsAccepted={state.termsAccepted}
            newsletterAccepted={state.newsletter}
            onTerms={(next) => state.edit('termsAccepted', next)}
            onNewsletter={(next) => state.edit('newsletter', next)}
            openPage={(page) => state.openPage(page)}
            testID="register"
          />
        </ScrollView>
      </LoginBackground>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, paddingBottom: 40 },
  field: { marginBottom: 14 },
});
