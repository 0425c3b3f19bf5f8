// The bar above a balance list: the collapsible search control (with `isTypeMargin`) and the
// hide-zero toggle. Whether the search field is open is the bar's own state: clearing the text
// from outside leaves it open and empty; its close button collapses it and reports "".
//
// A tap on the bar beside its controls hides the keyboard. The open field takes its own taps (a
// tap on its magnifier or padding focuses the input), so a tap on the field never reaches the bar
// and never ends the typing it was meant to start.
import { memo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { keyboard } from '@/platform/keyboard/keyboard';
import { theme } from '@/store/constants/theme';
import { CloseIcon, SearchIcon } from '@/UI/icons/icons';

export interface WalletSearchProps {
  search?: string;
  inputOnchange?: (text: string) => void;
  isSelected?: boolean;
  toggleCheckbox?: (value: boolean) => void;
  isTypeMargin?: boolean;
}

const noop = () => {};

/**
 * The settings of every search input of the kit (this bar, the coin sheet): no capitals, no
 * corrections and no suggestions from the keyboard (Android offers none for a password-like field).
 */
export const SEARCH_INPUT = {
  placeholderTextColor: theme.transparent01,
  autoCapitalize: 'none',
  autoCorrect: false,
  returnKeyType: 'done',
  keyboardType: Platform.OS === 'android' ? 'visible-password' : 'default',
} as const;

function WalletSearchView({
  search = '',
  inputOnchange = noop,
  isSelected = false,
  toggleCheckbox = noop,
  isTypeMargin = false,
}: WalletSearchProps) {
  const [open, setOpen] = useState(false);
  const input = useRef<TextInput>(null);

  const close = () => {
    setOpen(false);
    inputOnchange('');
  };

  return (
    <Pressable testID="wallet-search-bar" accessible={false} onPress={() => keyboard.dismiss()} style={styles.bar}>
      <View style={styles.left}>
        {isTypeMargin ? (
          open ? (
            <Pressable
              testID="wallet-search-field"
              accessible={false}
              onPress={() => input.current?.focus()}
              style={styles.field}
            >
              <SearchIcon size={18} />
              <TextInput
                ref={input}
                testID="wallet-search-input"
                value={search}
                onChangeText={inputOnchange}
                placeholder={i18n('user.wallet.search')}
                {...SEARCH_INPUT}
                autoFocus
                style={styles.input}
              />
              <Pressable testID="wallet-search-close" accessibilityRole="button" hitSlop={8} onPress={close}>
                <CloseIcon />
              </Pressable>
            </Pressable>
          ) : (
            <Pressable
              testID="wallet-search-open"
              accessibilityRole="button"
              accessibilityLabel={i18n('user.wallet.search')}
              onPress={() => setOpen(true)}
              style={styles.searchButton}
            >
              <SearchIcon size={18} />
            </Pressable>
          )
        ) : null}
      </View>
      <Pressable
        testID="wallet-hide-zero"
        accessibilityRole="checkbox"
        aria-checked={isSelected}
        onPress={() => toggleCheckbox(!isSelected)}
        style={styles.toggle}
      >
        <View style={styles.mark}>{isSelected ? <View style={styles.dot} /> : null}</View>
        <Text numberOfLines={2} style={styles.toggleLabel}>
          {i18n('user.wallet.hideZeroBalance')}
        </Text>
      </Pressable>
    </Pressable>
  );
}

// The bar is drawn again only when its own props change, not with every change of the list below
// it (a balance load starting or ending).
export const WalletSearch = memo(WalletSearchView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 56,
  },
  left: { flex: 1, marginRight: 12 },
  searchButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: theme.transparent02,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: theme.transparent02,
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    marginHorizontal: 8,
    fontFamily: theme.Mulish400,
    fontSize: 14,
    color: theme.main04,
    paddingVertical: 0,
  },
  toggle: { flexDirection: 'row', alignItems: 'center', maxWidth: 160 },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.mainColor },
  toggleLabel: { fontFamily: theme.Mulish500, fontSize: 13, color: theme.main04, flexShrink: 1 },
});
