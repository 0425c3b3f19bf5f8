// The module's chooser: a fading modal list with an optional search. A tap on a row runs the
// action `onPressItem` gives for its key (the caller stores the choice and closes the panel);
// the close control, the dimmed area and the system back action run `onClose`. The search text
// is emptied each time the panel closes.
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CloseIcon, SearchIcon, SelectedIcon } from '../kit/icons';
import { useKycColors } from '../kit/theme';
import { ETypographyVariant, Typography } from '../kit/Typography';
import { hexToRgba } from '../kit/utils';
import { useTranslation } from '../texts/TranslationContext';
import { AppTextInput } from './AppTextInput';

export interface SelectPanelItem {
  /**
   * Must be unique within the list once turned into a string, since it serves as the React key and
   * in the row's test id: 1 and "1" would collide.
   */
  key: string | number;
  value: string;
}

/** The rows whose shown text holds the search text, letter case aside; all rows for an empty search. */
export function filterItems(data: readonly SelectPanelItem[], search: string): SelectPanelItem[] {
  // Returns a copy, so a caller can change the result without touching `data`.
  if (search === '') return [...data];
  // Both sides are put in upper case and matched anywhere in the text: "an" becomes "AN" and finds
  // "France" as well as "Andorra". Spaces are not trimmed, so a search of one space keeps only the
  // rows that contain a space.
  const needle = search.toUpperCase();
  return data.filter((item) => item.value.toUpperCase().includes(needle));
}

export interface AppSelectTextPanelProps {
  data: SelectPanelItem[];
  isPanelActive: boolean;
  title?: string;
  /**
   * Compared with `===`, so its type must match the row's key: "1" does not mark a row whose key
   * is 1.
   */
  selectedItemKey?: string | number;
  /**
   * Called for each row while the panel renders, not on the tap; only the function it returns runs
   * on the tap. The outer call must therefore have no side effects, such as storing the choice.
   */
  onPressItem: (key: SelectPanelItem['key']) => () => void;
  onClose: () => void;
  withSearch?: boolean;
  /**
   * Off by default, which leaves the list fixed; a list taller than the panel needs it on for its
   * last rows to be reached.
   */
  scrolable?: boolean;
  /**
   * Makes the body fill the layer inside its padding and lets the list take the remaining height;
   * otherwise the body is as tall as its content.
   */
  fullScreen?: boolean;
  testID?: string;
}

/**
 * Whether the panel is open is up to the caller: `onClose` and the row actions only ask, and the
 * modal stays until `isPanelActive` turns false.
 */
export function AppSelectTextPanel({
  data,
  isPanelActive,
  title = '',
  selectedItemKey,
  onPressItem,
  onClose,
  withSearch = false,
  scrolable = false,
  fullScreen = false,
  testID = 'auto-kyc-panel',
}: AppSelectTextPanelProps) {
  const colors = useKycColors();
  const { t } = useTranslation();
  const [search, setSearch] = useState('');

  // The component stays mounted while the modal is hidden, so its state would outlive a close;
  // without this the next opening would start with the old filter. Watching the flag covers each
  // way of closing, including a choice that the caller stores.
  useEffect(() => {
    if (!isPanelActive) setSearch('');
  }, [isPanelActive]);

  // Filtered on each render from the current `data`, so a changed list shows at once. Separators
  // go by the position in this filtered list, so the first match has no line above it even if it
  // was the fifth row of `data`.
  const rows = filterItems(data, search);
  return (
    <Modal visible={isPanelActive} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityLabel="close"
          style={[StyleSheet.absoluteFill, { backgroundColor: hexToRgba(colors.background02, 0.6) }]}
          onPress={onClose}
        />
        <View
          testID={testID}
          style={[styles.body, fullScreen ? styles.fullScreen : null, { backgroundColor: colors.background01 }]}
        >
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            hitSlop={40}
            style={styles.close}
            onPress={onClose}
          >
            <CloseIcon width={20} height={20} />
          </Pressable>
          <Typography variant={ETypographyVariant.MD_BOLD} color="text1">
            {title}
          </Typography>
          {withSearch ? (
            <AppTextInput
              testID={`${testID}-search`}
              withoutLabel
              placeholder={t('back:KycSearch')}
              value={search}
              onChangeText={setSearch}
              icon={<SearchIcon />}
              containerStyle={styles.search}
            />
          ) : null}
          <ScrollView
            style={fullScreen ? styles.list : null}
            scrollEnabled={scrolable}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            {rows.map((item, i) => (
              <View key={String(item.key)}>
                {i > 0 ? (
                  <Pressable accessible={false} style={styles.gap} onPress={() => {}}>
                    <View style={[styles.line, { backgroundColor: hexToRgba(colors.text2, 0.2) }]} />
                  </Pressable>
                ) : null}
                <Pressable
                  testID={`${testID}-item-${item.key}`}
                  accessibilityRole="button"
                  style={styles.row}
                  onPress={onPressItem(item.key)}
                >
                  <Typography variant={ETypographyVariant.MD_MEDIUM} color="text1" style={styles.value}>
                    {item.value}
                  </Typography>
                  {item.key === selectedItemKey ? <SelectedIcon /> : null}
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 40 },
  body: { borderRadius: 16, padding: 20 },
  fullScreen: { flex: 1 },
  close: { alignSelf: 'flex-end' },
  search: { marginTop: 12 },
  list: { flex: 1 },
  gap: { paddingVertical: 8 },
  line: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  value: { flex: 1 },
});
