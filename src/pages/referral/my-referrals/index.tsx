// The referral programme ("/referrals"): the link card, the programme heading and the programme
// block. The settings are asked for each time the screen opens; the store keeps the last record
// meanwhile, so a second opening shows the last figures at once. The header's history button
// leads to the referral history. The screen holds a programme view that starts at trading and
// that no control changes: the airdrop view is built but never shown.
import type { ReactNode } from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getReferralSettingsAction } from '@/domain/account/accountActions';
import { i18n } from '@/i18n/i18n';
import type { ClipboardService } from '@/platform/clipboard/types';
import type { LinkingService } from '@/platform/linking/types';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { HistoryIcon } from '@/UI/icons/icons';
import { AirdropReferrals } from './components/AirdropReferrals';
import { ReferralData } from './components/ReferralData';
import { TradingReferrals } from './components/TradingReferrals';
import { openOrReturn } from '@/navigation/popTo';
import { useOnAppear } from '@/UI/hooks/lifecycle';
import { useServices } from '@/services/ServiceContext';
import { useAppDispatch } from '@/store/hooks';
import type { Navigates } from '@/navigation/screenProps';

export interface MyReferralsNavigation {
  navigate: Navigates['navigate'];
  setOptions?(options: { headerRight: () => ReactNode }): void;
}

export interface MyReferralsProps {
  navigation: MyReferralsNavigation;
  clipboard?: ClipboardService;
  linking?: Pick<LinkingService, 'openURL'>;
}

export type ProgrammeView = 'trading' | 'airdrop';

export function MyReferrals({ navigation, clipboard, linking }: MyReferralsProps) {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const [view] = useState<ProgrammeView>('trading');

  useOnAppear(() => {
    void dispatch(getReferralSettingsAction(getService)(i18n));
    navigation.setOptions?.({
      headerRight: () => (
        <Pressable
          testID="referrals-history"
          accessibilityRole="button"
          accessibilityLabel={i18n('user.referralHistory')}
          hitSlop={8}
          style={styles.history}
          onPress={() => openOrReturn(navigation, routes.referralHistoryPath)}
        >
          <HistoryIcon />
        </Pressable>
      ),
    });
    // Once, when the screen opens.
  });

  const trading = view === 'trading';
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="my-referrals"
    >
      <ReferralData clipboard={clipboard} linking={linking} />
      <View style={styles.heading} testID="referral-programme-heading">
        <Text style={styles.title}>
          {i18n(trading ? 'user.referral.trading.title' : 'user.referral.airdrop.title')}
        </Text>
        <Text style={styles.word}>{i18n('user.referral.referrals').toLowerCase()}</Text>
        <View style={styles.status}>
          <View style={[styles.dot, { backgroundColor: trading ? constants.main06 : constants.main03 }]} />
          <Text style={[styles.statusText, { color: trading ? constants.main06 : constants.main03 }]}>
            {i18n(trading ? 'user.referral.statuses.active' : 'user.referral.statuses.finished')}
          </Text>
        </View>
      </View>
      {trading ? <TradingReferrals /> : <AirdropReferrals />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { padding: 16, paddingBottom: 40 },
  history: { paddingHorizontal: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6, marginBottom: 16 },
  title: { fontFamily: constants.Mulish700, fontWeight: '700', fontSize: 20, color: constants.color05 },
  word: { fontFamily: constants.Mulish700, fontWeight: '700', fontSize: 20, color: constants.color05 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  statusText: { fontFamily: constants.Mulish600, fontSize: 13 },
});
