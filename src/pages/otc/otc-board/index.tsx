// The OTC board ("/otc"): the published quotations of the side shown, narrowed on the device by
// the filter in the `otcFilter` slice, with the filter sheet, a refresh, and the way to the order
// history. The list is asked for when the board is built and again each time the board comes back
// into focus; the shown list is worked out again after each completed load and each change of the
// stored filter.
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { setOtcFilterAction } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { getAllOtcListAction } from '@/domain/otc/otcActions';
import { quotationsOf } from '@/domain/otc/records';
import { filterOtcList, isFilter, sideOf, type OtcSide } from '@/domain/otc/quotations';
import { HistoryIcon, RefreshIcon } from '@/UI/icons/icons';
import { useOnEveryFocus, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { OtcList } from './components/OtcList';
import { ModalFilter } from './components/ModalFilter';
import { openOrReturn } from '@/navigation/popTo';
import { useServices } from '@/services/ServiceContext';
import type { Navigates } from '@/navigation/screenProps';

/** What the board needs of its screen's navigation. */
export interface OtcNavigation {
  navigate: Navigates['navigate'];
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
}

const selectList = (state: RootState) => state.getAllOtcList;
const selectFilter = (state: RootState) => state.otcFilter.data;

const sideColor = (side: OtcSide) => (side === constants.BUY ? constants.main06 : constants.main07);

export function OTC({ navigation }: { navigation?: OtcNavigation }) {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const slice = useAppSelector(selectList);
  const filter = useAppSelector(selectFilter);
  const side = sideOf(filter.activeTab);
  const [sheetFlag, setSheetFlag] = useState(false);

  const load = useCallback(() => void dispatch(getAllOtcListAction(getService)(i18n)), [dispatch, getService]);

  // The first load, and again on every return to the screen (back from the amount screen, the
  // history, another tab).
  useOnEveryFocus(navigation, load);

  // The list shown is the one of the last completed load (none before the first), filtered by the
  // stored filter; a reload in progress keeps the last list on screen.
  const [loaded, setLoaded] = useState<unknown>(undefined);
  useTurnedTrue(slice.success, () => setLoaded(slice.data));
  const shown = useMemo(() => filterOtcList(quotationsOf(loaded), filter), [loaded, filter]);

  const filterSet = isFilter(filter);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="otc-board">
      <View style={styles.row}>
        {([constants.BUY, constants.SELL] as const).map((tab) => {
          const active = tab === side;
          return (
            <Pressable
              key={tab}
              testID={`otc-tab-${tab}`}
              accessibilityRole="button"
              aria-selected={active}
              onPress={() => dispatch(setOtcFilterAction({ ...filter, activeTab: tab }))}
              style={[styles.tab, active ? { backgroundColor: sideColor(tab), borderColor: sideColor(tab) } : null]}
            >
              <Text style={[styles.tabText, active && styles.activeText]}>
                {tab === constants.BUY ? i18n('trade.buy') : i18n('trade.sell')}
              </Text>
            </Pressable>
          );
        })}
        <Pressable
          testID="otc-history-link"
          accessibilityRole="button"
          onPress={() => openOrReturn(navigation, routes.otcHistoryPath)}
          style={styles.history}
        >
          <HistoryIcon size={18} />
          <Text style={styles.historyText}>History</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <Pressable
          testID="otc-filter"
          accessibilityRole="button"
          aria-pressed={filterSet}
          onPress={() => setSheetFlag((flag) => !flag)}
          style={[styles.filter, filterSet && { borderColor: sideColor(side) }]}
        >
          <Text style={[styles.filterText, filterSet && { color: sideColor(side) }]}>{i18n('p2pPage.filter')}</Text>
        </Pressable>
        <Pressable testID="otc-refresh" accessibilityRole="button" onPress={load} style={styles.refresh}>
          <RefreshIcon size={18} />
        </Pressable>
      </View>
      <OtcList
        list={shown}
        side={side}
        onChoose={(item) => navigation?.navigate(routes.otcAmountPath, { item, type: side })}
      />
      <ModalFilter isShow={sheetFlag} getService={getService} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.whiteColor },
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  tab: {
    paddingHorizontal: 22,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: constants.main03,
  },
  tabText: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.main03 },
  activeText: { color: constants.whiteColor },
  history: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 4 },
  historyText: { fontFamily: constants.Mulish600, fontSize: 14, color: constants.main05 },
  filter: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 9,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: constants.main04,
  },
  filterText: { fontFamily: constants.Mulish600, fontSize: 14, color: constants.main04 },
  refresh: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: constants.main04,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
