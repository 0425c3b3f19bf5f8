// The P2P lending dashboard ("/p2p"), reached by its route name only. The borrower tab lists the
// lenders' offers with the Filter button over them (highlighted while the filter holds anything);
// the lender tab holds the link to a new offer above the lender's balances, totals and own offers
// (`AdminList`). The history link leads to the borrower's or the lender's history. Only the active tab's content exists; the filter sheet lives on both tabs.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { isLoansFilterSet } from '@/domain/p2p/loansFilter';
import { Button } from '@/UI/button/Button';
import { HistoryIcon } from '@/UI/icons/icons';
import { AdminList } from './components/AdminList';
import { LoanerList, type DashboardNavigation } from './components/LoanerList';
import { ModalLoanFilter } from './components/ModalLoanFilter';
import { openOrReturn } from '@/navigation/popTo';

/**
 * Two pieces of local state steer the dashboard: the active tab, which picks the list, the button
 * above it and the history route, and a counter that opens the filter sheet. Switching tabs
 * removes one list and builds the other, so the list coming up loads its data afresh. The filter
 * survives this because it lives in the store. The sheet stands outside the tab branch and stays
 * mounted, which matters to both lists, since it loads the balances without which neither draws
 * its cards.
 */
export type DashboardTab = 'BORROWER' | 'LOANER';

/**
 * Reduces the filter to whether it is set, so typing further into a filter that is already set
 * does not by itself redraw the dashboard.
 */
const selectFilterSet = (state: RootState) => isLoansFilterSet(state.loansFilter.data);

export function P2P({ navigation }: { navigation: DashboardNavigation }) {
  const [activeTab, setActiveTab] = useState<DashboardTab>('BORROWER');
  // A counter and not a flag, because the sheet closes itself without telling this component. It
  // starts at 0, which keeps the sheet shut; the first press gives 1 and opens it, closing leaves
  // the 1, and the next press gives 2, which is again a change. A flag would still be true on the
  // second press and nothing would happen.
  const [filterTrigger, setFilterTrigger] = useState(0);
  const filterSet = useAppSelector(selectFilterSet);
  const borrower = activeTab === 'BORROWER';

  // A plain function that returns an element, so it reads `activeTab` directly and needs no props
  // or state. The tab value also forms the test id: 'LOANER' gives `p2p-tab-loaner`. Pressing the
  // active tab sets the same value and leaves its list mounted.
  const tab = (value: DashboardTab, label: string) => (
    <Button
      testID={`p2p-tab-${value.toLowerCase()}`}
      buttonText={label}
      isOutline={activeTab !== value}
      onPress={() => setActiveTab(value)}
      buttonWrapperStyle={[styles.tab, activeTab !== value && styles.idleTab]}
      buttonTextStyle={activeTab !== value ? styles.idleTabText : undefined}
    />
  );

  // `ModalLoanFilter` has to stay outside the conditional. Inside the borrower branch it would be
  // rebuilt on each return to that tab, repeating its loads, and with a counter above 0 it would
  // open by itself.
  return (
    <View style={styles.screen} testID="p2p-page">
      <View style={styles.top}>
        <View style={styles.tabs}>
          {tab('BORROWER', i18n('p2pPage.borrower'))}
          {tab('LOANER', i18n('p2p.dashboard.loaner'))}
        </View>
        <Pressable
          testID="p2p-history"
          accessibilityRole="link"
          onPress={() => openOrReturn(navigation, borrower ? routes.loanHistoryPath : routes.myCreditHistoryPath)}
          style={styles.history}
        >
          <HistoryIcon size={18} />
          <Text style={styles.historyText}>{i18n('header.history.title')}</Text>
        </Pressable>
      </View>
      {borrower ? (
        <>
          <Button
            testID="p2p-filter"
            buttonText={i18n('p2pPage.filter')}
            isOutline
            onPress={() => setFilterTrigger((n) => n + 1)}
            buttonWrapperStyle={[styles.filter, filterSet && styles.filterSet]}
            buttonTextStyle={filterSet ? styles.filterSetText : undefined}
          />
          <LoanerList navigation={navigation} />
        </>
      ) : (
        <>
          <Pressable
            testID="p2p-create-loan"
            accessibilityRole="link"
            onPress={() => navigation.navigate(routes.createCreditPath)}
            style={styles.create}
          >
            <Text style={styles.createText}>{`+ ${i18n('p2pPage.loanCreate')}`}</Text>
          </Pressable>
          <AdminList navigation={navigation} />
        </>
      )}
      <ModalLoanFilter trigger={filterTrigger} />
    </View>
  );
}

/**
 * `idleTab` and `filterSet` hold only a border colour and are listed after the base style, so they
 * recolour a button without changing its size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.whiteColor, paddingHorizontal: 16, paddingTop: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  tabs: { flexDirection: 'row', gap: 8, flexShrink: 1 },
  tab: { height: 36, paddingHorizontal: 16, width: 'auto' },
  idleTab: { borderColor: constants.main03 },
  idleTabText: { color: constants.main03 },
  history: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: constants.whiteColor,
    borderRadius: 20,
    paddingHorizontal: 12,
    height: 36,
    ...constants.boxShadow,
  },
  historyText: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.main04 },
  filter: { marginBottom: 12 },
  filterSet: { borderColor: constants.main05 },
  filterSetText: { color: constants.main05 },
  create: { alignSelf: 'flex-end', paddingVertical: 8 },
  createText: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.main05 },
});
