// The home page, the main tab's root ("/main-page"). Each mount starts the loads the home blocks
// and the other tabs rely on (`mainPageLoads`, each decided on the store as it leaves; the
// balances, the market list and the system parameters at once, the others once that first drawing
// is painted, one per task), and applies the date locale of the chosen language. It shows the
// user row with the update badge, the portfolio card, the service shortcuts and the live market
// block, in one column. The first drawing holds the user row and the portfolio card alone; the
// shortcuts and the market block, below them, are drawn once it is painted.
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { updateDateLocale } from '@/lib/dateLocale';
import { useServices } from '@/services/ServiceContext';
import type { WebSocketConstructor } from '@/services/socket/ExchangeSocketSession';
import { constants } from '@/store/constants';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/store';
import type { AppStateSource } from '@/UI/app-state/appState';
import { UserInfo } from '@/UI/user-info/UserInfo';
import type { DeviceService } from '@/platform/device/types';
import { BalanceData } from './components/BalanceData';
import { EcoSystem } from './components/EcoSystem';
import { MarketSection, type MarketNavigation } from './components/MarketSection';
import { UpdateVersion } from './components/UpdateVersion';
import { FIRST_LOADS, MAIN_PAGE_LOADS, mainPageLoads, type MainPageLoad } from './mainPageLoads';
import { useOnAppear } from '@/UI/hooks/lifecycle';
import { useOnAppearAfterPaint, usePainted } from '@/UI/hooks/afterPaint';

/** The loads that leave once the page's first drawing is painted, in their order. */
const LATER_LOADS = (Object.keys(MAIN_PAGE_LOADS) as MainPageLoad[]).filter((load) => !FIRST_LOADS.has(load));

export interface MainPageProps {
  navigation: MarketNavigation;
  /** Platform services, the platform's own by default (tests hand in doubles). */
  appState?: AppStateSource;
  device?: Pick<DeviceService, 'getStoreVersion'>;
  WebSocket?: WebSocketConstructor;
  socketUrl?: string;
}

export function MainPage({ navigation, appState, device, WebSocket, socketUrl }: MainPageProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { getService } = useServices();
  // The store as it stands when a load leaves decides whether it goes out: a list another screen
  // has loaded meanwhile (the wallet opened before this page's paint) is not asked for again.
  const wanted = (): readonly MainPageLoad[] => mainPageLoads(store.getState());
  const send = (load: MainPageLoad) => void dispatch(MAIN_PAGE_LOADS[load](getService)());
  // The balances and the market list leave at once; the other loads once the page's first drawing
  // is on screen: sent from the commit that draws it, they would hold that drawing up on a slow
  // phone.
  useOnAppear(() => {
    for (const load of wanted()) if (FIRST_LOADS.has(load)) send(load);
  });
  useOnAppearAfterPaint(() => {
    const locale = store.getState().localization.locale;
    if (typeof locale === 'string' && locale !== '') updateDateLocale(locale);
    // One load per task: a press on a tab that comes meanwhile (the tab's code to be run first)
    // goes in between rather than after all of them, which on a slow phone take some 50 ms.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = (from: number) => {
      const at = LATER_LOADS.findIndex((load, i) => i >= from && wanted().includes(load));
      if (at < 0) return;
      send(LATER_LOADS[at]!);
      timer = setTimeout(() => next(at + 1), 0);
    };
    next(0);
    // Once per mount; a page gone meanwhile sends no more.
    return () => clearTimeout(timer);
  });
  const painted = usePainted();

  return (
    <ScrollView testID="main-page" style={styles.page} showsVerticalScrollIndicator={false}>
      <View style={styles.topRow}>
        <UserInfo isMainPage />
        <UpdateVersion navigation={navigation} appState={appState} device={device} />
      </View>
      <BalanceData balanceContainerStyle={Platform.OS === 'android' ? styles.flatCard : undefined} />
      {painted ? (
        <>
          <EcoSystem />
          <MarketSection navigation={navigation} appState={appState} WebSocket={WebSocket} socketUrl={socketUrl} />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: constants.whiteColor },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    minHeight: 44,
  },
  flatCard: { elevation: 0 },
});

export default MainPage;
