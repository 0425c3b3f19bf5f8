// One ticket of the list: "#id" and the status dot and label above, category and date below. A tap
// opens the ticket's details.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { categoriesI18n, supportStatus, ticketRowDate, type SupportTicket } from '@/domain/support/records';
import { statusColours } from '../ticketList';
import type { Navigates } from '@/navigation/screenProps';

export interface SupportTicketItemProps {
  ticket: SupportTicket;
  /**
   * Used only on a press, and only the ticket's id goes with it: the details route gets `{ id }`,
   * not the record shown here.
   */
  navigation: Navigates;
}

/**
 * The id also builds the test ids, so ticket 7 gives `support-ticket-7` for the card and
 * `support-ticket-7-status` for its label. Ids must therefore be unique within the list.
 */
export function SupportTicketItem({ ticket, navigation }: SupportTicketItemProps) {
  // Undefined for a status outside the four known ones. The `colours && …` entries below then add
  // nothing to the style arrays, so the dot stays without a fill and the label keeps the default
  // text colour, while the row still draws.
  const colours = statusColours(ticket.status);
  return (
    <Pressable
      testID={`support-ticket-${ticket.id}`}
      accessibilityRole="button"
      onPress={() => navigation.navigate(constants.ticketInfoPath, { id: ticket.id })}
      style={styles.card}
    >
      <View style={styles.band}>
        <Text style={styles.number}>#{ticket.id}</Text>
        <View style={styles.status}>
          <View style={[styles.dot, colours && { backgroundColor: colours.dot }]} />
          <Text
            testID={`support-ticket-${ticket.id}-status`}
            style={[styles.statusText, colours && { color: colours.label }]}
          >
            {supportStatus(ticket.status)}
          </Text>
        </View>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>{i18n('table.category')}</Text>
        <Text style={styles.value}>{categoriesI18n(ticket.category)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>{i18n('table.date')}</Text>
        <Text style={styles.value}>{ticketRowDate(ticket.createdAt)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Holds only what is the same for every ticket; the status colours are laid over `dot` and
 * `statusText` at render. `number` and `status` both take `flex: 1`, so they share the band
 * equally. The dot's radius of 3 is half its 6 by 6 size, which makes it round.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: constants.whiteColor,
    borderWidth: 1,
    borderColor: constants.transparent02,
  },
  band: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  number: { flex: 1, fontFamily: constants.Mulish700, fontSize: 18, color: constants.color05 },
  status: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 6 },
  statusText: { fontFamily: constants.Mulish600, fontSize: 13 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  label: { fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03 },
  value: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.color05 },
});
