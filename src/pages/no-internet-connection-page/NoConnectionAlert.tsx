// The banner laid over the top edge of the app while the device is offline (everywhere but iOS,
// where the full no-connection page shows instead). It has no action.
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';

export function NoConnectionAlert() {
  return (
    <View style={styles.bar} testID="no-connection-alert" accessibilityRole="alert">
      <Text style={styles.text}>{`${i18n('common.notify.noConnection')}...`}</Text>
    </View>
  );
}

export default NoConnectionAlert;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 40,
    zIndex: 10000,
    elevation: 10000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: constants.redColor,
  },
  text: {
    color: constants.whiteColor,
    fontFamily: constants.Mulish700,
    fontWeight: '700',
    fontSize: 14,
    textAlign: 'center',
  },
});
