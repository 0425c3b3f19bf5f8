// The container of a programme block (trading or airdrop): a spinner while the referral settings
// load (the reload after a claim too), else the block's display with its claim. A claim runs the
// claim action and then, whatever came of it, reloads the settings.
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { getReferralSettingsAction } from '@/domain/account/accountActions';
import { referralClaimAction } from '@/domain/referral/referralActions';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useServices } from '@/services/ServiceContext';

export interface ClaimDisplayProps {
  onClaim?: () => void;
}

/** The claim and the reload after it, in that order. */
export function useReferralClaim(): () => Promise<void> {
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  return async () => {
    await dispatch(referralClaimAction(postService)(i18n));
    await dispatch(getReferralSettingsAction(getService)(i18n));
  };
}

export function ReferralBlock({ Display, testID }: { Display: ComponentType<ClaimDisplayProps>; testID: string }) {
  const loading = useAppSelector((state) => state.getReferralSettings.loading);
  const claim = useReferralClaim();
  if (loading) {
    return (
      <View style={styles.spinner} testID={`${testID}-loading`}>
        <ActivityIndicator color={constants.main05} />
      </View>
    );
  }
  return <Display onClaim={() => void claim()} />;
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 40, alignItems: 'center' },
});
