// The profile's four account cards: the masked e-mail, the number of referred users, the
// withdrawal limit and the two-factor state. When they appear they load the general settings and
// the two-factor settings while the store holds none yet, and page 1 of the referred users every
// time; the referral settings and the verification status come from the store as others left them.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { getReferralUsersAction, getTwoFASettingsAction } from '@/domain/account/accountActions';
import { referralCountOf } from '@/domain/account/records';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectKycApproved } from '@/store/selectors';
import { getGeneralSettingsAction } from '@/store/thunks/shellActions';
import { LockIcon, MailIcon } from '@/UI/icons/icons';
import { MenuIcon } from '@/UI/icons/menuIcons';
import { Card } from '@/UI/card/Card';
import { useOnAppear } from '@/UI/hooks/lifecycle';
import { useServices } from '@/services/ServiceContext';

/**
 * Draws one card from finished texts and keeps no state. The `testID` serves twice:
 * "profile-email" marks the card, and "profile-email-title" marks its title, so both must stay
 * unique within the page.
 */
function InfoCard({
  testID,
  icon,
  title,
  subtitle,
  titleColor,
}: {
  testID: string;
  icon: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Overrides the title's colour, because the later entry of a style array wins. When it is absent
   * the entry is null, which React Native skips, and the title keeps `constants.main04`.
   */
  titleColor?: string;
}) {
  return (
    <Card testID={testID} padding={14} style={styles.card}>
      <View style={styles.icon}>{icon}</View>
      <Text
        testID={`${testID}-title`}
        style={[styles.title, titleColor ? { color: titleColor } : null]}
        numberOfLines={1}
      >
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </Card>
  );
}

/**
 * Each value has its own selector, so the cards are drawn at once with whatever the store holds
 * and again as each load lands. Nothing here waits for a request.
 */
export function BasicInfo() {
  const { getService } = useServices();
  const dispatch = useAppDispatch();
  // Undefined until the general settings arrive; the e-mail card then shows an empty title.
  const email = useAppSelector((state) => state.getGeneralSettings.data?.starred_email);
  // Never drawn: it only tells the appearance step below whether the two-factor settings are
  // already in the store.
  const twoFactorSecret = useAppSelector((state) => state.getTwoFASettings.data?.twoFactorSecret);
  // Compared strictly with true, so settings that are not loaded count as off: the card reads
  // "disabled" in red until a record says otherwise.
  const twoFactorEnabled = useAppSelector((state) => state.getTwoFASettings.data?.twoFactorEnabled === true);
  const approved = useAppSelector(selectKycApproved);
  const referrals = useAppSelector((state) => referralCountOf(state.getReferralSettings.data));

  // The requests start side by side and none is awaited. The two checks use the values present
  // when the cards appear.
  useOnAppear(() => {
    if (!email) void dispatch(getGeneralSettingsAction(getService)());
    // A record without a secret counts as not loaded, so the settings are then asked for again at
    // the next appearance.
    if (!twoFactorSecret) void dispatch(getTwoFASettingsAction(getService)());
    void dispatch(getReferralUsersAction(getService)(1));
  });

  return (
    <View style={styles.grid}>
      <InfoCard
        testID="profile-email"
        icon={<MailIcon size={22} />}
        title={email ?? ''}
        subtitle={i18n('user.profile.email')}
      />
      <InfoCard
        testID="profile-referrals"
        icon={<MenuIcon name="referral" size={22} color={constants.mainColor} />}
        title={i18n('user.profile.referrals', { count: referrals })}
        subtitle={i18n('user.profile.yourReferrals')}
      />
      <InfoCard
        testID="profile-withdrawal-limit"
        icon={<MenuIcon name="withdrawalLimit" size={22} color={constants.mainColor} />}
        title={i18n(approved ? 'user.profile.withdrawUnlimited' : 'user.profile.withdrawalClosed')}
        subtitle={i18n('user.profile.withdrawalLimit')}
      />
      <InfoCard
        testID="profile-two-factor"
        icon={<LockIcon size={22} />}
        title={i18n(twoFactorEnabled ? 'user.profile.enabled' : 'user.profile.disabled')}
        titleColor={twoFactorEnabled ? constants.greenColor : constants.redColor}
        subtitle={i18n('user.profile.googleAuth')}
      />
    </View>
  );
}

/**
 * Two cards of 48% fill 96% of a row and `space-between` turns the remaining 4% into the gap; a
 * third does not fit and wraps, so the four cards stand two by two.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { alignSelf: 'auto', width: '48%', marginBottom: 12 },
  icon: { marginBottom: 10 },
  title: { fontFamily: constants.Mulish700, fontSize: 15, color: constants.main04 },
  subtitle: { fontFamily: constants.Mulish400, fontSize: 12, color: constants.main03, marginTop: 2 },
});
