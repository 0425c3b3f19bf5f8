// The ticket details ("/ticket-info"): date, e-mail, topic, response language, category and text
// of one ticket, and the button to its chat. It loads once when created and shows the first
// element of each successful reply to its own ticket id (a reload by the chat included; the reply
// is read by its tag, so another ticket's never shows); an empty reply keeps what it shows. Until
// a ticket with a creation time is shown, only the spinner shows.
import { memo, useMemo, useState, type ComponentProps } from 'react';
import { replyFor, succeededFor } from '@/domain/latestRequest';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { i18n, type TextKey } from '@/i18n/i18n';
import { useServices, type WithGetServiceProps, type WithPostServiceProps } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AppDispatch, RootState } from '@/store/store';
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

export interface TicketInfoProps extends WithGetServiceProps, WithPostServiceProps {
  navigation: TicketInfoNavigation;
  route?: ScreenRoute<typeof constants.ticketInfoPath>;
  /** The reply to this screen's ticket id only. */
  data?: readonly SupportTicket[];
  loading?: boolean;
  /** The last load succeeded, with the reply to this screen's ticket id. */
  success?: boolean;
  getSupportTicketById?: (id: number | string) => void;
}

const noop = () => {};
const NO_TICKET: Partial<SupportTicket> = Object.freeze({});

export function TicketInfoBase({
  navigation,
  route,
  data,
  loading = true,
  success = false,
  getSupportTicketById = noop,
  getService = null,
  postService = null,
}: TicketInfoProps) {
  const id = route?.params?.id ?? '';
  const [ticket, setTicket] = useState<Partial<SupportTicket>>(NO_TICKET);
  useTicketDeletion({ getService, postService }, navigation);

  useOnAppear(() => {
    getSupportTicketById(id);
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
}

const ticketKey = (route: TicketInfoProps['route']) => String(route?.params?.id ?? '');

const mapStateToProps = (state: RootState, { route }: Pick<TicketInfoProps, 'route'>) => ({
  data: replyFor(state.getSupportTicketById, ticketKey(route)),
  loading: state.getSupportTicketById.loading,
  success: succeededFor(state.getSupportTicketById, ticketKey(route)),
});

const mapDispatchToProps = (dispatch: AppDispatch, { getService }: WithGetServiceProps) => ({
  getSupportTicketById: (id: number | string) => {
    void dispatch(getSupportTicketByIdAction(getService)(id));
  },
});

/**
 * `TicketInfoBase` with what it reads of the store, compared member by member so that it redraws only when
 * that changes, and its actions bound to the services.
 */
export const TicketInfo = memo(function TicketInfo(
  props: Omit<
    ComponentProps<typeof TicketInfoBase>,
    | keyof ReturnType<typeof mapStateToProps>
    | keyof ReturnType<typeof mapDispatchToProps>
    | 'getService'
    | 'postService'
  >,
) {
  const { getService, postService } = useServices();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => mapStateToProps(state, props), shallowEqual);
  const actions = useMemo(() => mapDispatchToProps(dispatch, { getService }), [dispatch, getService]);
  return <TicketInfoBase {...props} {...stored} {...actions} getService={getService} postService={postService} />;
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
