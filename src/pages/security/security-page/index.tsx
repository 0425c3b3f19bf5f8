// The security page ("/security", from the services menu): one tab view of the two-factor
// settings, the password change, the saved addresses and the sessions. All four pages are built
// with the page and stay mounted until it closes, so their loads start when it opens and a change
// of tab reloads nothing. The tab titles are looked up once, when the page is created; it always
// opens on the two-factor tab.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { BottomPopUp } from '@/UI/bottom-pop-up/BottomPopUp';
import { PillTabView } from '@/UI/pill-tab-bar/PillTabView';
import { ChangePassword } from '../change-password';
import { SavedAddressesTab } from '../saved-addresses/SavedAddressesTab';
import { Session } from '../sessions';
import { TwoFaScreen } from '../two-fa';

export type SecurityTabKey = 'twoFA' | 'change' | 'savedAddresses' | 'sessions';

interface SecurityRoute {
  key: SecurityTabKey;
  title: string;
}

export function securityRoutes(): SecurityRoute[] {
  return [
    { key: 'twoFA', title: i18n('user.security.tabs.twoFA') },
    { key: 'change', title: i18n('user.security.tabs.change') },
    { key: 'savedAddresses', title: i18n('user.security.tabs.savedAddresses') },
    { key: 'sessions', title: i18n('user.security.tabs.sessions') },
  ];
}

export interface SecurityPageProps {
  navigation?: object;
}

function scene({ route }: SceneRendererProps & { route: SecurityRoute }) {
  switch (route.key) {
    case 'twoFA':
      return <TwoFaScreen />;
    case 'change':
      return <ChangePassword />;
    case 'savedAddresses':
      return <SavedAddressesTab />;
    default:
      return <Session />;
  }
}

export function SecurityPage(_props: SecurityPageProps) {
  const [routes] = useState(securityRoutes);

  return (
    <View style={styles.screen} testID="security-page">
      <PillTabView routes={routes} renderScene={scene} testID="security-tab" activeColor={constants.mainColor} />
      <BottomPopUp />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
});
