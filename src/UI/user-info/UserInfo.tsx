// The user row: the avatar with the nickname's initials, the nickname, the verified badge and, on
// the home page, the user ID. It reads the general settings and the verification status from the
// store, keeps nothing of its own, and opens the profile with the navigation of the screen that
// shows it. While the nickname is empty or absent it draws nothing.
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import { selectKycApproved } from '@/store/selectors';
import { theme } from '@/store/constants/theme';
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
  const approved = useAppSelector(selectKycApproved);

  if (typeof nickname !== 'string' || nickname === '') return null;
  const variant = isMainPage ? home : menu;
  const open = () => navigation.navigate(routes.profilePagePath);
  const avatar = (
    <View style={variant.avatar}>
      <Text testID="user-info-initials" style={variant.initials}>
        {initialsOf(nickname)}
      </Text>
    </View>
  );
  const name = (
    <View style={styles.nameRow}>
      <Text testID="user-info-nickname" style={variant.nickname} numberOfLines={1}>
        {nickname}
      </Text>
      {approved ? (
        <View testID="user-info-badge" style={styles.badge}>
          <VerifiedBadgeIcon size={isMainPage ? 14 : 18} />
        </View>
      ) : null}
    </View>
  );

  return (
    <Pressable testID="user-info" onPress={open} style={variant.block}>
      {avatar}
      {isMainPage ? (
        <View>
          {name}
          <Text testID="user-info-id" style={styles.userId}>
            {`ID: ${userId === undefined ? '' : String(userId)}`}
          </Text>
        </View>
      ) : (
        name
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { marginLeft: 4 },
  userId: { fontFamily: theme.Mulish400, fontSize: 11, color: theme.main03 },
});

// The home form: a small outlined avatar beside the name and the ID.
const home = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.main04,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  initials: { fontFamily: theme.Mulish700, fontSize: 12, color: theme.main04 },
  nickname: { fontFamily: theme.Mulish700, fontSize: 14, color: theme.main04 },
});

// The services menu's form: a large avatar centred over the name.
const menu = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 16 },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.color03,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  initials: { fontFamily: theme.Mulish800, fontSize: 22, color: theme.main04 },
  nickname: { fontFamily: theme.Mulish700, fontSize: 16, color: theme.main04 },
});
