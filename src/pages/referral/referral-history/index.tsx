// The referral history ("/referral-history"): two tabs under the kit's pill tab bar, the accrual
// history of the referred users (page by page) and the statistics per asset. Both tabs are
// created when the screen opens, so the list starts again from page 1 and the statistic is asked
// for once per opening. The tab titles show each word capitalised.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { useAppSelector } from '@/store/hooks';
import { PillTabView } from '@/UI/pill-tab-bar/PillTabView';
import { AllReferrals } from './components/AllReferrals';
import { Statistics } from './components/Statistics';

type TabKey = 'first' | 'second';

interface HistoryRoute {
  key: TabKey;
  title: string;
}

/** Each word of a title with its first letter in capitals. */
export function capitaliseWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

function historyRoutes(): HistoryRoute[] {
  return [
    { key: 'first', title: capitaliseWords(i18n('user.accrualHistory')) },
    { key: 'second', title: capitaliseWords(i18n('user.referral.history.statistics')) },
  ];
}

const renderScene = ({ route }: SceneRendererProps & { route: HistoryRoute }) => (
  <View style={styles.scene} testID={`referral-history-scene-${route.key}`}>
    {route.key === 'first' ? <AllReferrals /> : <Statistics />}
  </View>
);

export function ReferralList() {
  // The titles follow the chosen language.
  const locale = useAppSelector((state) => state.localization.locale);
  const [routes, setRoutes] = useState(historyRoutes);
  const [titledFor, setTitledFor] = useState(locale);
  if (titledFor !== locale) {
    setTitledFor(locale);
    setRoutes(historyRoutes());
  }
  return (
    <View style={styles.screen} testID="referral-history">
      <PillTabView routes={routes} renderScene={renderScene} testID="referral-history-tab" swipeEnabled={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  scene: { flex: 1, backgroundColor: constants.whiteColor },
});
