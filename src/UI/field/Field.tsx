// The labelled pill input with its error line. The error record is recomputed by the form on
// every keystroke; the field shows only its first non-empty message and turns its border red
// while it does. Optional right-hand extras: the eye toggle of password fields, a magnifier, a
// key button that fills in a generated password, and a small button.
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type DimensionValue,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { theme } from '@/store/constants/theme';
import { keyboard } from '@/platform/keyboard/keyboard';
import { Button } from '@/UI/button/Button';
import { EyeIcon, EyeOffIcon, KeyIcon, SearchIcon } from '@/UI/icons/icons';
import { firstErrorMessage } from './firstError';
import { webAutoComplete } from './autoComplete';
import { generatePassword } from './generatePassword';

/**
 * The field holds no state: the text, the masking and the eye all come from the owner, and a press
 * or keystroke only calls back. An owner that ignores `onChangeText` therefore keeps its old
 * `value` on show. Several texts and sizes count an empty string as "not given" and fall back to a
 * default.
 */
export interface FieldProps {
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * Also read out by screen readers as the input's name; without it the placeholder takes that
   * role.
   */
  labelText?: string;
  placeholder?: string;
  placeholderColor?: string;
  /** Message texts in order of precedence; the first non-empty one is shown. */
  error?: Readonly<Record<string, unknown>>;
  /** Lines of the error message; one when empty. */
  numberOfLines?: number | '';
  /**
   * Draws the eye and makes room for it. It does not mask the text: that is `secureTextEntry`,
   * which the owner has to set as well.
   */
  password?: boolean;
  /**
   * Only picks which of the two eye icons is drawn, so the owner changes it together with
   * `secureTextEntry` in `switchEye`.
   */
  isShowEye?: boolean;
  switchEye?: () => void;
  secureTextEntry?: boolean;
  isShowSearchIcon?: boolean;
  editable?: boolean;
  maxLength?: number;
  /** Input height; 44 when empty. */
  height?: DimensionValue | '';
  keyboardType?: TextInputProps['keyboardType'];
  /**
   * Goes to the phone as it is and, through `webAutoComplete`, to the browser as its
   * `autocomplete` token.
   */
  textContentType?: TextInputProps['textContentType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  autoFocus?: boolean;
  returnKeyType?: TextInputProps['returnKeyType'];
  /**
   * Whatever is set here, submitting also dismisses the keyboard through `onSubmitEditing`.
   */
  blurOnSubmit?: boolean;
  multiline?: boolean;
  /** Background of the field and its label; white when empty. */
  backgroundColor?: string;
  /**
   * This style and the four after it come last in their style lists, so they win over the field's
   * own values, including the computed height, right padding and border colour of the input.
   */
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  inputWrapperStyle?: StyleProp<ViewStyle>;
  inputInnerWrapperStyle?: StyleProp<ViewStyle>;
  searchIconStyle?: StyleProp<ViewStyle>;
  /**
   * Adds the key button, but only together with `password`.
   */
  isShowLock?: boolean;
  isButton?: boolean;
  buttonLabel?: string;
  disabledButton?: boolean;
  onClick?: () => void;
  /** testID of the input; the extras take it as their prefix. */
  testID?: string;
}

const noop = () => {};
/**
 * One frozen record shared by the fields without errors; having no values, it gives an empty
 * message.
 */
const noError: Readonly<Record<string, unknown>> = Object.freeze({});
const EYE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Room kept at the right end so that the text does not run under the extras, which lie over the
 * input. The widest need is tested first: a password field with a button gets 110, not 50. The
 * figures follow the offsets in `styles`: the button ends 4 + 100 = 104 points from the edge, so
 * 110 leaves a gap of 6. Change the two together.
 */
function rightPadding(password: boolean, isShowLock: boolean, isButton: boolean): number {
  if (isButton) return 110;
  if (password && isShowLock) return 70;
  if (password) return 50;
  return 26;
}

export function Field({
  value = '',
  onChangeText = noop,
  labelText = '',
  placeholder = '',
  placeholderColor = '',
  error = noError,
  numberOfLines = '',
  password = false,
  isShowEye = false,
  switchEye = noop,
  secureTextEntry = false,
  isShowSearchIcon = false,
  editable = true,
  maxLength = 255,
  height = '',
  keyboardType = 'default',
  textContentType,
  autoCapitalize,
  autoCorrect = false,
  autoFocus = false,
  returnKeyType,
  blurOnSubmit = false,
  multiline = false,
  backgroundColor = '',
  labelStyle,
  inputStyle,
  inputWrapperStyle,
  inputInnerWrapperStyle,
  searchIconStyle,
  isShowLock = false,
  isButton = false,
  buttonLabel = '',
  disabledButton = false,
  onClick = noop,
  testID = 'field',
}: FieldProps) {
  // This one text decides the error line, the red border and `aria-invalid`, so the three cannot
  // disagree. For `{ chars: '', min: 'Too short', upper: 'One capital' }` it is "Too short".
  const message = firstErrorMessage(error);
  // `||` rather than a default value, because an empty string has to give white too. The same
  // colour goes to the wrapper, the label and the input.
  const background = backgroundColor || theme.whiteColor;

  // Hands the password to the owner just as typing does, so the form's checks run on it and it
  // shows once the owner passes it back as `value`.
  const fillGeneratedPassword = () => {
    const generated = generatePassword();
    // The text is empty where the platform has no cryptographic random source; passing that on
    // would wipe what the user has typed.
    if (generated) onChangeText(generated);
  };

  // The extras sit inside the inner view with the input, and the error line outside it, so a
  // message that appears or grows does not move them off the input's middle.
  return (
    <View style={[styles.wrapper, { backgroundColor: background }, inputWrapperStyle]}>
      {labelText ? <Text style={[styles.label, { backgroundColor: background }, labelStyle]}>{labelText}</Text> : null}
      <View style={[styles.inner, !editable && styles.dimmed, inputInnerWrapperStyle]}>
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor || theme.transparent01}
          secureTextEntry={secureTextEntry}
          editable={editable}
          maxLength={maxLength}
          keyboardType={keyboardType}
          textContentType={textContentType}
          autoComplete={webAutoComplete(textContentType)}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          autoFocus={autoFocus}
          returnKeyType={returnKeyType}
          blurOnSubmit={blurOnSubmit}
          multiline={multiline}
          onSubmitEditing={() => keyboard.dismiss()}
          accessibilityLabel={labelText || placeholder || undefined}
          aria-invalid={message !== ''}
          style={[
            styles.input,
            {
              height: height === '' ? 44 : height,
              paddingRight: rightPadding(password, isShowLock, isButton),
              backgroundColor: background,
              borderColor: message ? theme.redColor : theme.transparent02,
            },
            inputStyle,
          ]}
        />
        {isShowSearchIcon ? (
          <View style={[styles.rightIcon, searchIconStyle]} pointerEvents="none">
            <SearchIcon />
          </View>
        ) : null}
        {password ? (
          <Pressable
            testID={`${testID}-eye`}
            accessibilityRole="button"
            hitSlop={EYE_HIT_SLOP}
            onPress={() => switchEye()}
            style={styles.rightIcon}
          >
            {isShowEye ? <EyeIcon /> : <EyeOffIcon />}
          </Pressable>
        ) : null}
        {password && isShowLock ? (
          <Pressable
            testID={`${testID}-generate`}
            accessibilityRole="button"
            onPress={fillGeneratedPassword}
            style={[styles.rightIcon, styles.lockIcon]}
          >
            <KeyIcon />
          </Pressable>
        ) : null}
        {isButton ? (
          <View style={styles.innerButton}>
            <Button
              testID={`${testID}-button`}
              buttonText={buttonLabel}
              disabled={disabledButton}
              onPress={() => onClick()}
              buttonWrapperStyle={styles.innerButtonFrame}
            />
          </View>
        ) : null}
      </View>
      {message ? (
        <Text testID={`${testID}-error`} numberOfLines={numberOfLines === '' ? 1 : numberOfLines} style={styles.error}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `rightIcon` and `innerButton` are placed from the right edge of `inner`, which is why it is
 * `relative`. `lockIcon` overrides only `right`, moving the key from 16 to 44, to the left of the
 * eye.
 */
const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  label: {
    fontFamily: theme.Mulish500,
    fontSize: 12,
    color: theme.main03,
    marginBottom: 6,
  },
  inner: { position: 'relative', justifyContent: 'center' },
  dimmed: { opacity: 0.6 },
  input: {
    borderRadius: 100,
    borderWidth: 1,
    paddingLeft: 14,
    fontFamily: theme.Mulish400,
    fontSize: 16,
    color: theme.main04,
  },
  rightIcon: {
    position: 'absolute',
    right: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockIcon: { right: 44 },
  innerButton: { position: 'absolute', right: 4, width: 100 },
  innerButtonFrame: { height: 36 },
  error: {
    fontFamily: theme.Mulish400,
    fontSize: 12,
    color: theme.redColor,
    marginTop: 4,
  },
});
