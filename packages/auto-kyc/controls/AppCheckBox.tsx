// A check box with its text; a tap anywhere on the row asks for the opposite of `value`.
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Check } from '../kit/icons';
import { useKycColors } from '../kit/theme';
import { ETypographyVariant, Typography } from '../kit/Typography';
import { hexToRgba } from '../kit/utils';

export interface AppCheckBoxProps {
  /**
   * The box keeps no state of its own: if the caller does not store the value it is handed, the
   * mark stays as it was.
   */
  value: boolean;
  /**
   * Receives the value wanted, not the current one: a tap while `value` is false calls it with
   * true.
   */
  onChangeSwitch: (value: boolean) => void;
  description: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AppCheckBox({ value, onChangeSwitch, description, containerStyle, testID }: AppCheckBoxProps) {
  const colors = useKycColors();
  // Checked, the fill and the border share the main colour; unchecked, the border is the same
  // colour at 0.2 opacity. The border is present in both states, so the box does not change size
  // when toggled.
  const box = value
    ? { backgroundColor: colors.main, borderColor: colors.main }
    : { backgroundColor: colors.background02, borderColor: hexToRgba(colors.main, 0.2) };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      style={[styles.row, containerStyle]}
      onPress={() => onChangeSwitch(!value)}
    >
      <View style={[styles.box, box]}>{value ? <Check /> : null}</View>
      <Typography variant={ETypographyVariant.SM_MEDIUM} color="text1" style={styles.text}>
        {description}
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 20, height: 20, borderRadius: 6, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 12 },
});
