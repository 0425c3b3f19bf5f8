// The link card: the user's referral ID and link, each shortened to 28 characters with a copy
// icon that copies the whole value, and the three share buttons, which open the service's share
// address with the link. Everything follows the stored referral settings; a missing value shows
// (and copies) the empty text.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shareTargets, type ShareService } from '@/domain/referral/figures';
import { i18n } from '@/i18n/i18n';
import { clipboard as platformClipboard } from '@/platform/clipboard/clipboard';
import type { ClipboardService } from '@/platform/clipboard/types';
import { linking as platformLinking } from '@/platform/linking/linking';
import type { LinkingService } from '@/platform/linking/types';
import { config } from '@/services/config';
import { truncate } from '@/lib/numbers';
import { constants } from '@/store/constants';
import { useAppSelector } from '@/store/hooks';
import { copyValue } from '@/UI/copy-value/copyValue';
import { Card } from '@/UI/card/Card';
import { CopyIcon, SocialIcon } from '@/UI/icons/icons';

/**
 * Both services are optional and fall back to the platform ones, so a test can pass doubles and
 * read what was copied or opened.
 */
export interface ReferralDataProps {
  clipboard?: ClipboardService;
  linking?: Pick<LinkingService, 'openURL'>;
}

/**
 * Applies to the displayed text only; a 29-character link shows as 28 characters, dots included,
 * but is copied with all 29.
 */
const SHOWN_LENGTH = 28;

/**
 * A function, so the addresses are read from config on each render and not once at import. The
 * encoded link is appended at the very end, so each address must stop where the link belongs.
 */
const prefixes = () => ({
  telegram: config.telegram_referral_link,
  twitter: config.twitter_referral_link,
  facebook: config.facebook_referral_link,
});

/**
 * Spoken labels for buttons that show only an icon. The Record type makes a new ShareService
 * without a name here a compile error.
 */
const SERVICE_NAMES: Readonly<Record<ShareService, string>> = {
  telegram: 'Telegram',
  twitter: 'Twitter',
  facebook: 'Facebook',
};

/**
 * Only reads the stored settings and never requests them. Before a load, or after a failed one,
 * both values are undefined and the card still renders with empty fields.
 */
export function ReferralData({ clipboard = platformClipboard, linking = platformLinking }: ReferralDataProps) {
  const link = useAppSelector((state) => state.getReferralSettings.data?.link);
  const code = useAppSelector((state) => state.getReferralSettings.data?.code);

  // A plain function called during render, not a component, so it has no state or hooks of its
  // own. The copy handler closes over the full value, and the typeof check makes sure that the
  // clipboard gets a string even when the setting is missing.
  const copyRow = (label: string, value: string | undefined, testID: string) => (
    <View style={styles.copyRow}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>
        <Text style={styles.value} numberOfLines={1} testID={testID}>
          {truncate(value, SHOWN_LENGTH)}
        </Text>
        <Pressable
          testID={`${testID}-copy`}
          accessibilityRole="button"
          accessibilityLabel={label}
          hitSlop={8}
          onPress={() => void copyValue(clipboard, typeof value === 'string' ? value : '')}
        >
          <CopyIcon size={18} />
        </Pressable>
      </View>
    </View>
  );

  // The share addresses are built during render, so a tap opens the one for the link currently
  // stored. The buttons are not disabled without a link: they then open the bare service address.
  return (
    <Card style={styles.card} testID="referral-data">
      <Text style={styles.title}>{i18n('user.referral.referralsInfo')}</Text>
      <Text style={styles.description}>{i18n('user.referral.referralsDescription')}</Text>
      <View style={styles.shares}>
        {shareTargets(link, prefixes()).map(({ service, url }) => (
          <Pressable
            key={service}
            testID={`referral-share-${service}`}
            accessibilityRole="link"
            accessibilityLabel={SERVICE_NAMES[service]}
            style={styles.share}
            onPress={() => void linking.openURL(url)}
          >
            <SocialIcon network={service} size={22} color={constants.whiteColor} />
          </Pressable>
        ))}
      </View>
      <View style={styles.copyBox}>
        <Text style={styles.boxTitle}>{i18n('user.referral.referralLink')}</Text>
        {copyRow(i18n('user.referral.myReferralId'), code, 'referral-code')}
        {copyRow(i18n('user.referral.referralLink'), link, 'referral-link')}
      </View>
    </Card>
  );
}

/**
 * In a copy row, flexShrink on the value lets a wide text give way inside the fixed-height field,
 * so it doesn't push the copy icon out.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 20 },
  title: { fontFamily: constants.Mulish700, fontWeight: '700', fontSize: 18, color: constants.color05 },
  description: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.main03, marginTop: 6 },
  shares: { flexDirection: 'row', gap: 12, marginTop: 16 },
  share: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: constants.color05,
  },
  copyBox: {
    marginTop: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: constants.transparent02,
    borderRadius: 12,
    padding: 12,
  },
  boxTitle: { fontFamily: constants.Mulish700, fontWeight: '700', fontSize: 15, color: constants.color05 },
  copyRow: { marginTop: 12 },
  label: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.main03, marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: constants.background02,
  },
  value: { flexShrink: 1, fontFamily: constants.Mulish600, fontSize: 14, color: constants.color05 },
});
