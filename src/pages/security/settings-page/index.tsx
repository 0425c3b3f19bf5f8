// The security settings menu ("/settings-page"): three cards that open the stand-alone two-factor,
// password and saved-addresses screens. It loads nothing: the two-factor card's badge shows what
// the `getTwoFASettings` slice holds, as other screens loaded it ("disabled" while nothing is
// known), and follows the slice when another screen reloads it.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppSelector } from '@/store/hooks';
import { Button } from '@/UI/button/Button';
import { SecurityCardIcon } from '@/UI/icons/securityIcons';
import type { Navigates, PlainRoute } from '@/navigation/screenProps';

/**
 * The screen needs nothing but navigation; its one piece of live state comes from the store.
 */
export interface SettingsProps {
  navigation: Navigates;
}

/**
 * One card, with its texts already translated. The `route` is handed to `navigation.navigate`
 * alone, with no parameters, so a card can only open a screen that needs none.
 */
interface SettingsCard {
  /**
   * Serves as the React key, as part of the card's test ids and as the name given to
   * `SecurityCardIcon`, so a new key needs an icon of that name as well.
   */
  key: 'twoFa' | 'password' | 'addresses';
  title: string;
  description: string;
  button: string;
  route: PlainRoute;
  /**
   * Whether the card's head carries the two-factor state. The badge's text and test id are fixed
   * to two-factor, so a second card with `true` would repeat the same state under the same test
   * id.
   */
  badge: boolean;
}

/**
 * A function and not a constant, so that `i18n` runs at each render; a list built when the module
 * loads would keep the texts of the language set at that moment.
 */
function settingsCards(): SettingsCard[] {
  // The order here is the order on the screen.
  return [
    {
      key: 'twoFa',
      // A literal: the same in every language.
      title: '2FA',
      description: i18n('user.settings.google2fa.description'),
      button: i18n('user.settings.buttons.manage'),
      route: routes.twoFaPath,
      badge: true,
    },
    {
      key: 'password',
      title: i18n('user.settings.changePassword.title'),
      description: i18n('user.settings.changePassword.description'),
      button: i18n('user.settings.buttons.change'),
      route: routes.changePasswordPath,
      badge: false,
    },
    {
      key: 'addresses',
      title: i18n('user.settings.savedAddresses.title'),
      description: i18n('user.settings.savedAddresses.description'),
      button: i18n('user.settings.buttons.manage'),
      route: routes.savedAddressesPath,
      badge: false,
    },
  ];
}

export function Settings({ navigation }: SettingsProps) {
  // The selector gives a plain boolean, so a reload that leaves the switch as it was causes no new
  // render from here. With no data the chain gives `undefined`, and `undefined === true` is false,
  // which draws the "disabled" badge.
  const enabled = useAppSelector((state) => state.getTwoFASettings.data?.twoFactorEnabled === true);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="settings-page">
      {settingsCards().map((card) => (
        <View key={card.key} style={styles.card} testID={`settings-card-${card.key}`}>
          <View style={styles.head}>
            <SecurityCardIcon name={card.key} />
            <Text style={styles.title}>{card.title}</Text>
            {card.badge ? (
              <Text style={[styles.badge, enabled ? styles.on : styles.off]} testID="settings-two-fa-badge">
                {i18n(enabled ? 'user.settings.google2fa.state.enabled' : 'user.settings.google2fa.state.disabled')}
              </Text>
            ) : null}
          </View>
          <View style={styles.body}>
            <Text style={styles.description}>{card.description}</Text>
            <Button
              testID={`settings-open-${card.key}`}
              isOutline
              buttonText={card.button}
              onPress={() => navigation.navigate(card.route)}
              buttonWrapperStyle={styles.button}
            />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * In a card's body the description takes 60% of the width and the button 33%; `space-between` puts
 * the remaining 7% between them as the gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { padding: 16 },
  card: { backgroundColor: constants.whiteColor, borderRadius: 16, padding: 16, marginBottom: 14 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  title: { flex: 1, fontFamily: constants.Mulish800, fontSize: 16, color: constants.main04 },
  badge: { fontFamily: constants.Mulish700, fontSize: 12, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10 },
  on: { color: constants.color06, backgroundColor: constants.transparent06 },
  off: { color: constants.main07, backgroundColor: constants.transparent05 },
  body: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  description: { width: '60%', fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03 },
  button: { width: '33%' },
});
