// A text control in a lending card's header band (Show, Cancel, Complete), in its own colour;
// dimmed and deaf while disabled.
import { Pressable, StyleSheet, Text } from 'react-native';
import { constants } from '@/store/constants';

export interface CardLinkProps {
  text: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

export function CardLink({ text, color, onPress, disabled = false, testID }: CardLinkProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      style={disabled && styles.disabled}
    >
      <Text style={[styles.text, { color }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: constants.Mulish700, fontSize: 14 },
  disabled: { opacity: 0.5 },
});
