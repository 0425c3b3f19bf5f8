// A labelled pill input that shapes what is typed by a pattern (see mask.ts): "9" a digit, "S" a
// letter or digit, anything else fixed. It reports the masked text on every change, and once when
// it is shown holding a text (so a form that receives a saved value learns its masked form and can
// judge it at once); an empty field has nothing to report. While `editable` is false it is drawn
// dimmed and takes no input.
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import MaskInput from 'react-native-mask-input';
import { theme } from '@/store/constants/theme';
import { firstErrorMessage } from '@/UI/field/firstError';
import { webAutoComplete } from '@/UI/field/autoComplete';
import { applyMask, maskFromPattern } from './mask';

export interface MaskedFieldProps {
  /** The pattern: "9" a digit, "S" a letter or digit, anything else fixed. */
  mask: string;
  value?: string;
  /** Called with the masked text. */
  onChangeText?: (masked: string) => void;
  labelText?: string;
  placeholder?: string;
  /** Message texts in order of precedence; the first non-empty one is shown under the input. */
  error?: Readonly<Record<string, unknown>>;
  editable?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  textContentType?: TextInputProps['textContentType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  returnKeyType?: TextInputProps['returnKeyType'];
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const noop = () => {};
const noError: Readonly<Record<string, unknown>> = Object.freeze({});

export function MaskedField({
  mask,
  value = '',
  onChangeText = noop,
  labelText = '',
  placeholder = '',
  error = noError,
  editable = true,
  keyboardType = 'default',
  textContentType,
  autoCapitalize = 'none',
  autoCorrect = false,
  returnKeyType = 'done',
  inputStyle,
  testID = 'masked-field',
}: MaskedFieldProps) {
  const maskArray = useMemo(() => maskFromPattern(mask), [mask]);
  const message = firstErrorMessage(error);

  // The one report when shown: the value the field was handed, as the mask shapes it.
  const shown = useRef({ value, mask, onChangeText });
  useEffect(() => {
    const first = shown.current;
    if (first.value !== '') first.onChangeText(applyMask(first.mask, first.value));
  }, []);

  return (
    <View style={styles.wrapper}>
      {labelText ? <Text style={styles.label}>{labelText}</Text> : null}
      <View style={!editable && styles.dimmed}>
        <MaskInput
          testID={testID}
          mask={maskArray}
          value={value}
          onChangeText={(masked) => {
            if (editable) onChangeText(masked);
          }}
          placeholder={placeholder}
          placeholderTextColor={theme.transparent01}
          editable={editable}
          keyboardType={keyboardType}
          textContentType={textContentType}
          autoComplete={webAutoComplete(textContentType)}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          returnKeyType={returnKeyType}
          accessibilityLabel={labelText || placeholder || undefined}
          aria-invalid={message !== ''}
          style={[styles.input, { borderColor: message ? theme.redColor : theme.transparent02 }, inputStyle]}
        />
      </View>
      {message ? (
        <Text testID={`${testID}-error`} numberOfLines={1} style={styles.error}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  label: { fontFamily: theme.Mulish500, fontSize: 12, color: theme.main03, marginBottom: 6 },
  dimmed: { opacity: 0.6 },
  input: {
    height: 48,
    borderRadius: 100,
    borderWidth: 1,
    paddingLeft: 14,
    paddingRight: 26,
    fontFamily: theme.Mulish400,
    fontSize: 16,
    color: theme.main04,
    backgroundColor: theme.whiteColor,
  },
  error: { fontFamily: theme.Mulish400, fontSize: 12, color: theme.redColor, marginTop: 4 },
});
