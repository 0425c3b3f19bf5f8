// The service shortcuts: four services in one row, each an icon in a round badge with its name
// under it. A tap pushes the service's screen on the main tab's stack; a shortcut without a route
// shows "Coming soon" instead.
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n, type TextKey } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { CoinsIcon, RocketIcon, SwapIcon, TrophyIcon, type IconProps } from '@/UI/icons/icons';
import { toastShow } from '@/UI/toast-message/toast';
import type { Navigates, PlainRoute } from '@/navigation/screenProps';

export interface Shortcut {
  title: TextKey;
  route: PlainRoute | '';
  Icon: ComponentType<IconProps>;
  testID: string;
}

/** The four shortcuts, in their order; all are always shown. */
export const SHORTCUTS: readonly Shortcut[] = [
  { title: 'header.exchange', route: routes.exchangePath, Icon: SwapIcon, testID: 'shortcut-exchange' },
  { title: 'ieo.launchpad', route: routes.launchpadPagePath, Icon: RocketIcon, testID: 'shortcut-launchpad' },
  {
    title: 'header.tradingCompetition.title',
    route: routes.tradingCompetitionPath,
    Icon: TrophyIcon,
    testID: 'shortcut-competition',
  },
  { title: 'header.earnSystem', route: routes.stakingPath, Icon: CoinsIcon, testID: 'shortcut-earn' },
];

interface Navigator {
  navigate: Navigates['navigate'];
}

/** Opens a shortcut's screen, or says the service is coming when it has no route. */
export function openShortcut(navigation: Navigator, route: PlainRoute | ''): void {
  if (route === '') toastShow('success', i18n('common.promo.comingSoon'));
  else navigation.navigate(route);
}

export function EcoSystem({ shortcuts = SHORTCUTS }: { shortcuts?: readonly Shortcut[] }) {
  const navigation = useNavigation<Navigator>();
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{i18n('main.ourServices')}</Text>
      <View style={styles.row}>
        {shortcuts.map(({ title, route, Icon, testID }) => (
          <Pressable key={testID} testID={testID} style={styles.item} onPress={() => openShortcut(navigation, route)}>
            <View style={styles.badge}>
              <Icon size={22} color={constants.main04} />
            </View>
            <Text style={styles.name} numberOfLines={2}>
              {i18n(title)}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginTop: 20 },
  title: { fontFamily: constants.Mulish700, fontSize: 16, color: constants.main04, marginBottom: 12 },
  row: { flexDirection: 'row' },
  item: { width: '25%', alignItems: 'center' },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: constants.color03,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  name: { fontFamily: constants.Mulish500, fontSize: 12, color: constants.main04, textAlign: 'center' },
});
