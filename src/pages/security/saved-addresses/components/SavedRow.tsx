// The labelled rows of a saved address: the label on the left, the value shortened to 20
// characters on the right; a copyable value copies whole when pressed. Rows with an empty value
// are not drawn.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { truncate } from '@/lib/numbers';
import { clipboard as platformClipboard } from '@/platform/clipboard/clipboard';
import type { ClipboardService } from '@/platform/clipboard/types';
import { constants } from '@/store/constants';
import { copyValue } from '@/UI/copy-value/copyValue';
import { CopyIcon } from '@/UI/icons/icons';
import type { SavedRowEntry } from '../savedRows';

/**
 * The screen's cards import this limit too, so a change here shortens the values in both views.
 */
export const SAVED_VALUE_SHOWN = 20;

export interface SavedRowProps {
  data: readonly SavedRowEntry[];
  /**
   * The tab passes its own optional prop straight through. When that is undefined, the default
   * parameter below supplies the platform clipboard.
   */
  clipboard?: ClipboardService;
  testID?: string;
}

/**
 * Filtering comes before numbering, so a position counts drawn rows, not entries of `data`. With a
 * document id, an empty key and a key type, the key type gets position 1 and the test id ends in
 * "-1". A value with `isCopy` false has its press disabled and no icon. The position in the React
 * key keeps two rows with equal labels apart.
 */
export function SavedRow({ data, clipboard = platformClipboard, testID = 'saved-row' }: SavedRowProps) {
  return (
    <>
      {data
        .filter((entry) => entry.value !== '')
        .map((entry, position) => (
          <View key={`${entry.label}-${position}`} style={styles.row}>
            <Text style={styles.label}>{entry.label}</Text>
            <Pressable
              testID={`${testID}-${position}`}
              disabled={!entry.isCopy}
              onPress={() => void copyValue(clipboard, entry.value)}
              style={styles.value}
            >
              <Text style={styles.valueText}>{truncate(entry.value, SAVED_VALUE_SHOWN)}</Text>
              {entry.isCopy ? <CopyIcon size={14} /> : null}
            </Pressable>
          </View>
        ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { flex: 2, fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03 },
  value: { flex: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  valueText: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.color05 },
});
