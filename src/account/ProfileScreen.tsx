/*
 * Draws the profile page as a title and one line naming how the customer signed up. Both come from
 * the route's parameters alone: isFirstTime picks the title's text key, and profileRoad turns the
 * Google and Apple flags into words through the translator the screen hands it. Nothing is loaded
 * or kept in state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Utils } from '@/kit/Utils';
import { AppText, useTx } from '@/kit/text/AppText';

import type { TextKey } from '@/session/language';

import type { AccountParamList } from './routes';

type Props = NativeStackScreenProps<AccountParamList, 'ProfileScreen'>;

/** Which road led here, as the profile page names it. */
export function profileRoad(params: AccountParamList['ProfileScreen'], tx: (key: TextKey) => string): string {
  // Google is tested before Apple and so wins if both flags are set; the mobile number is what
  // remains. Without an e-mail the template ends in a blank, which trim removes.
  if (params.isGoogle) return `${tx('googleAccount')} ${params.googleAccount?.email ?? ''}`.trim();
  if (params.isApple) return tx('appleId');
  return tx('mobileNumber');
}

/** The profile page's place in the app until the account area builds it: the first-time profile. */
export function ProfileScreen({ route }: Props) {
  const tx = useTx();
  const params = route.params;
  return (
    <SafeAreaView style={styles.screen} testID="profile-screen">
      {Utils.getInnerAppBar(tx('profile'), () => Utils.popToBackScreen(false))}
      <View style={styles.body}>
        <AppText
          preset="heading"
          weight="semiBold"
          testID="profile-title"
          tx={params.isFirstTime ? 'completeYourProfile' : 'yourProfile'}
        />
        <AppText
          style={styles.line}
          testID="profile-road"
          text={`${tx('signedUpWith')}: ${profileRoad(params, tx)}`}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 24 },
  line: { marginTop: 12 },
});
