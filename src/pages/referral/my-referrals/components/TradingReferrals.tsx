// The trading block: the description, Claim, the figures (levels, referred users, commission
// earned and claimable now) and one card per referral level with its trading reward.
import { referralCountOf } from '@/domain/account/records';
import { btcText, levelEntries, usdtText } from '@/domain/referral/figures';
import { i18n } from '@/i18n/i18n';
import { useAppSelector } from '@/store/hooks';
import { ReferralBlock, type ClaimDisplayProps } from './ReferralBlock';
import { ProgrammeData } from './FigureParts';

/**
 * ClaimDisplayProps leaves onClaim optional while ProgrammeData requires it, hence the empty
 * default.
 */
export function TradingReferralData({ onClaim = () => {} }: ClaimDisplayProps) {
  const data = useAppSelector((state) => state.getReferralSettings.data);
  // The two money rows split their currencies: BTC goes into the title and USDT into the value, as
  // in "Your profit - ≈0.00012 BTC" above "7.4 USDT".
  const rows = [
    {
      key: 'levels',
      title: i18n('user.referral.currentReferrals.level'),
      value: String(levelEntries(data?.referalData?.leveldata).length),
    },
    { key: 'count', title: i18n('user.referral.currentReferrals.yourReferrals'), value: referralCountOf(data) },
    {
      key: 'profit',
      title: `${i18n('user.referral.currentReferrals.yourProfit')} - ${btcText(data?.paidCommissionValue?.BTC)}`,
      value: usdtText(data?.paidCommissionValue),
    },
    {
      key: 'available',
      title: `${i18n('user.referral.currentReferrals.availableNow')} - ${btcText(data?.availableNow?.BTC)}`,
      value: usdtText(data?.availableNow),
    },
  ];
  // A level without a percentage gives an empty text, so its card reads "% Reward", unlike the
  // airdrop block, which shows 0.
  return (
    <ProgrammeData
      testID="trading-referral-data"
      description={i18n('user.referral.trading.description')}
      rows={rows}
      rewardOf={(level) => String(level.percent_pay_value ?? '')}
      onClaim={onClaim}
    />
  );
}

/**
 * ReferralBlock mounts the display only when no load is running and supplies its claim; the testID
 * also names the spinner, "trading-referrals-loading".
 */
export function TradingReferrals() {
  return <ReferralBlock Display={TradingReferralData} testID="trading-referrals" />;
}
