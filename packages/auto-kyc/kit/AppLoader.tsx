// A spinner with an optional hint under it.
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ETypographyVariant, Typography } from './Typography';

/**
 * Takes up the space its parent leaves and centres the spinner across it, 122 units from the top;
 * a missing or empty hint renders no text, and the caller's style comes last, so it can override
 * the column's values.
 */
export function AppLoader({ hint, style }: { hint?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="auto-kyc-loader" style={[styles.column, style]}>
      <ActivityIndicator />
      {hint ? (
        <Typography variant={ETypographyVariant.SM_REGULAR} color="text2" style={styles.hint}>
          {hint}
        </Typography>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingTop: 122 },
  hint: { marginTop: 16, width: '100%', textAlign: 'center' },
});
