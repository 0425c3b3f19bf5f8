// The airdrop block: built like the trading block, with the airdrop figures (the levels, the
// referred users as they come, the airdrop reward paid so far) and each level's airdrop reward.
// The referral screen starts in the trading view and nothing switches it, so it is never shown.
import { airdropRewardOf, amountText, btcText, levelEntries } from '@/domain/referral/figures';
import { i18n } from '@/i18n/i18n';
import { useAppSelector } from '@/store/hooks';
import { ReferralBlock, type ClaimDisplayProps } from './ReferralBlock';
import { ProgrammeData } from './FigureParts';

export function AirdropReferralData({ onClaim = () => {} }: ClaimDisplayProps) {
  const data = useAppSelector((state) => state.getReferralSettings.data);
  const count = data?.referalData?.total_referals_count;
  const rows = [
    {
      key: 'levels',
      title: i18n('user.referral.currentReferrals.levels'),
      value: String(levelEntries(data?.referalData?.leveldata).length),
    },
    {
      key: 'count',
      title: i18n('user.referral.currentReferrals.yourReferrals'),
      value: count === undefined ? '' : String(count),
    },
    {
      key: 'profit',
      title: `${i18n('user.referral.currentReferrals.yourProfit')}- ${btcText(data?.paidCommissionValue?.BTC)}`,
      value: `${amountText(data?.referalData?.total_pay, 4)} ORVANA`,
    },
  ];
  return (
    <ProgrammeData
      testID="airdrop-referral-data"
      description={i18n('user.referral.airdrop.description')}
      rows={rows}
      rewardOf={airdropRewardOf}
      onClaim={onClaim}
    />
  );
}

export function AirdropReferrals() {
  return <ReferralBlock Display={AirdropReferralData} testID="airdrop-referrals" />;
}
