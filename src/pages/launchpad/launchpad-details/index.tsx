// The project screen ("/launchpad-details", {slug}): the header, the purchase block with its
// details rows and the project's detail blocks. It loads the project once when created and shows
// the indicator until that load succeeds (a failed load keeps it; the user goes back). The record
// shown is the reply to this screen's own slug, read by its tag, so the record of a project seen
// before (or a late reply to it) is never shown. Later reloads come from the purchase form and
// show at once without an indicator.

import { failedFor } from '@/domain/latestRequest';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { getIeoDetailAction } from '@/domain/launchpad/launchpadActions';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { useAppSelector, useAppDispatch } from '@/store/hooks';
import { Buy } from './components/Buy';
import { DetailsInfo } from './components/DetailsInfo';
import { Information } from './components/Information';
import { ProjectDetails } from './components/ProjectDetails';
import { selectIeoDetail } from './selectors';
import { openOrReturn } from '@/navigation/popTo';
import type { PlainRoute } from '@/navigation/screenProps';
import { useOnAppear } from '@/UI/hooks/lifecycle';
import { useServices } from '@/services/ServiceContext';
import type { ScreenRoute } from '@/navigation/screenProps';
import type { Navigates } from '@/navigation/screenProps';

export interface LaunchpadDetailsProps {
  navigation: Navigates;
  route: ScreenRoute<typeof constants.launchpadDetailsPath>;
}

export function LaunchpadDetails({ navigation, route }: LaunchpadDetailsProps) {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const slug = String(route.params?.slug ?? '');
  const ieo = useAppSelector((state) => selectIeoDetail(state, slug));
  const failed = useAppSelector((state) => failedFor(state.getIeoDetail, slug));

  useOnAppear(() => {
    void dispatch(getIeoDetailAction(getService)(i18n, slug));
    // Once, when the screen is created.
  });

  if (!ieo || failed) {
    return (
      <View style={styles.loading} testID="launchpad-details-loading">
        <ActivityIndicator color={constants.color05} size="large" />
      </View>
    );
  }
  const navigate = (to: PlainRoute) => openOrReturn(navigation, to);
  return (
    <ScrollView showsVerticalScrollIndicator={false} style={styles.screen} testID="launchpad-details">
      <Information ieo={ieo} />
      <View style={styles.body}>
        <Buy ieo={ieo} navigate={navigate} />
        <DetailsInfo ieoData={ieo} />
        <ProjectDetails ieoData={ieo} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  body: { backgroundColor: constants.whiteColor, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 16 },
});
