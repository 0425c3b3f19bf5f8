// The display both programme blocks share: the description, the Claim button, the information
// card's rows and one card per referral level; each block names its own texts, rows and reward.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ReferralLevel } from '@/domain/account/records';
import { levelEntries } from '@/domain/referral/figures';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { useAppSelector } from '@/store/hooks';
import { Button } from '@/UI/button/Button';
import { canClaim } from '@/domain/referral/figures';
import { levelLook } from './levels';

/** Claim: enabled by the claimable USDT, loading (and so ignoring taps) while a claim runs. */
function ClaimButton({ onClaim }: { onClaim?: () => void }) {
  const allowed = useAppSelector((state) => canClaim(state.getReferralSettings.data));
  const claiming = useAppSelector((state) => state.referralClaim.loading);
  return (
    <Button
      guarded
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

/** One level: its picture and title (none outside 1 to 5), the reward and the invited users. */
function LevelCard({ level, reward, testID }: { level: ReferralLevel; reward: string; testID: string }) {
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

/** One row of a block's information card: its key (testID `referral-<key>`), title and value. */
export interface FigureRow {
  key: string;
  title: string;
  value: string;
}

export interface ProgrammeDataProps {
  testID: string;
  description: string;
  /** The information card's rows, each but the last closed by a dividing line. */
  rows: readonly FigureRow[];
  /** The reward percentage a level card shows. */
  rewardOf: (level: ReferralLevel) => string;
  onClaim: () => void;
}

/** A programme block: the description, Claim, the information card, then one card per level. */
export function ProgrammeData({ testID, description, rows, rewardOf, onClaim }: ProgrammeDataProps) {
  const levels = useAppSelector((state) => levelEntries(state.getReferralSettings.data?.referalData?.leveldata));
  return (
    <View testID={testID}>
      <Text style={styles.description}>{description}</Text>
      <ClaimButton onClaim={onClaim} />
      <View style={styles.info}>
        {rows.map((row, index) => (
          <InfoRow
            key={row.key}
            testID={`referral-${row.key}`}
            divider={index < rows.length - 1}
            title={row.title}
            value={row.value}
          />
        ))}
      </View>
      <Text style={styles.section}>{i18n('user.referral.yourReferrals')}</Text>
      {levels.map((level, index) => (
        <LevelCard key={index} level={level} reward={rewardOf(level)} testID={`referral-level-${index}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  description: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.main03, marginBottom: 16 },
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
