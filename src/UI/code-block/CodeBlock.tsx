// The code block of the confirmation screens: a title, a picture, the hint and six code cells,
// followed by what the host adds below the cells (a resend row, a loader). It holds no code of its
// own: the host keeps the text the cells report.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '@/store/constants/theme';
import { CodeField } from '@/UI/code-field/CodeField';

export interface CodeBlockProps {
  testID: string;
  title: string;
  picture: ReactNode;
  text: string;
  code: string;
  setCode: (text: string) => void;
  /** The testID of the cells. */
  fieldTestID: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function CodeBlock({
  testID,
  title,
  picture,
  text,
  code,
  setCode,
  fieldTestID,
  style,
  children,
}: CodeBlockProps) {
  return (
    <View style={style} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.picture}>{picture}</View>
      <Text style={styles.text}>{text}</Text>
      <CodeField value={code} setValue={setCode} cellCount={6} testID={fieldTestID} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: theme.Mulish700,
    fontWeight: '700',
    fontSize: 20,
    color: theme.color05,
    textAlign: 'center',
  },
  picture: { alignItems: 'center', marginVertical: 16 },
  text: {
    fontFamily: theme.Mulish400,
    fontSize: 14,
    color: theme.main03,
    textAlign: 'center',
    marginBottom: 16,
  },
});
