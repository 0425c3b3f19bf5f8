// The full-screen page shown on iOS while the device is offline. It has no control: it goes away
// by itself when the connection returns. Being the first thing on screen at an offline start, it
// hides the splash screen when it appears.
import { useEffect } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { device as browserDevice } from '@/platform/device/device';
import type { DeviceService } from '@/platform/device/types';
import { constants } from '@/store/constants';
import { NoConnectionPicture } from '@/UI/icons/illustrations';
import { responsiveSize } from './responsiveSize';

export interface NoInternetConnectionProps {
  /** The device layer whose splash screen the page hides; the platform's own by default. */
  device?: DeviceService;
}

export function NoInternetConnection({ device = browserDevice }: NoInternetConnectionProps) {
  useEffect(() => {
    device.hideSplash();
  }, [device]);

  const { height } = Dimensions.get('window');
  return (
    <View style={styles.screen} testID="no-internet-connection">
      <View style={[styles.sheet, { marginTop: height / 10 }]}>
        <NoConnectionPicture />
        <Text style={[styles.title, { marginTop: height / 12, fontSize: responsiveSize(32, height) }]}>
          {i18n('common.notify.noConnection')}
        </Text>
        <Text style={[styles.subtitle, { fontSize: responsiveSize(20, height) }]}>
          {i18n('common.notify.checkInternet')}
        </Text>
      </View>
    </View>
  );
}

export default NoInternetConnection;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.color04 },
  sheet: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: constants.backgroundColor,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  title: { fontFamily: constants.Mulish700, fontWeight: '700', color: constants.color05, textAlign: 'center' },
  subtitle: { fontFamily: constants.Mulish400, color: constants.main03, textAlign: 'center', marginTop: 12 },
});
