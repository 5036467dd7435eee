import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Utils } from '@/kit/Utils';
import { textFontStyle } from '@/kit/UtilsViews';

import type { AccountParamList } from './routes';

type Props = NativeStackScreenProps<AccountParamList, 'ProfileScreen'>;

/** Which road led here, as the profile page names it. */
export function profileRoad(params: AccountParamList['ProfileScreen']): string {
  if (params.isGoogle) return `Google account ${params.googleAccount?.email ?? ''}`.trim();
  if (params.isApple) return 'Apple ID';
  return 'Mobile number';
}

/** The profile page's place in the app until the account area builds it: the first-time profile. */
export function ProfileScreen({ route }: Props) {
  const params = route.params;
  return (
    <SafeAreaView style={styles.screen} testID="profile-screen">
      {Utils.getInnerAppBar('Profile', () => Utils.popToBackScreen(false))}
      <View style={styles.body}>
        <Text style={textFontStyle({ fontSize: 20, fontWeight: '600' })} testID="profile-title">
          {params.isFirstTime ? 'Complete your profile' : 'Your profile'}
        </Text>
        <Text style={[textFontStyle({ fontSize: 14 }), styles.line]} testID="profile-road">
          {`Signed up with: ${profileRoad(params)}`}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 24 },
  line: { marginTop: 12 },
});
