// The project header: picture, state badge over the title, the short description, the countdown in
// its panel and the social link buttons. It reads the record from the store, like the purchase
// block, so a reload after a purchase shows at once.
import type { IeoDetail } from '@/domain/launchpad/records';
import { StyleSheet, Text, View } from 'react-native';
import { constants } from '@/store/constants';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { stateDisplay } from '../stateRule';
import { Countdown } from './Countdown';
import { Socials } from './Socials';
import { Status } from './Status';

export function Information({ ieo }: { ieo: IeoDetail }) {
  const state = stateDisplay(ieo);
  return (
    <View style={styles.frame} testID="launchpad-information">
      <View style={styles.head}>
        <ImageIcon image={ieo.image ?? undefined} width={86} height={86} style={styles.picture} />
        <View style={styles.headText}>
          <Status
            statusText={state.badgeText}
            statusStyle={state.color}
            elipseStyle={state.color}
            discount={ieo.airDrop}
          />
          <Text style={styles.title} testID="launchpad-title">
            {ieo.title ?? ''}
          </Text>
        </View>
      </View>
      {ieo.shortDescription ? <Text style={styles.description}>{ieo.shortDescription}</Text> : null}
      <View style={styles.panel}>
        <Countdown finishTime={state.target} descriptionText={state.line} countdownTextStyle={styles.line} />
      </View>
      <Socials data={ieo.socialsData} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center' },
  picture: { borderRadius: 6, overflow: 'hidden' },
  headText: { flex: 1, marginLeft: 12 },
  title: { fontFamily: constants.Mulish700, fontSize: 22, color: constants.main04, marginTop: 6 },
  description: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.main03, marginTop: 12 },
  panel: { backgroundColor: constants.color04, borderRadius: 12, padding: 8, marginTop: 12 },
  line: { textAlign: 'left', marginTop: 18 },
});
