// One project card: picture, title, state badge with its bonus, the countdown box, price and
// supply rows, the sold share, and "Learn More", which opens the project screen for a project
// with a slug and does nothing for one without.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { IeoProject } from '@/domain/launchpad/records';
import { i18n } from '@/i18n/i18n';
import { formatNumber, toFixedBigValue } from '@/lib/numbers';
import { constants } from '@/store/constants';
import { Button } from '@/UI/button/Button';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { Countdown } from '../../launchpad-details/components/Countdown';
import { Status } from '../../launchpad-details/components/Status';
import { stateDisplay } from '../../launchpad-details/stateRule';
import { soldShare } from '../grouping';
import { PriceItem } from './PriceItem';
import { ProgressItem } from './ProgressItem';

export interface LaunchpadListItemProps {
  item?: IeoProject;
  /** Opens the project screen with its slug. */
  openProject?: (slug: string) => void;
}

/**
 * Stands in when `item` is undefined, so the card still draws with its fallbacks; a default
 * parameter does not replace null.
 */
const EMPTY: IeoProject = {};

/**
 * Derives its display values first and hands them to the child components as finished texts and
 * numbers. Sizes follow the window height: the picture is a tenth of it, and the title scales from
 * 19 at a height of 680, so 850 gives 23.75, rounded to 24.
 */
export function LaunchpadListItem({ item = EMPTY, openProject }: LaunchpadListItemProps) {
  const { height } = useWindowDimensions();
  const side = height / 10;
  // A status outside the rule's table gives empty texts and an empty target, and `color` stays
  // undefined.
  const state = stateDisplay(item);
  const share = soldShare(item);
  // Price and supply carry different units: the price takes `currencyTicker`, as in "0.05 USDT",
  // and the supply takes the project's own `ticker`. A missing number counts as 0, and a missing
  // ticker leaves just the number and a space.
  const price = `${toFixedBigValue(item.priceUsd ?? 0, 8)} ${item.currencyTicker ?? ''}`;
  const supply = `${formatNumber(item.tokenAmount ?? 0)} ${item.ticker ?? ''}`;
  const slug = item.slug;
  return (
    <View style={styles.card} testID={`launchpad-card-${slug ?? ''}`}>
      <View style={styles.head}>
        <ImageIcon
          image={item.image ?? undefined}
          width={side}
          height={side}
          resizeMode="cover"
          style={styles.picture}
        />
        <View style={styles.headText}>
          <Text style={[styles.title, { fontSize: Math.round((19 * height) / 680) }]}>{item.title ?? ''}</Text>
          <Status
            statusText={state.badgeText}
            statusStyle={state.color}
            elipseStyle={state.color}
            discount={item.airDrop}
          />
        </View>
      </View>
      <Countdown finishTime={state.target} descriptionText={state.line} />
      <PriceItem priceUsd={price} priceTicker={supply} />
      <ProgressItem progress={share.progress} progressInPercentage={share.progressInPercentage} />
      <Button
        isOutline
        testID={`launchpad-learn-more-${slug ?? ''}`}
        buttonText={i18n('launchpad.learnMore')}
        onPress={() => {
          // The truthiness test stops an empty slug as well as a missing one, so the project
          // screen is not opened without a key to load by.
          if (slug) openProject?.(slug);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: constants.whiteColor,
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 16,
    marginVertical: 8,
    ...constants.boxShadow,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  picture: { borderRadius: 6, overflow: 'hidden' },
  headText: { flex: 1, marginLeft: 12 },
  title: { fontFamily: constants.Mulish700, color: constants.main04, marginBottom: 4 },
});
