// The status filter of a request list (the lender's requests, the borrower's history): a row of
// tabs, each with the query its list is asked with. The list of the first tab is asked for when the
// screen appears; a tab pressed is marked and its list asked for, and `reload` asks again for the
// chosen tab's (after an action on a card succeeds).
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { i18n, type TextKey } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { Button } from '@/UI/button/Button';
import { useOnAppear } from '@/UI/hooks/lifecycle';

export interface StatusTab<T extends string> {
  tab: T;
  label: TextKey;
  query: string;
}

/** The chosen tab, the press of a tab, and the reload of the chosen tab's list. */
export function useStatusTabs<T extends string>(tabs: readonly StatusTab<T>[], load: (query: string) => void) {
  const first = tabs[0]!;
  const [filter, setFilter] = useState<T>(first.tab);
  const current = useRef<T>(first.tab);
  const queryOf = (tab: T) => tabs.find((entry) => entry.tab === tab)?.query ?? '';
  const reload = () => load(queryOf(current.current));
  const choose = (tab: T) => {
    current.current = tab;
    setFilter(tab);
    reload();
  };
  useOnAppear(() => load(first.query));
  return { filter, choose, reload };
}

export interface StatusTabsProps<T extends string> {
  tabs: readonly StatusTab<T>[];
  filter: T;
  onChoose: (tab: T) => void;
  /** The tabs are `<testID>-tab-<tab in small letters>`. */
  testID: string;
}

export function StatusTabs<T extends string>({ tabs, filter, onChoose, testID }: StatusTabsProps<T>) {
  return (
    <View style={styles.tabs}>
      {tabs.map(({ tab, label }) => (
        <View key={tab} style={styles.tab}>
          <Button
            testID={`${testID}-tab-${tab.toLowerCase()}`}
            buttonText={i18n(label)}
            isOutline={filter !== tab}
            onPress={() => onChoose(tab)}
            buttonWrapperStyle={[styles.tabButton, filter !== tab && styles.idleTab]}
            buttonTextStyle={filter !== tab ? styles.idleTabText : undefined}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  tab: { flex: 1 },
  tabButton: { height: 36 },
  idleTab: { borderColor: constants.main03 },
  idleTabText: { color: constants.main03 },
});
