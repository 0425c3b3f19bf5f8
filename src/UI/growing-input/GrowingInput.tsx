// A multi-line input that grows with its text from `minHeight` up to `maxHeight` and then scrolls,
// keeping the caret in view. Its owner can clear it, shrink it back to its minimum height and take
// the focus away through the handle given to `ref`.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { theme } from '@/store/constants/theme';

export interface GrowingInputHandle {
  clear(): void;
  shrink(): void;
  blur(): void;
}

export interface GrowingInputProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  minHeight?: number;
  maxHeight?: number;
  /** The most characters the input takes; a longer paste is cut there. */
  maxLength?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  ref?: Ref<GrowingInputHandle>;
}

/** The height the input takes for a content of `content` points. */
export function growingHeight(content: number, minHeight: number, maxHeight: number): number {
  if (!Number.isFinite(content)) return minHeight;
  return Math.min(maxHeight, Math.max(minHeight, Math.ceil(content)));
}

export function GrowingInput({
  value,
  onChangeText,
  placeholder,
  minHeight = 40,
  maxHeight = 200,
  maxLength,
  style,
  testID = 'growing-input',
  ref,
}: GrowingInputProps) {
  const input = useRef<TextInput>(null);
  const [height, setHeight] = useState(minHeight);

  useImperativeHandle(
    ref,
    () => ({
      clear: () => input.current?.clear(),
      shrink: () => setHeight(minHeight),
      blur: () => input.current?.blur(),
    }),
    [minHeight],
  );

  return (
    <TextInput
      ref={input}
      testID={testID}
      multiline
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={theme.main03}
      maxLength={maxLength}
      scrollEnabled={height >= maxHeight}
      onContentSizeChange={(event) =>
        setHeight(growingHeight(event.nativeEvent.contentSize.height, minHeight, maxHeight))
      }
      style={[styles.input, style, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: theme.transparent02,
    fontFamily: theme.Mulish400,
    fontSize: 14,
    color: theme.color05,
    backgroundColor: theme.whiteColor,
    textAlignVertical: 'top',
  },
});
