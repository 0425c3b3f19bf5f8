// The airdrop block: built like the trading block, with the airdrop figures (the levels, the
// referred users as they come, the airdrop reward paid so far) and each level's airdrop reward.
// The referral screen starts in the trading view and nothing switches it, so it is never shown.
import { Text, View } from 'react-native';
import { airdropRewardOf, amountText, btcText, levelEntries } from '@/domain/referral/figures';
import { i18n } from '@/i18n/i18n';
import { useAppSelector } from '@/store/hooks';
import { ReferralBlock, type ClaimDisplayProps } from './ReferralBlock';
import { ClaimButton, figureStyles, InfoCard, InfoRow, LevelCard, SectionTitle } from './FigureParts';

export function AirdropReferralData({ onClaim = () => {} }: ClaimDisplayProps) {
  const data = useAppSelector((state) => state.getReferralSettings.data);
  const levels = levelEntries(data?.referalData?.leveldata);
  const count = data?.referalData?.total_referals_count;
  return (
    <View testID="airdrop-referral-data">
      <Text style={figureStyles.description}>{i18n('user.referral.airdrop.description')}</Text>
      <ClaimButton onClaim={onClaim} />
      <InfoCard>
        <InfoRow
          testID="referral-levels"
          divider
          title={i18n('user.referral.currentReferrals.levels')}
          value={String(levels.length)}
        />
        <InfoRow
          testID="referral-count"
          divider
          title={i18n('user.referral.currentReferrals.yourReferrals')}
          value={count === undefined ? '' : String(count)}
        />
        <InfoRow
          testID="referral-profit"
          divider={false}
          title={`${i18n('user.referral.currentReferrals.yourProfit')}- ${btcText(data?.paidCommissionValue?.BTC)}`}
          value={`${amountText(data?.referalData?.total_pay, 4)} ORVANA`}
        />
      </InfoCard>
      <SectionTitle>{i18n('user.referral.yourReferrals')}</SectionTitle>
      {levels.map((level, index) => (
        <LevelCard key={index} level={level} reward={airdropRewardOf(level)} testID={`referral-level-${index}`} />
      ))}
    </View>
  );
}

export function AirdropReferrals() {
  return <ReferralBlock Display={AirdropReferralData} testID="airdrop-referrals" />;
}
