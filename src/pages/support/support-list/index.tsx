// The support ticket list ("/support"): status tabs, the add button (refused with a pop-up once the
// user holds 50 tickets of any status), the rows of the active tab and pull to refresh. It loads
// once when created; the records of the last load show at once when it is opened again.
import { memo, useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import { showPopUp } from '@/store/actions/popups';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { BottomPopUp } from '@/UI/bottom-pop-up/BottomPopUp';
import { Button } from '@/UI/button/Button';
import { Loading } from '@/UI/loading/Loading';
import { NoData } from '@/UI/no-data/NoData';
import { PillTabs } from '@/UI/pill-tabs/PillTabs';
import { getSupportListAction } from '@/domain/support/supportActions';
import type { SupportTicket } from '@/domain/support/records';
import { SupportTicketItem } from './components/SupportTicketItem';
import { usePullRefresh } from './usePullRefresh';
import { ALL_TAB, isAtTicketLimit, ticketsOfTab, ticketTabs, type TicketTab } from './ticketList';
import { openOrReturn } from '@/navigation/popTo';
import { useOnAppear } from '@/UI/hooks/lifecycle';
import type { Navigates } from '@/navigation/screenProps';

export interface SupportListProps {
  navigation: SupportTicketNavigation;
}

type SupportTicketNavigation = Navigates;

/**
 * One shared array outside the component, so the fallback keeps the same identity from render to
 * render. It is frozen because every render without records hands out this same object.
 */
const NO_RECORDS: readonly SupportTicket[] = Object.freeze([]);
/**
 * List keys must be strings. Defined outside the component so that the list gets the same function
 * on each render.
 */
const keyOf = (ticket: SupportTicket) => String(ticket.id);

/** The screen of route "/support". */
export const SupportList = memo(function SupportList({ navigation }: SupportListProps) {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  // Undefined until a reply has put `data` in the slice. The fallback sits outside the selector,
  // so the code below can always read `records.length`.
  const records = useAppSelector((state) => state.getSupportList.data?.records) ?? NO_RECORDS;
  const loading = useAppSelector((state) => state.getSupportList.loading);
  const success = useAppSelector((state) => state.getSupportList.success);
  // Serves both the first load and the pull, so the two cannot drift apart. `void` drops the
  // dispatch's result, and the stable identity keeps `onRefresh` stable too, as that depends on
  // `load`.
  const getSupportList = useCallback(() => void dispatch(getSupportListAction(getService)()), [dispatch, getService]);
  const [tab, setTab] = useState<TicketTab>(ALL_TAB);

  useOnAppear(() => {
    getSupportList();
    // Once, when the screen is created.
  });

  // The flag clears on the change of `success` to true, not on its value, so a `success` left over
  // from an earlier load does not end a new pull.
  const [refreshing, onRefresh] = usePullRefresh(success, getSupportList);

  const addNew = () => {
    // Counts all records, not the rows of the active tab: with 50 tickets the form is refused even
    // if the tab shows 3, and with 49 it opens.
    if (isAtTicketLimit(records)) {
      dispatch(
        showPopUp(true, i18n('frontendServerSide.tickets.maxticketlimit'), i18n('common.confirmationModal.btn.close')),
      );
      // Without this return the form would open as well as the pop-up.
      return;
    }
    openOrReturn(navigation, constants.newTicketPath);
  };

  // The full-screen loader is only for when there is nothing to draw. A reload with records in the
  // store keeps the list mounted, so its scroll position and pull spinner survive. This early
  // return must stay below every hook, as React needs the same hooks in the same order on each
  // render.
  if (loading && records.length === 0) {
    return (
      <View style={styles.screen} testID="support-list">
        <Loading />
      </View>
    );
  }

  // Can be empty while `records` is not, as when no ticket has the chosen status. The tabs and the
  // add button stay in place then, and only the list gives way to the "no data" text.
  const rows = ticketsOfTab(records, tab);
  return (
    <View style={styles.screen} testID="support-list">
      <PillTabs tabs={ticketTabs()} active={tab} onChange={setTab} testID="support-tab" />
      <Button
        testID="support-add"
        buttonText={`${i18n('support.addNewButton')} +`}
        onPress={addNew}
        buttonWrapperStyle={styles.add}
      />
      {rows.length === 0 ? (
        <NoData text={i18n('common.noData')} styles={styles.empty} />
      ) : (
        <FlatList
          testID="support-rows"
          data={rows}
          keyExtractor={keyOf}
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => <SupportTicketItem ticket={item} navigation={navigation} />}
          contentContainerStyle={styles.content}
          refreshControl={
            records.length > 0 ? (
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                title={i18n('common.pullToRefresh')}
                titleColor={constants.color05}
                tintColor={constants.color05}
                colors={[constants.color05]}
              />
            ) : undefined
          }
        />
      )}
      <BottomPopUp />
    </View>
  );
});

/**
 * The bottom padding belongs to the list's content, so it scrolls with the rows and leaves space
 * under the last card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  add: { marginHorizontal: 16, marginTop: 8 },
  content: { paddingBottom: 24 },
  empty: { flex: 0, flexBasis: 'auto', justifyContent: 'flex-start' },
});
