// The contact page ("/contacts"): the exchange's social channels, taken from the system parameters
// the store holds (loaded by other screens; this page sends nothing), then the description and the
// four mailbox cards. A channel button opens its address through the platform's linking (web, mail
// and phone addresses only); a mailbox button copies its address with the copy toast, and an empty
// address copies nothing.
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { clipboard as platformClipboard } from '@/platform/clipboard/clipboard';
import type { ClipboardService } from '@/platform/clipboard/types';
import { linking as platformLinking } from '@/platform/linking/linking';
import type { LinkingService } from '@/platform/linking/types';
import { constants } from '@/store/constants';
import { useAppSelector } from '@/store/hooks';
import { Button } from '@/UI/button/Button';
import { Card } from '@/UI/card/Card';
import { copyValue } from '@/UI/copy-value/copyValue';
import { SocialIcon } from '@/UI/icons/icons';
import { MAILBOXES, socialRowsOf } from './contacts';

export interface ContactsPageProps {
  /** The clipboard the mailbox buttons write to (the platform's by default). */
  clipboard?: ClipboardService;
  /** Opens a channel's address (the platform's linking by default). */
  linking?: Pick<LinkingService, 'openURL'>;
  /** The mailboxes; the configuration's by default. */
  mailboxes?: typeof MAILBOXES;
}

export function ContactsPage({
  clipboard = platformClipboard,
  linking = platformLinking,
  mailboxes = MAILBOXES,
}: ContactsPageProps) {
  const params = useAppSelector((state) => state.getSystemParams.data);
  // Read so that the texts are drawn again in a new language.
  useAppSelector((state) => state.localization.locale);
  const rows = useMemo(() => socialRowsOf(params), [params]);

  const copy = (address: string) => {
    if (address) void copyValue(clipboard, address);
  };

  return (
    <ScrollView
      testID="contacts-page"
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      {rows.length > 0 ? (
        <View testID="contacts-social" style={styles.social}>
          {rows.map((row, index) => (
            <View key={index} testID={`contacts-social-row-${index}`} style={styles.row}>
              {row.map(({ param, network, url }) => (
                <View key={param} style={styles.cell}>
                  <Pressable
                    testID={`contacts-social-${param}`}
                    accessibilityRole="link"
                    accessibilityLabel={network}
                    style={styles.round}
                    onPress={() => void linking.openURL(url)}
                  >
                    <SocialIcon network={network} color={constants.color05} />
                  </Pressable>
                </View>
              ))}
            </View>
          ))}
        </View>
      ) : null}
      <Text testID="contacts-description" style={styles.description}>
        {i18n('contactUs.description')}
      </Text>
      {mailboxes.map(({ id, label, address }) => (
        <Card key={id} testID={`contacts-card-${id}`} style={styles.card}>
          <Text style={styles.label}>{i18n(label)}</Text>
          <Button
            testID={`contacts-copy-${id}`}
            buttonText={address}
            isOutline
            onPress={() => copy(address)}
            buttonWrapperStyle={styles.mailButton}
          />
        </Card>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { padding: 16, paddingBottom: 32 },
  social: { marginBottom: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 12 },
  cell: { width: '20%', alignItems: 'center' },
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: constants.transparent02,
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: {
    fontSize: 14,
    lineHeight: 20,
    fontFamily: constants.Mulish400,
    color: constants.main03,
    marginBottom: 16,
  },
  card: { marginBottom: 12 },
  label: { fontSize: 15, fontFamily: constants.Mulish600, color: constants.color05, marginBottom: 10 },
  mailButton: { height: 48, backgroundColor: 'transparent', borderWidth: 1, borderColor: constants.color05 },
});
