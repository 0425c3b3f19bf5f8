// A screen's main button. A tap runs `onPress` only while the button is neither disabled nor
// loading; loading changes nothing that is seen.
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useKycColors } from '../kit/theme';
import { ETypographyVariant, Typography } from '../kit/Typography';
import { hexToRgba } from '../kit/utils';

export interface AppActionButtonProps {
  title: string;
  onPress: () => void;
  isDisabled?: boolean;
  /**
   * Blocks taps like `isDisabled`, but the colour and the accessibility state stay those of an
   * enabled button.
   */
  isLoading?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * `containerStyles` comes last in the style list, so a caller can override the size and even the
 * background chosen here.
 */
export function AppActionButton({
  title,
  onPress,
  isDisabled,
  isLoading,
  containerStyles,
  testID,
}: AppActionButtonProps) {
  const { main } = useKycColors();
  // The check sits in the handler, not in the `disabled` property of `Pressable`, so a blocked tap
  // is still received by the button and simply dropped. With both flags absent the tap runs
  // `onPress`.
  const press = () => {
    if (!isDisabled && !isLoading) onPress();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!isDisabled }}
      style={[styles.button, { backgroundColor: isDisabled ? hexToRgba(main, 0.2) : main }, containerStyles]}
      onPress={press}
    >
      <Typography variant={ETypographyVariant.MD_SEMIBOLD} color="elementsText">
        {title}
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
