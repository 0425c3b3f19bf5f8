// The parts both programme blocks draw: the Claim button, the rows of the information card and
// one card per referral level.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ReferralLevel } from '@/domain/account/records';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { useAppSelector } from '@/store/hooks';
import { Button } from '@/UI/button/Button';
import { canClaim } from '@/domain/referral/figures';
import { levelLook } from './levels';

/** Claim: enabled by the claimable USDT, loading (and so ignoring taps) while a claim runs. */
export function ClaimButton({ onClaim }: { onClaim?: () => void }) {
  const allowed = useAppSelector((state) => canClaim(state.getReferralSettings.data));
  const claiming = useAppSelector((state) => state.referralClaim.loading);
  return (
    <Button
      testID="referral-claim"
      buttonText={i18n('user.referral.claim')}
      disabled={!allowed || claiming}
      loading={claiming}
      color={constants.color06}
      onPress={() => onClaim?.()}
      buttonWrapperStyle={styles.claim}
    />
  );
}

export function InfoRow({
  title,
  value,
  divider,
  testID,
}: {
  title: string;
  value: ReactNode;
  divider: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.row, divider && styles.divider]} testID={testID}>
      <Text style={styles.rowTitle} testID={`${testID}-title`}>
        {title}
      </Text>
      <Text style={styles.rowValue} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

export function InfoCard({ children }: { children: ReactNode }) {
  return <View style={styles.info}>{children}</View>;
}

/** One level: its picture and title (none outside 1 to 5), the reward and the invited users. */
export function LevelCard({ level, reward, testID }: { level: ReferralLevel; reward: string; testID: string }) {
  const look = levelLook(level.level);
  return (
    <View style={styles.level} testID={testID}>
      {look ? <Image source={look.picture} style={styles.picture} testID={`${testID}-picture`} /> : null}
      <View style={styles.levelText}>
        <Text style={styles.levelTitle} testID={`${testID}-title`}>
          {look ? i18n(look.title) : ''}
        </Text>
        <Text style={styles.reward} testID={`${testID}-reward`}>
          {`${reward}% ${i18n('user.referral.levelsBlock.reward')}`}
        </Text>
        <Text style={styles.rowTitle}>{i18n('user.referral.levelsBlock.totalInvited')}</Text>
        <Text style={styles.rowValue} testID={`${testID}-invited`}>
          {`${String(level.referals_count ?? '')} ${i18n('user.referral.levelsBlock.users')}`}
        </Text>
      </View>
    </View>
  );
}

export function SectionTitle({ children }: { children: string }) {
  return <Text style={styles.section}>{children}</Text>;
}

export const figureStyles = StyleSheet.create({
  description: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.main03, marginBottom: 16 },
});

const styles = StyleSheet.create({
  claim: { marginBottom: 16 },
  info: {
    borderRadius: 12,
    paddingHorizontal: 14,
    backgroundColor: constants.whiteColor,
    borderWidth: 1,
    borderColor: constants.transparent02,
  },
  row: { paddingVertical: 12 },
  divider: { borderBottomWidth: 1, borderBottomColor: constants.transparent02 },
  rowTitle: { fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03 },
  rowValue: {
    fontFamily: constants.Mulish700,
    fontWeight: '700',
    fontSize: 15,
    color: constants.color05,
    marginTop: 4,
  },
  section: {
    fontFamily: constants.Mulish700,
    fontWeight: '700',
    fontSize: 17,
    color: constants.color05,
    marginTop: 24,
    marginBottom: 12,
  },
  level: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: constants.whiteColor,
    borderWidth: 1,
    borderColor: constants.transparent02,
  },
  picture: { width: 150, height: 100, borderRadius: 10 },
  levelText: { flex: 1 },
  levelTitle: { fontFamily: constants.Mulish700, fontWeight: '700', fontSize: 15, color: constants.color05 },
  reward: { fontFamily: constants.Mulish600, fontSize: 14, color: constants.main06, marginVertical: 6 },
});
