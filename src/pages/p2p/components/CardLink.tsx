// A text control in a lending card's header band (Show, Cancel, Complete), in its own colour;
// dimmed and deaf while disabled. Its presses go through the kit's press guard: a second tap
// while its request runs (`disabled`) or just after its answer does nothing.
import { Pressable, StyleSheet, Text } from 'react-native';
import { constants } from '@/store/constants';
import { usePressGuard } from '@/UI/press-guard/usePressGuard';

export interface CardLinkProps {
  text: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

export function CardLink({ text, color, onPress, disabled = false, testID }: CardLinkProps) {
  const guard = usePressGuard(disabled);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      aria-disabled={disabled}
      onPress={() => guard(onPress)}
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
