// The bottom sheet of a balance card's actions (Deposit, Withdraw). A tap on an entry hands its
// value and the card's record to `callback` and closes the sheet; every closing is reported
// through `setIsShow(false)`.
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { BottomSheet, useSheet } from './BottomSheet';

/**
 * The sheet uses `value` both as the React key and inside the row's test ID, so two entries of one
 * sheet must not share a value; labels may repeat.
 */
export interface SheetEntry<V = string> {
  label: string;
  value: V;
}

/**
 * `R` types the record that passes through: the sheet never reads it, only hands it back with the
 * chosen value.
 */
export interface ModalSelectActionProps<R = Record<string, unknown>> {
  isShow?: boolean;
  setIsShow?: (open: boolean) => void;
  data?: readonly SheetEntry[];
  callback?: (value: string, activeItemSelect: R) => void;
  activeItemSelect?: R;
}

const noop = () => {};
const NO_ENTRIES: readonly SheetEntry[] = [];
/**
 * Frozen because each sheet opened without a record hands out this same object; a callback that
 * wrote to it would otherwise change the default for the others.
 */
const NO_RECORD = Object.freeze({});

export function ModalSelectAction<R = Record<string, unknown>>({
  isShow = false,
  setIsShow = noop,
  data = NO_ENTRIES,
  callback = noop,
  activeItemSelect = NO_RECORD as R,
}: ModalSelectActionProps<R>) {
  // Drawing follows the hook's `open` rather than `isShow`, and the same `close` serves a choice
  // and the sheet's own `onClose`, so both endings take one path.
  const { open, close } = useSheet(isShow, setIsShow);

  const choose = (value: string) => {
    // The callback runs before the closing starts; if it throws, `close` is not reached.
    callback(value, activeItemSelect);
    close();
  };

  return (
    <BottomSheet isVisible={open} onClose={close} testID="select-action">
      <Text style={styles.title}>{i18n('user.wallet.selectAction')}</Text>
      {data.map((entry, index) => (
        <Fragment key={entry.value}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <Pressable
            testID={`select-action-${entry.value}`}
            accessibilityRole="button"
            onPress={() => choose(entry.value)}
            style={styles.row}
          >
            <Text style={styles.label}>{entry.label}</Text>
          </Pressable>
        </Fragment>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: constants.Mulish700,
    fontSize: 16,
    color: constants.main04,
    textAlign: 'center',
    marginBottom: 8,
  },
  row: { paddingHorizontal: 20, paddingVertical: 16 },
  label: { fontFamily: constants.Mulish500, fontSize: 15, color: constants.main04 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: constants.transparent02, marginHorizontal: 20 },
});
