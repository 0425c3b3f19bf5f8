// The biometric sign-in button, with its hint below it.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { FaceIdPicture } from '@/UI/icons/illustrations';

/**
 * Holds no state and opens no prompt itself: the attempt runs entirely in `onPress`. It has no
 * check of its own either, so the caller must leave it out while biometric sign-in isn't ready.
 */
export function FaceIdButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.wrapper}>
      <Pressable testID="face-id-button" accessibilityRole="button" onPress={onPress} style={styles.button}>
        <FaceIdPicture />
      </Pressable>
      <Text style={styles.hint}>{i18n('auth.useFaceID')}</Text>
    </View>
  );
}

/**
 * Declared below the component, which reads it only when rendering.
 */
const styles = StyleSheet.create({
  wrapper: { alignItems: 'center', marginTop: 24 },
  button: { padding: 8 },
  hint: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.main03, marginTop: 8 },
});
