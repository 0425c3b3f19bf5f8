// The bug bounty page ("/bug-bounty"): a static page about the rewards for reported
// vulnerabilities: what is sought, the always disabled apply button, the rules and the reward for
// each kind of finding. It reads nothing from the store and sends nothing. The amounts are fixed
// texts, the same in every language.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { i18n, type TextKey } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { Button } from '@/UI/button/Button';
import { Card } from '@/UI/card/Card';
import { BugBountyBanner } from './BugBountyBanner';

/**
 * The order is the order on screen and also numbers the test ids: index 0 becomes
 * `bug-bounty-info-1`. Each `title` serves as the React key too, so no two entries may share one.
 */
const INFO_ITEMS: readonly { title: TextKey; description: TextKey }[] = [
  { title: 'bugBounty.info.title_1', description: 'bugBounty.info.description_1' },
  { title: 'bugBounty.info.title_2', description: 'bugBounty.info.description_2' },
  { title: 'bugBounty.info.title_3', description: 'bugBounty.info.description_3' },
];

/**
 * The amounts are finished strings and are printed as they stand, so a new one needs its `$` and
 * thousands comma typed in. They may repeat, as "$1,000" does, but `description` may not, since it
 * is the row's React key.
 */
const REWARD_ROWS: readonly { description: TextKey; amount: string }[] = [
  { description: 'bugBounty.rewards.item.description_1', amount: '$5,000' },
  { description: 'bugBounty.rewards.item.description_2', amount: '$5,000' },
  { description: 'bugBounty.rewards.item.description_3', amount: '$1,000' },
  { description: 'bugBounty.rewards.item.description_4', amount: '$1,000' },
  { description: 'bugBounty.rewards.item.description_5', amount: '$1,000' },
];

/**
 * Takes no props and keeps no state, so what it shows depends on the two lists above and on the
 * texts `i18n` gives at the moment of drawing. The apply button is passed no `onPress`, so there
 * is no handler to run.
 */
export function BugBountyPage() {
  // `index > 0 && style` gives `false` for the first entry, which React Native ignores in a style.
  // Item 0 therefore gets no top margin and reward row 0 no dividing line, while entries from
  // index 1 on get theirs.
  return (
    <ScrollView testID="bug-bounty-page" style={styles.screen} showsVerticalScrollIndicator={false}>
      <BugBountyBanner />
      <View style={styles.body}>
        <Text testID="bug-bounty-title" style={styles.title}>
          {i18n('bugBounty.found.title')}
        </Text>
        <Text style={styles.text}>{i18n('bugBounty.found.description')}</Text>
        <Button
          testID="bug-bounty-apply"
          buttonText={i18n('bugBounty.apply')}
          disabled
          buttonWrapperStyle={styles.apply}
        />
        <Card style={styles.block}>
          {INFO_ITEMS.map((item, index) => (
            <View key={item.title} style={index > 0 && styles.item} testID={`bug-bounty-info-${index + 1}`}>
              <Text style={styles.itemTitle}>{i18n(item.title)}</Text>
              <Text style={styles.text}>{i18n(item.description)}</Text>
            </View>
          ))}
        </Card>
        <Card style={styles.block}>
          <Text style={styles.title}>{i18n('bugBounty.rewards.title')}</Text>
          <Text style={styles.text}>{i18n('bugBounty.rewards.description')}</Text>
          {REWARD_ROWS.map((row, index) => (
            <View key={row.description} style={[styles.reward, index > 0 && styles.line]}>
              <Text style={[styles.text, styles.rewardText]}>{i18n(row.description)}</Text>
              <Text testID={`bug-bounty-amount-${index + 1}`} style={styles.amount}>
                {row.amount}
              </Text>
            </View>
          ))}
        </Card>
      </View>
    </ScrollView>
  );
}

/**
 * Later entries of a style array win, so `rewardText` must follow `text` in a reward row: its
 * `marginTop: 0` replaces the 6 and keeps the description level with the amount. Its `flex: 1`
 * makes a long description wrap in the space the amount leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  // The texts overlap the banner's lower edge and are drawn above it.
  body: { marginTop: -40, padding: 16, paddingBottom: 32, zIndex: 1 },
  title: { fontFamily: constants.Mulish700, fontSize: 18, color: constants.color05 },
  text: { marginTop: 6, fontFamily: constants.Mulish400, fontSize: 14, lineHeight: 20, color: constants.main03 },
  apply: { marginTop: 16 },
  block: { marginTop: 16 },
  item: { marginTop: 16 },
  itemTitle: { fontFamily: constants.Mulish700, fontSize: 15, color: constants.color05 },
  reward: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, gap: 12 },
  rewardText: { flex: 1, marginTop: 0 },
  line: { borderTopWidth: 1, borderTopColor: constants.transparent02 },
  amount: { fontFamily: constants.Mulish700, fontSize: 16, color: constants.color05 },
});
