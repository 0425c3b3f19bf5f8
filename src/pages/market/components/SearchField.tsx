// The search field of the market pages: the kit's field with its search icon, 40 high, no
// placeholder, no automatic capitals or correction, the "done" return key.
import { StyleSheet } from 'react-native';
import { Field } from '@/UI/field/Field';

export function SearchField({
  value,
  onChangeText,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <Field
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      isShowSearchIcon
      height={40}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
      autoFocus={false}
      inputWrapperStyle={styles.wrapper}
    />
  );
}

const styles = StyleSheet.create({ wrapper: { marginTop: 0 } });
