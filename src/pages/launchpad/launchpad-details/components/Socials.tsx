// The project's pages on social networks: one round button per non-empty address, in a fixed
// order, five to a row. A press opens the address only when it is a web address; any other
// ("javascript:", "data:", relative) is ignored silently. The buttons are rebuilt only when the
// record's content changes.
import { useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { IeoSocials } from '@/domain/launchpad/records';
import { constants } from '@/store/constants';
import { openWebAddress } from '@/UI/html/addresses';
import { SocialIcon, type SocialNetwork } from '@/UI/icons/icons';

export const SOCIAL_ORDER = [
  'telegram',
  'twitter',
  'facebook',
  'instagram',
  'medium',
  'reddit',
  'coingecko',
  'youtube',
  'tiktok',
] as const satisfies readonly SocialNetwork[];

export interface SocialsProps {
  data?: IeoSocials | null;
  iconWrStyle?: StyleProp<ViewStyle>;
  socialItemStyle?: StyleProp<ViewStyle>;
  /** Opens an address (the platform's linking by default); only web addresses reach it. */
  open?: (url: string) => unknown;
}

export function Socials({ data, iconWrStyle, socialItemStyle, open }: SocialsProps) {
  const content = JSON.stringify(data ?? {});
  const links = useMemo(() => {
    const record = JSON.parse(content) as IeoSocials;
    return SOCIAL_ORDER.flatMap((network) => {
      const address = record[network];
      return typeof address === 'string' && address !== '' ? [{ network, address }] : [];
    });
  }, [content]);
  return (
    <View style={styles.row} testID="launchpad-socials">
      {links.map(({ network, address }) => (
        <View key={network} style={[styles.cell, iconWrStyle]}>
          <Pressable
            testID={`launchpad-social-${network}`}
            accessibilityRole="link"
            onPress={() => openWebAddress(address, open)}
            style={[styles.button, socialItemStyle]}
          >
            <SocialIcon network={network} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
  cell: { width: '20%', alignItems: 'center', marginBottom: 10 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: constants.transparent04,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
