// The services menu ("/services"), the first screen of the fifth tab: the user row, the two groups
// of entries and the footer with the language page and sign-out. It keeps no state and loads
// nothing; it reads the chosen locale only so that every text is drawn again in a new language.
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { logoutAction } from '@/services/auth';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { toastShow } from '@/UI/toast-message/toast';
import { UserInfo } from '@/UI/user-info/UserInfo';
import { FooterAction, MenuCard } from './components/MenuCard';
import {
  footerEntries,
  otherEntries,
  runMenuRoute,
  servicesEntries,
  type MenuEntry,
  type MenuRoute,
} from './menuTables';
import type { MoveArgs, Navigates } from '@/navigation/screenProps';

export interface MorePageProps {
  navigation: Navigates;
}

const selectLocale = (state: RootState) => state.localization.locale;

function Group({
  title,
  entries,
  onPress,
}: {
  title: string;
  entries: MenuEntry[];
  onPress: (route: MenuRoute) => void;
}) {
  return (
    <View style={styles.group}>
      <Text style={styles.heading}>{title}</Text>
      {entries.map((entry) => (
        <MenuCard key={entry.icon} entry={entry} onPress={onPress} />
      ))}
    </View>
  );
}

export const MorePage = memo(function MorePage({ navigation }: MorePageProps) {
  // Read only to draw again when the language changes.
  useAppSelector(selectLocale);
  const dispatch = useAppDispatch();
  const logout = () => {
    dispatch(logoutAction());
  };
  const onPress = (route: MenuRoute) =>
    runMenuRoute(route, {
      // The screen's navigation is always handed the parameters too (undefined for none).
      navigate: (...[name, params]) => navigation.navigate(...([name, params] as MoveArgs)),
      logout,
      comingSoon: () => toastShow('success', i18n('common.promo.comingSoon')),
    });

  return (
    <ScrollView testID="more-page" style={styles.page} showsVerticalScrollIndicator={false}>
      <UserInfo />
      <Group title={i18n('more.services')} entries={servicesEntries()} onPress={onPress} />
      <Group title={i18n('more.other')} entries={otherEntries()} onPress={onPress} />
      <View style={styles.footer}>
        {footerEntries().map((entry) => (
          <FooterAction key={entry.icon} entry={entry} onPress={onPress} />
        ))}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: constants.whiteColor, paddingHorizontal: 16 },
  group: { marginTop: 16 },
  heading: { fontFamily: constants.Mulish800, fontSize: 18, color: constants.main04, marginBottom: 10 },
  footer: { flexDirection: 'row', marginTop: 16, marginBottom: 32, marginHorizontal: -4 },
});
