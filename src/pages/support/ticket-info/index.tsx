// The ticket details ("/ticket-info"): date, e-mail, topic, response language, category and text
// of one ticket, and the button to its chat. It loads once when created and shows the first
// element of each successful reply to its own ticket id (a reload by the chat included; the reply
// is read by its tag, so another ticket's never shows); an empty reply keeps what it shows. Until
// a ticket with a creation time is shown, only the spinner shows.
import { memo, useState } from 'react';
import { replyFor, succeededFor } from '@/domain/latestRequest';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { i18n, type TextKey } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ChatIcon } from '@/UI/icons/icons';
import { Loading } from '@/UI/loading/Loading';
import { SurePopUp } from '@/UI/sure-pop-up/SurePopUp';
import { categoriesI18n, languageName, ticketInfoDate, type SupportTicket } from '@/domain/support/records';
import { getSupportTicketByIdAction } from '@/domain/support/supportActions';
import { useTicketDeletion } from './useTicketDeletion';
import type { ScreenRoute } from '@/navigation/screenProps';
import type { Navigates } from '@/navigation/screenProps';

interface TicketInfoNavigation {
  navigate: Navigates['navigate'];
  goBack(): void;
}

export interface TicketInfoProps {
  navigation: TicketInfoNavigation;
  route?: ScreenRoute<typeof constants.ticketInfoPath>;
}

const NO_TICKET: Partial<SupportTicket> = Object.freeze({});

/** The screen of route "/ticket-info". */
export const TicketInfo = memo(function TicketInfo({ navigation, route }: TicketInfoProps) {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const id = route?.params?.id ?? '';
  const key = String(id);
  // The reply to this screen's ticket id only.
  const data = useAppSelector((state) => replyFor(state.getSupportTicketById, key));
  const loading = useAppSelector((state) => state.getSupportTicketById.loading);
  // The last load succeeded, with the reply to this screen's ticket id.
  const success = useAppSelector((state) => succeededFor(state.getSupportTicketById, key));
  const [ticket, setTicket] = useState<Partial<SupportTicket>>(NO_TICKET);
  useTicketDeletion(navigation);

  useOnAppear(() => {
    void dispatch(getSupportTicketByIdAction(getService)(id));
    // Once, when the screen is created.
  });

  useTurnedTrue(success, () => {
    if (data?.[0]) setTicket(data[0]);
  });

  if (loading || !ticket.createdAt) {
    return (
      <View style={styles.screen} testID="ticket-info">
        <Loading />
      </View>
    );
  }

  const rows: ReadonlyArray<[TextKey, string, string]> = [
    ['table.date', ticketInfoDate(ticket.createdAt), 'date'],
    ['table.email', ticket.email ?? '', 'email'],
    ['table.topic', ticket.topic ?? '', 'topic'],
    ['table.language', languageName(ticket.userLanguage), 'language'],
    ['table.category', categoriesI18n(ticket.category), 'category'],
    ['support.newTicketModal.text', ticket.text ?? '', 'text'],
  ];

  return (
    <View style={styles.screen} testID="ticket-info">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Text style={styles.title}>{i18n('support.ticket.title', { id: String(ticket.id ?? '') })}</Text>
          <Pressable
            testID="ticket-info-chat"
            accessibilityRole="button"
            style={styles.chat}
            onPress={() =>
              navigation.navigate(constants.ticketCommentsPath, { id: ticket.id ?? '', status: ticket.status })
            }
          >
            <ChatIcon />
            <Text style={styles.chatText}>{i18n('support.chat')}</Text>
          </Pressable>
        </View>
        <View style={styles.card}>
          {rows.map(([label, value, name]) => (
            <View key={name} style={styles.row}>
              <Text style={styles.label}>{i18n(label)}</Text>
              <Text testID={`ticket-info-${name}`} style={styles.value}>
                {value}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <SurePopUp />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { padding: 16 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  title: { fontFamily: constants.Mulish700, fontSize: 20, color: constants.color05 },
  chat: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: constants.color05,
  },
  chatText: { marginLeft: 6, fontFamily: constants.Mulish600, fontSize: 14, color: constants.whiteColor },
  card: { padding: 16, borderRadius: 16, borderWidth: 1, borderColor: constants.transparent02 },
  row: { paddingVertical: 8 },
  label: { fontFamily: constants.Mulish400, fontSize: 12, color: constants.main03 },
  value: { marginTop: 2, fontFamily: constants.Mulish600, fontSize: 14, color: constants.color05 },
});
