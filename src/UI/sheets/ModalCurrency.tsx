// The coin chooser of the deposit and withdraw tabs: a tall bottom sheet with a search field over
// the coins. The search keeps the entries whose ticker contains the text in any case; the shown
// entries are worked out when the sheet opens and on each keystroke. Every closing forgets the
// search text and is reported through `setIsShow(false)`.
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { theme } from '@/store/constants/theme';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { NoData } from '@/UI/no-data/NoData';
import { BottomSheet, useSheet } from '@/UI/bottom-sheet/BottomSheet';
import { CheckIcon } from '@/UI/icons/icons';
import { SheetSearchHeader } from './SheetSearchHeader';

export interface CurrencyEntry {
  /** The ticker: the key, the text searched and what choosing returns. */
  value: string;
  label: string;
  image?: string;
}

export interface ModalCurrencyProps {
  isShow?: boolean;
  coin?: string;
  data?: readonly CurrencyEntry[];
  setIsShow?: (open: boolean) => void;
  changeCoin?: (value: string) => void;
  /** The sheet's title (default "exchange.selectCurrency"). */
  title?: string;
  /** The search placeholder (default "common.search") and its colour. */
  searchPlaceholder?: string;
  searchPlaceholderColor?: string;
  /** The text of an empty list (default "common.noData"). */
  emptyText?: string;
  /** The search field shows (and searches) what is typed in capitals. */
  upperCaseSearch?: boolean;
  /** The label beside the ticker on one line (the pickers of the filters) instead of under it. */
  inlineLabel?: boolean;
  height?: DimensionValue;
  /** The sheet's testID; the search field is `<testID>-search`, the rows `currency-row-<ticker>`. */
  testID?: string;
}

const noop = () => {};
const NO_ENTRIES: readonly CurrencyEntry[] = [];

/** The entries whose ticker contains `search` in any case; all of them for an empty search. */
export function searchItems(data: readonly CurrencyEntry[], search: string): readonly CurrencyEntry[] {
  if (search === '') return data;
  const needle = search.toUpperCase();
  return data.filter((entry) => typeof entry.value === 'string' && entry.value.toUpperCase().includes(needle));
}

export function ModalCurrency({
  isShow = false,
  coin = '',
  data = NO_ENTRIES,
  setIsShow = noop,
  changeCoin = noop,
  title,
  searchPlaceholder,
  searchPlaceholderColor,
  emptyText,
  upperCaseSearch = false,
  inlineLabel = false,
  height = '85%',
  testID = 'currency-sheet',
}: ModalCurrencyProps) {
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState<readonly CurrencyEntry[]>(() => (isShow ? data : NO_ENTRIES));
  const { open, close } = useSheet(
    isShow,
    setIsShow,
    () => setShown(searchItems(data, search)),
    () => setSearch(''),
  );

  const onSearch = (typed: string) => {
    const text = upperCaseSearch ? typed.toUpperCase() : typed;
    setSearch(text);
    setShown(searchItems(data, text));
  };

  const choose = (value: string) => {
    changeCoin(value);
    close();
  };

  return (
    <BottomSheet isVisible={open} onClose={close} height={height} testID={testID}>
      <SheetSearchHeader
        title={title ?? i18n('exchange.selectCurrency')}
        value={search}
        onChangeText={onSearch}
        placeholder={searchPlaceholder ?? i18n('common.search')}
        placeholderColor={searchPlaceholderColor}
        testID={`${testID}-search`}
      />
      {shown.length === 0 ? (
        <NoData text={emptyText ?? i18n('common.noData')} styles={styles.empty} />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          {shown.map((entry, index) => {
            const current = entry.value === coin;
            return (
              <Fragment key={entry.value}>
                {index > 0 ? <View style={styles.separator} /> : null}
                <Pressable
                  testID={`currency-row-${entry.value}`}
                  accessibilityRole="button"
                  aria-selected={current}
                  onPress={() => choose(entry.value)}
                  style={[styles.row, current && styles.current]}
                >
                  <ImageIcon image={entry.image ?? ''} width={30} height={30} />
                  {inlineLabel ? (
                    <Text style={styles.texts}>
                      <Text style={styles.value}>{entry.value}</Text>
                      <Text style={styles.inline}>{` ${entry.label}`}</Text>
                    </Text>
                  ) : (
                    <View style={styles.texts}>
                      <Text style={styles.value}>{entry.value}</Text>
                      <Text style={styles.label}>{entry.label}</Text>
                    </View>
                  )}
                  {current ? (
                    <View testID={`currency-row-${entry.value}-check`}>
                      <CheckIcon size={20} />
                    </View>
                  ) : null}
                </Pressable>
              </Fragment>
            );
          })}
        </ScrollView>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  current: { backgroundColor: theme.background02 },
  texts: { flex: 1, marginLeft: 12 },
  value: { fontFamily: theme.Mulish700, fontSize: 14, color: theme.main04 },
  label: { fontFamily: theme.Mulish400, fontSize: 12, color: theme.main03 },
  inline: { fontFamily: theme.Mulish400, fontSize: 14, color: theme.main04 },
  empty: { backgroundColor: theme.whiteColor },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.transparent02, marginHorizontal: 16 },
});
