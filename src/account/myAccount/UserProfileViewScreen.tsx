import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/text/AppText';
import type { UserModel } from '@/models/user';

import { ACCOUNT_IMAGES } from './accountImages';
import { Chevron } from './Chevron';

/** The header's lines for a signed-in user: the name, then the e-mail, else the phone, else none. */
export function headerLines(user: UserModel | null): { name: string; contact: string | null } {
  const name = `${user?.fullName ?? ''} ${user?.lastName ?? ''}`;
  // An e-mail the record holds is shown even when it is empty; only an absent one gives way.
  const contact = user?.email ?? user?.phone ?? null;
  return { name, contact };
}

interface Props {
  user: UserModel | null;
  signedIn: boolean;
  onPress(): void;
}

/** The account page's header: "Hey," with the user's name and contact, or "Login". */
export function UserProfileViewScreen({ user, signedIn, onPress }: Props) {
  const { name, contact } = headerLines(user);
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID="account-header">
      <Image source={ACCOUNT_IMAGES['images/profile_img.png']} style={styles.picture} />
      <View style={styles.column}>
        {signedIn ? (
          <>
            <AppText text="Hey," preset="small" color="infoLabel" />
            <AppText
              text={name}
              preset="title"
              weight="semiBold"
              numberOfLines={1}
              testID="account-header-name"
            />
            {contact !== null ? (
              <AppText
                text={contact}
                preset="small"
                color="infoLabel"
                numberOfLines={1}
                testID="account-header-contact"
              />
            ) : null}
          </>
        ) : (
          <AppText text="Login" preset="title" weight="semiBold" testID="account-header-login" />
        )}
      </View>
      <Chevron />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  picture: { width: 56, height: 56, borderRadius: 28 },
  column: { flex: 1, marginHorizontal: 14 },
});
