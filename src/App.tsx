// The root component. It creates the two REST services that live as long as the app, tags every
// later request with the device's name, wraps everything in the app-wide providers (safe area,
// store, network reachability, the two services) and picks, from the reachability state, what the
// user sees: on iOS the no-connection page alone while offline; everywhere else the app, with a
// no-connection banner on top while offline. A render error that no screen's own boundary catches
// (the navigator's, a provider's) shows the kit's failure view with a retry instead of a blank app.
import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Exchange from '@/navigation/Exchange';
import { isOffline, pingRules, ReachabilityProvider, useReachability } from '@/navigation/Reachability';
import { startupDeps } from '@/navigation/startupDeps';
import NoInternetConnection from '@/pages/no-internet-connection-page';
import NoConnectionAlert from '@/pages/no-internet-connection-page/NoConnectionAlert';
import { setVendorCheckBase } from '@/platform/captcha/captcha';
import { device as browserDevice } from '@/platform/device/device';
import type { DeviceService } from '@/platform/device/types';
import { reachability as browserReachability } from '@/platform/netinfo/netinfo';
import type { ReachabilityService } from '@/platform/netinfo/types';
import { logoutAction } from '@/services/auth';
import { API_URL } from '@/services/config';
import { GetService } from '@/services/GetService';
import { PostService } from '@/services/PostService';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { store, type AppStore } from '@/store/store';
import { setServerErrorNotice } from '@/store/thunks/serverErrorNotice';
import { ErrorBoundary } from '@/UI/error-boundary/ErrorBoundary';
import { notifyServerError } from '@/UI/toast-message/notify';

// Created once, when this unit loads, and never replaced (also not on sign-out). A read that the
// back-end still refuses with 401 after the resend signs out through the app's store.
const getService = new GetService({ signOut: () => store.dispatch(logoutAction()) });
// The store's thunks show refusals through the kit's toasts.
setServerErrorNotice(notifyServerError);
// The browser's stand-in captcha asks the vendor's check on the REST host.
setVendorCheckBase(API_URL);
const postService = new PostService();

/**
 * What the ping asks: a GET of the application status, which the back-end answers cheaply. Any
 * answer from the REST host counts as reachable.
 */
export const PING_URL = `${API_URL}/app-status`;

/**
 * The device name as it goes into "X-Device": percent-encoded as a whole URI, so letters, digits
 * and the reserved and unreserved URI characters (but not "[" and "]") stay as they are. A name
 * that cannot be encoded (a broken UTF-16 sequence) gives no header.
 */
export function encodeDeviceName(name: string): string | undefined {
  try {
    return encodeURI(name);
  } catch {
    return undefined;
  }
}

export interface AppTreeProps {
  os: string;
  device: DeviceService;
  reachability: ReachabilityService;
  setHeader: (name: 'X-Device', value: string) => void;
  store: AppStore;
  getService: GetService;
  postService: PostService;
  /** What is shown while the app is usable; the root navigator by default. */
  exchange?: ReactNode;
}

function Content({ ios, exchange, device }: { ios: boolean; exchange: ReactNode; device: DeviceService }) {
  const offline = isOffline(useReachability());
  if (ios) return offline ? <NoInternetConnection device={device} /> : <>{exchange}</>;
  return (
    <>
      {exchange}
      {offline ? <NoConnectionAlert /> : null}
    </>
  );
}

/** The provider tree with everything it depends on passed in. */
export function AppTree({
  os,
  device,
  reachability,
  setHeader,
  store,
  getService,
  postService,
  exchange,
}: AppTreeProps) {
  useEffect(() => {
    let live = true;
    device.getDeviceName().then(
      (name) => {
        const encoded = encodeDeviceName(name);
        if (live && encoded !== undefined) setHeader('X-Device', encoded);
      },
      // Without a device name the header is simply never set.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [device, setHeader]);

  const ios = os === constants.PLATFORM_IOS;
  return (
    <SafeAreaProvider style={styles.fill}>
      <View style={styles.fill} testID="app-root">
        <ErrorBoundary name="app" testID="app-error">
          <Provider store={store}>
            <ReachabilityProvider service={reachability} options={pingRules(os, PING_URL)}>
              <GetServiceProvider value={getService}>
                <PostServiceProvider value={postService}>
                  <Content ios={ios} device={device} exchange={exchange ?? <Exchange />} />
                </PostServiceProvider>
              </GetServiceProvider>
            </ReachabilityProvider>
          </Provider>
        </ErrorBoundary>
      </View>
    </SafeAreaProvider>
  );
}

export function App() {
  return (
    <AppTree
      os={Platform.OS}
      device={browserDevice}
      reachability={browserReachability}
      setHeader={startupDeps.setHeader}
      store={store}
      getService={getService}
      postService={postService}
    />
  );
}

export default App;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
