// The update badge at the right end of the home page's top row. It asks the application store
// whether a newer version exists when it is mounted, each time the home page gets focus and
// whenever the app comes back to the foreground; while one exists it shows a red dot with "Update
// needed", whose tap opens the update dialog. A lookup that fails changes nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { device as platformDevice } from '@/platform/device/device';
import type { DeviceService, StoreVersionInfo } from '@/platform/device/types';
import { linking as platformLinking } from '@/platform/linking/linking';
import type { LinkingService } from '@/platform/linking/types';
import { constants } from '@/store/constants';
import { platformAppState, useAppStateChange, type AppStateSource } from '@/UI/app-state/appState';
import { UpdateModal } from './UpdateModal';

export interface FocusNavigation {
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface UpdateVersionProps {
  /** The home page's navigation handle, for its focus event. */
  navigation?: FocusNavigation;
  device?: Pick<DeviceService, 'getStoreVersion'>;
  linking?: Pick<LinkingService, 'openURL'>;
  appState?: AppStateSource;
}

const NO_NAVIGATION: FocusNavigation = {};

export function UpdateVersion({
  navigation = NO_NAVIGATION,
  device = platformDevice,
  linking = platformLinking,
  appState = platformAppState,
}: UpdateVersionProps) {
  const [version, setVersion] = useState<StoreVersionInfo | null>(null);
  const [isVisibleModal, setIsVisibleModal] = useState(false);
  const mounted = useRef(true);

  const checkUpdate = useCallback(() => {
    device.getStoreVersion().then(
      (result) => {
        if (mounted.current) setVersion(result);
      },
      // A failed lookup keeps the badge as it was.
      () => {},
    );
  }, [device]);

  useEffect(() => {
    mounted.current = true;
    checkUpdate();
    const dropFocus = navigation.addListener?.('focus', checkUpdate);
    return () => {
      mounted.current = false;
      dropFocus?.();
    };
  }, [checkUpdate, navigation]);

  const lastAppState = useRef('');
  useAppStateChange((state) => {
    const was = lastAppState.current;
    lastAppState.current = state;
    if (state === 'active' && was !== 'active') checkUpdate();
  }, appState);

  const close = () => setIsVisibleModal(false);
  const update = () => {
    setIsVisibleModal(false);
    const url = version?.storeUrl;
    if (typeof url === 'string' && url !== '') void linking.openURL(url);
  };

  if (version?.isNeeded !== true) return null;
  return (
    <View>
      <Pressable testID="update-badge" style={styles.badge} onPress={() => setIsVisibleModal(true)}>
        <View style={styles.dot} />
        <Text style={styles.text}>{i18n('common.update.updateBtn')}</Text>
      </Pressable>
      <UpdateModal isVisible={isVisibleModal} closePopUp={close} confirmPopUp={update} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: constants.main07, marginRight: 6 },
  text: { fontFamily: constants.Mulish600, fontSize: 12, color: constants.main07 },
});
