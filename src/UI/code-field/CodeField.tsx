// The row of cells for a one-time code: one hidden input (number pad, one-time-code autofill)
// drawn as `cellCount` cells. It holds no code of its own beyond what the cells show: every
// accepted change goes to the screen through `setValue`, and the screen decides when to submit.
//
// After the keyboard has been shown the field reads the clipboard; a text of exactly six digits
// becomes a suggestion the user can take with one touch (above the keyboard on iOS, under the
// cells in the browser; Android offers codes through its own autofill).
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { CodeField as CellInput, Cursor } from 'react-native-confirmation-code-field';
import { v4 as uuidv4 } from 'uuid';
import { clipboard as platformClipboard } from '@/platform/clipboard/clipboard';
import type { ClipboardService } from '@/platform/clipboard/types';
import { keyboard as platformKeyboard } from '@/platform/keyboard/keyboard';
import type { KeyboardService } from '@/platform/keyboard/types';
import { i18n } from '@/i18n/i18n';
import { theme } from '@/store/constants/theme';
import { isClipboardCode, nextCode, readsAsCode } from './codeInput';
import { SuggestionBar } from './SuggestionBar';

export interface CodeFieldProps {
  /** The code as the screen holds it. */
  value?: string;
  /** Called with the whole new code on every accepted change. */
  setValue?: (text: string) => void;
  cellCount?: number;
  testID?: string;
  /** Platform services; the app's own by default, test doubles in tests. */
  clipboard?: ClipboardService;
  keyboard?: KeyboardService;
}

const noop = () => {};
const offersSuggestion = Platform.OS !== 'android';

export function CodeField({
  value = '',
  setValue = noop,
  cellCount = 6,
  testID = 'code-field',
  clipboard = platformClipboard,
  keyboard = platformKeyboard,
}: CodeFieldProps) {
  // What the cells show: the screen's value whenever it reads as a code, else the last one that did.
  const [shown, setShown] = useState(() => (readsAsCode(value) ? value.slice(0, cellCount) : ''));
  const [seenValue, setSeenValue] = useState<unknown>(value);
  if (!Object.is(seenValue, value)) {
    setSeenValue(value);
    if (readsAsCode(value)) setShown(value.slice(0, cellCount));
  }

  const [suggestion, setSuggestion] = useState('');
  const [accessoryId] = useState(() => uuidv4());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (!offersSuggestion || !keyboard.isAvailable() || !clipboard.isAvailable()) {
      return () => {
        mounted.current = false;
      };
    }
    const stop = keyboard.onShow(() => {
      clipboard.getString().then((text) => {
        // A text that does not qualify leaves an earlier suggestion in place.
        if (mounted.current && isClipboardCode(text)) setSuggestion(text);
      }, noop);
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [clipboard, keyboard]);

  const change = (text: string) => {
    const code = nextCode(shown, text, cellCount);
    if (code === null) return;
    setShown(code);
    setValue(code);
  };

  const takeSuggestion = () => {
    const code = suggestion.slice(0, cellCount);
    setShown(code);
    setValue(code);
    keyboard.dismiss();
  };

  return (
    <View>
      <CellInput
        testID={testID}
        value={shown}
        onChangeText={change}
        cellCount={cellCount}
        // Lengths are enforced by `nextCode`, so a pasted code can replace a partial one.
        maxLength={undefined}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        caretHidden={false}
        inputAccessoryViewID={Platform.OS === 'ios' ? accessoryId : undefined}
        accessibilityLabel={i18n('auth.CodeLabel')}
        rootStyle={styles.row}
        renderCell={({ index, symbol, isFocused }) => (
          <View key={index} testID={`${testID}-cell-${index}`} style={[styles.cell, symbol ? styles.filledCell : null]}>
            <Text style={styles.symbol}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
          </View>
        )}
      />
      <SuggestionBar
        nativeID={accessoryId}
        suggestion={suggestion}
        visible={offersSuggestion && suggestion !== '' && suggestion !== shown}
        onTake={takeSuggestion}
        testID={`${testID}-suggestion`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 43, marginTop: 26 },
  cell: {
    width: 43,
    height: 43,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.transparent02,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledCell: { borderColor: theme.color05 },
  symbol: { fontFamily: theme.Mulish700, fontSize: 20, color: theme.main04, textAlign: 'center' },
});
