import { StyleSheet, View } from 'react-native';

import type { TextKey } from '@/session/language';

import { CheckBox } from './CheckBox';
import type { ConsentPage } from './consentPages';
import { AppText, useTx } from './text/AppText';

/** The wording of a form's consent rows: each form words them its own way. */
export interface ConsentTexts {
  general: TextKey;
  terms: TextKey;
  ofBrand: TextKey;
  dataPrivacy: TextKey;
  newsletter: TextKey;
}

/** A link inside the consent text, to the content page it names. */
function ConsentLink(props: { tx: TextKey; testID: string; onPress(): void }) {
  return <AppText preset="small" color="appTheme" style={styles.link} accessibilityRole="link" {...props} />;
}

/**
 * The two consent boxes of a sign-up: the terms, with links to the terms, the cancellation policy
 * and the data privacy pages, and the newsletter. Test ids start with `testID` ("-terms",
 * "-terms-link", "-cancellation-link", "-privacy-link", "-newsletter").
 */
export function ConsentRows({
  texts,
  termsAccepted,
  newsletterAccepted,
  onTerms,
  onNewsletter,
  openPage,
  testID,
}: {
  texts: ConsentTexts;
  termsAccepted: boolean;
  newsletterAccepted: boolean;
  onTerms(next: boolean): void;
  onNewsletter(next: boolean): void;
  openPage(page: ConsentPage): void;
  testID: string;
}) {
  const tx = useTx();
  return (
    <>
      <View style={styles.consent}>
        <CheckBox
          checked={termsAccepted}
          onChange={onTerms}
          testID={`${testID}-terms`}
          label={tx('termsAndConditions')}
        />
        <AppText preset="small" style={styles.consentText}>
          <AppText preset="small" tx={texts.general} />
          <ConsentLink onPress={() => openPage('terms')} testID={`${testID}-terms-link`} tx={texts.terms} />
          <AppText preset="small" tx={texts.ofBrand} />
          <ConsentLink
            onPress={() => openPage('cancellation')}
            testID={`${testID}-cancellation-link`}
            tx="cancellationPolicy"
          />
          <AppText preset="small" text={` ${tx('and')} `} />
          <ConsentLink
            onPress={() => openPage('privacy')}
            testID={`${testID}-privacy-link`}
            tx={texts.dataPrivacy}
          />
          <AppText preset="small" tx="consentUnderGdpr" />
        </AppText>
      </View>
      <View style={styles.consent}>
        <CheckBox
          checked={newsletterAccepted}
          onChange={onNewsletter}
          testID={`${testID}-newsletter`}
          label={tx('newsletter')}
        />
        <AppText preset="small" style={styles.consentText} tx={texts.newsletter} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14 },
  consentText: { flex: 1 },
  link: { textDecorationLine: 'underline' },
});
