// The withdraw tab's picker of saved credentials: a pill field that shows the chosen entry and
// unfolds the list of saved entries; the first row of the list clears the choice (and with it the
// address). Nothing shows while the form does not, or while there is nothing saved.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { ChevronDownIcon } from '@/UI/icons/icons';
import type { ChoiceEntry } from '@/domain/wallet/paymentMethods';

/**
 * Every property is optional. With the defaults (`isShow` false, an empty list) the picker renders
 * nothing.
 */
export interface SavedAddressPickerProps {
  isShow?: boolean;
  savedAddressesList?: readonly ChoiceEntry[];
  /**
   * May be a number or a text. The empty string means that nothing is chosen.
   */
  savedAddress?: string | number;
  /**
   * Receives the entry's value as a string even when the list holds a number, and the empty string
   * when the choice is cleared.
   */
  changeSavedAddress?: (value: string) => void;
}

const noop = () => {};

/**
 * The chosen value belongs to the parent and comes back through `savedAddress`; the component
 * itself remembers only whether the list is unfolded.
 */
export function SavedAddressPicker({
  isShow = false,
  savedAddressesList = [],
  savedAddress = '',
  changeSavedAddress = noop,
}: SavedAddressPickerProps) {
  // This hook has to stay above the early return below, since React needs the same hooks to run on
  // every render. The state also outlives a render that returns null, so a list left open is still
  // open when the picker shows again.
  const [open, setOpen] = useState(false);
  if (!isShow || savedAddressesList.length === 0) return null;

  // Both sides are compared as strings, so a `savedAddress` of 15 finds an entry whose value is
  // '15' and the other way round. The first match wins when values repeat. The check for the empty
  // string keeps an entry with an empty value from appearing chosen after a clear; with no match
  // the field shows the placeholder text.
  const chosen = savedAddressesList.find(
    (entry) => savedAddress !== '' && String(entry.value) === String(savedAddress),
  );
  // Shared by the clearing row, which passes the empty string, and by the entry rows. The list
  // folds before the parent is told, and picking the entry already chosen still calls the parent.
  const pick = (value: string) => {
    setOpen(false);
    changeSavedAddress(value);
  };

  return (
    <View style={styles.wrapper} testID="saved-address-picker">
      <Text style={styles.label}>{i18n('user.savedAddresses')}</Text>
      <Pressable
        testID="saved-address-field"
        accessibilityRole="button"
        onPress={() => setOpen(!open)}
        style={({ pressed }) => [styles.field, pressed && styles.pressed]}
      >
        <Text style={[styles.value, !chosen && styles.placeholder]} numberOfLines={1}>
          {chosen ? chosen.label : i18n('common.choose')}
        </Text>
        <ChevronDownIcon />
      </Pressable>
      {open ? (
        <View style={styles.list}>
          <Pressable
            testID="saved-address-none"
            accessibilityRole="button"
            onPress={() => pick('')}
            style={styles.item}
          >
            <Text style={[styles.itemText, styles.placeholder]}>{i18n('common.choose')}</Text>
          </Pressable>
          {savedAddressesList.map((entry, index) => (
            <Pressable
              key={`${String(entry.value)}-${index}`}
              testID={`saved-address-${index}`}
              accessibilityRole="button"
              onPress={() => pick(String(entry.value))}
              style={styles.item}
            >
              <Text style={styles.itemText} numberOfLines={1}>
                {entry.label}
              </Text>
              <Text style={styles.itemValue} numberOfLines={1}>
                {String(entry.value)}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The field's radius of 22 is half its height of 44, which gives the pill shape; change the two
 * together. `overflow: 'hidden'` on the list clips the rows to its rounded corners.
 */
const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch', marginTop: 16 },
  label: { fontFamily: constants.Mulish600, fontSize: 12, color: constants.main03, marginBottom: 4 },
  field: {
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: constants.transparent02,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.6 },
  value: { flex: 1, fontFamily: constants.Mulish600, fontSize: 15, color: constants.color05 },
  placeholder: { color: constants.greyColor },
  list: {
    marginTop: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: constants.transparent02,
    backgroundColor: constants.whiteColor,
    overflow: 'hidden',
  },
  item: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: constants.color03 },
  itemText: { fontFamily: constants.Mulish600, fontSize: 14, color: constants.color05 },
  itemValue: { fontFamily: constants.Mulish400, fontSize: 12, color: constants.main03, marginTop: 2 },
});
