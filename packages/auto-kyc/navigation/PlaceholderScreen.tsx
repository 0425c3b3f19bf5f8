// The body of a route whose screen is not built yet: the module's background under the real
// header, with the system back button swallowed like on every screen of the module.
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useKycColors } from '../kit/theme';
import { useDisableSystemBackButton } from './hooks';

export function PlaceholderScreen() {
  useDisableSystemBackButton();
  const { name } = useRoute();
  const { background02 } = useKycColors();
  return <View testID={`auto-kyc-screen-${name}`} style={[styles.page, { backgroundColor: background02 }]} />;
}

/** The launch route's body: no header, nothing to show. */
export function LaunchScreen() {
  return <View testID="auto-kyc-screen-LAUNCH" style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
