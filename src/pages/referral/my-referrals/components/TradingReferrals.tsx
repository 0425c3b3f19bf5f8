// The trading block: the description, Claim, the figures (levels, referred users, commission
// earned and claimable now) and one card per referral level with its trading reward.
import { Text, View } from 'react-native';
import { referralCountOf } from '@/domain/account/records';
import { btcText, levelEntries, usdtText } from '@/domain/referral/figures';
import { i18n } from '@/i18n/i18n';
import { useAppSelector } from '@/store/hooks';
import { ReferralBlock, type ClaimDisplayProps } from './ReferralBlock';
import { ClaimButton, figureStyles, InfoCard, InfoRow, LevelCard, SectionTitle } from './FigureParts';

export function TradingReferralData({ onClaim = () => {} }: ClaimDisplayProps) {
  const data = useAppSelector((state) => state.getReferralSettings.data);
  const levels = levelEntries(data?.referalData?.leveldata);
  return (
    <View testID="trading-referral-data">
      <Text style={figureStyles.description}>{i18n('user.referral.trading.description')}</Text>
      <ClaimButton onClaim={onClaim} />
      <InfoCard>
        <InfoRow
          testID="referral-levels"
          divider
          title={i18n('user.referral.currentReferrals.level')}
          value={String(levels.length)}
        />
        <InfoRow
          testID="referral-count"
          divider
          title={i18n('user.referral.currentReferrals.yourReferrals')}
          value={referralCountOf(data)}
        />
        <InfoRow
          testID="referral-profit"
          divider
          title={`${i18n('user.referral.currentReferrals.yourProfit')} - ${btcText(data?.paidCommissionValue?.BTC)}`}
          value={usdtText(data?.paidCommissionValue)}
        />
        <InfoRow
          testID="referral-available"
          divider={false}
          title={`${i18n('user.referral.currentReferrals.availableNow')} - ${btcText(data?.availableNow?.BTC)}`}
          value={usdtText(data?.availableNow)}
        />
      </InfoCard>
      <SectionTitle>{i18n('user.referral.yourReferrals')}</SectionTitle>
      {levels.map((level, index) => (
        <LevelCard
          key={index}
          level={level}
          reward={String(level.percent_pay_value ?? '')}
          testID={`referral-level-${index}`}
        />
      ))}
    </View>
  );
}

export function TradingReferrals() {
  return <ReferralBlock Display={TradingReferralData} testID="trading-referrals" />;
}
