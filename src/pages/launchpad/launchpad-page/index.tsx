// The launchpad list ("/launchpad-page"): the published token sales in four tabs (All, Active,
// Upcoming, Finished) as cards. It groups the list the store already holds at once (the home page
// may have loaded it), reloads it on every focus and regroups each time a load succeeds; while a
// reload runs the tabs keep the last grouping. It asks for the verification status once unless the
// store already says approved (the project screen's purchase block reads it).
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';
import { getIeoListAction } from '@/domain/launchpad/launchpadActions';
import type { IeoProject } from '@/domain/launchpad/records';
import { getKycStatusAction } from '@/domain/wallet/walletActions';
import { i18n, i18nAny } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { useAppSelector, useAppDispatch } from '@/store/hooks';
import { selectKycApproved } from '@/store/selectors';
import { Loading } from '@/UI/loading/Loading';
import { NoData } from '@/UI/no-data/NoData';
import { PillTabView } from '@/UI/pill-tab-bar/PillTabView';
import { LaunchpadList } from './components/LaunchpadList';
import { filterData, type LaunchpadGroups } from './grouping';
import { useOnAppear, useOnEveryFocus, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { useServices } from '@/services/ServiceContext';
import type { Navigates } from '@/navigation/screenProps';

export interface LaunchpadNavigation {
  navigate: Navigates['navigate'];
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

type TabKey = 'FIRST' | 'SECOND' | 'THIRD' | 'FOURTH';

interface LaunchpadRoute {
  key: TabKey;
  title: string;
}

const NO_PROJECTS: readonly IeoProject[] = Object.freeze([]);

const TABS: readonly { key: TabKey; group: keyof LaunchpadGroups; word: string }[] = [
  { key: 'FIRST', group: 'allData', word: 'all' },
  { key: 'SECOND', group: 'activeData', word: 'active' },
  { key: 'THIRD', group: 'upcomingData', word: 'pending' },
  { key: 'FOURTH', group: 'finishedData', word: 'finished' },
];

function launchpadRoutes(): LaunchpadRoute[] {
  return [
    { key: 'FIRST', title: i18n('launchpad.statuses.filterAll') },
    { key: 'SECOND', title: i18n('launchpad.statuses.filterActive') },
    { key: 'THIRD', title: i18n('launchpad.statuses.filterUpcoming') },
    { key: 'FOURTH', title: i18n('launchpad.statuses.filterFinished') },
  ];
}

export function LaunchpadPage({ navigation }: { navigation: LaunchpadNavigation }) {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const list = useAppSelector((state) => state.getIeo.data ?? NO_PROJECTS);
  const loading = useAppSelector((state) => state.getIeo.loading);
  const success = useAppSelector((state) => state.getIeo.success);
  const approved = useAppSelector(selectKycApproved);
  const [groups, setGroups] = useState(() => filterData(list));
  const [routes] = useState(launchpadRoutes);

  useOnAppear(() => {
    if (!approved) void dispatch(getKycStatusAction(getService)());
  });
  // One load per visit: a screen created inside a tab that is being built may be focused before
  // its listener exists, so the focus it already has counts too.
  useOnEveryFocus(navigation, () => void dispatch(getIeoListAction(getService)(i18n)));

  useTurnedTrue(success, () => setGroups(filterData(list)));

  const openProject = useCallback(
    (slug: string) => navigation.navigate(constants.launchpadDetailsPath, { slug }),
    [navigation],
  );

  const sceneContent = (tab: (typeof TABS)[number]) => {
    if (loading && list.length === 0) return <Loading />;
    const projects = groups[tab.group];
    if (projects.length > 0) return <LaunchpadList data={projects} openProject={openProject} />;
    return (
      <View style={styles.empty}>
        <NoData isSphereIcon text={i18nAny(`launchpad.noData.${tab.word}`)} testID={`launchpad-empty-${tab.word}`} />
      </View>
    );
  };
  const renderScene = ({ route }: SceneRendererProps & { route: LaunchpadRoute }) => {
    const tab = TABS.find((t) => t.key === route.key)!;
    return (
      <View style={styles.scene} testID={`launchpad-scene-${tab.key}`}>
        {sceneContent(tab)}
      </View>
    );
  };

  return (
    <View style={styles.screen} testID="launchpad-page">
      <PillTabView routes={routes} renderScene={renderScene} testID="launchpad-tab" swipeEnabled={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  scene: { flex: 1 },
  empty: { flex: 1, backgroundColor: constants.whiteColor, paddingTop: 40 },
});
