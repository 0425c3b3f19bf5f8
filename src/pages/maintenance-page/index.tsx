// The maintenance page: shown in place of the whole app while the back-end reports the app as
// switched off. It asks for the application status every 60000 ms on its own (beside the root
// navigator's poll); a reply that reports the app on again makes the root navigator take it away.
import { useEffect, useRef, memo } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { device as browserDevice } from '@/platform/device/device';
import type { DeviceService } from '@/platform/device/types';
import { DOMEN } from '@/services/config';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { getAppStatusAction } from '@/store/thunks/shellActions';
import { MaintenancePicture } from '@/UI/icons/illustrations';

export const MAINTENANCE_POLL_MS = 60_000;

export interface MaintenanceProps {
  device?: DeviceService;
}

const selectLocale = (state: RootState) => state.localization.locale;

const Maintenance = memo(function Maintenance({ device = browserDevice }: MaintenanceProps) {
  // The page draws again with the new texts when the chosen language changes.
  useAppSelector(selectLocale);
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const getAppStatus = () => {
    dispatch(getAppStatusAction(getService)());
  };
  // The poll calls the latest `getAppStatus` without restarting the timer when it changes.
  const poll = useRef(getAppStatus);
  poll.current = getAppStatus;

  useEffect(() => {
    device.hideSplash();
    const timer = setInterval(() => poll.current(), MAINTENANCE_POLL_MS);
    return () => clearInterval(timer);
  }, [device]);

  const { height } = Dimensions.get('window');
  return (
    <View style={styles.screen} testID="maintenance-page">
      <View style={[styles.sheet, { marginTop: height / 10 }]}>
        <MaintenancePicture />
        <Text style={[styles.title, { marginTop: height / 12 }]}>{i18n('common.notify.maintenance')}</Text>
        <Text style={styles.subtitle}>{i18n('common.notify.useWebSite', { site: DOMEN })}</Text>
      </View>
    </View>
  );
});

export default Maintenance;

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
  title: {
    fontFamily: constants.Mulish700,
    fontWeight: '700',
    fontSize: 24,
    color: constants.color05,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: constants.Mulish400,
    fontSize: 16,
    color: constants.main03,
    textAlign: 'center',
    marginTop: 12,
  },
});
