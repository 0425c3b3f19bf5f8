// The user row: the avatar with the nickname's initials, the nickname, the verified badge and, on
// the home page, the user ID. It reads the general settings and the verification status from the
// store, keeps nothing of its own, and opens the profile with the navigation of the screen that
// shows it. While the nickname is empty or absent it draws nothing.
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { VerifiedBadgeIcon } from '@/UI/icons/icons';
import { initialsOf } from './initials';

export interface UserInfoProps {
  /** The home page's form: a small avatar with the nickname and the user ID beside it. */
  isMainPage?: boolean;
}

interface Navigator {
  navigate(route: string): void;
}

export function UserInfo({ isMainPage = false }: UserInfoProps) {
  const navigation = useNavigation<Navigator>();
  const nickname = useAppSelector((state) => state.getGeneralSettings.data?.nickname);
  const userId = useAppSelector((state) => state.getGeneralSettings.data?.userId);
  const approved = useAppSelector((state) => state.getKycStatus.data?.customer?.approved === true);

  if (typeof nickname !== 'string' || nickname === '') return null;
  const initials = initialsOf(nickname);
  const badge = approved ? (
    <View testID="user-info-badge" style={styles.badge}>
      <VerifiedBadgeIcon size={isMainPage ? 14 : 18} />
    </View>
  ) : null;
  const open = () => navigation.navigate(routes.profilePagePath);

  if (isMainPage) {
    return (
      <Pressable testID="user-info" onPress={open} style={styles.homeRow}>
        <View style={styles.smallAvatar}>
          <Text testID="user-info-initials" style={styles.smallInitials}>
            {initials}
          </Text>
        </View>
        <View>
          <View style={styles.nameRow}>
            <Text testID="user-info-nickname" style={styles.homeNickname} numberOfLines={1}>
              {nickname}
            </Text>
            {badge}
          </View>
          <Text testID="user-info-id" style={styles.userId}>
            {`ID: ${userId === undefined ? '' : String(userId)}`}
          </Text>
        </View>
      </Pressable>
    );
  }

  return (
    <Pressable testID="user-info" onPress={open} style={styles.menuBlock}>
      <View style={styles.largeAvatar}>
        <Text testID="user-info-initials" style={styles.largeInitials}>
          {initials}
        </Text>
      </View>
      <View style={styles.nameRow}>
        <Text testID="user-info-nickname" style={styles.menuNickname} numberOfLines={1}>
          {nickname}
        </Text>
        {badge}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  homeRow: { flexDirection: 'row', alignItems: 'center' },
  smallAvatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: constants.main04,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  smallInitials: { fontFamily: constants.Mulish700, fontSize: 12, color: constants.main04 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  homeNickname: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.main04 },
  userId: { fontFamily: constants.Mulish400, fontSize: 11, color: constants.main03 },
  badge: { marginLeft: 4 },
  menuBlock: { alignItems: 'center', paddingVertical: 16 },
  largeAvatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: constants.color03,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  largeInitials: { fontFamily: constants.Mulish800, fontSize: 22, color: constants.main04 },
  menuNickname: { fontFamily: constants.Mulish700, fontSize: 16, color: constants.main04 },
});
