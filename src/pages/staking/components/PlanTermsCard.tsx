// A plan's terms as the plan list of one coin and the staking history show them: a band with the
// coin's picture, ticker, name and status, then the description (when there is one), profit,
// period and the two limits. What follows the card (a Choose button) is the caller's.
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { limitText, percentText, periodText, statusMarkOf } from '@/domain/staking/terms';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { RecordCard, type CardRow } from '@/UI/record-card/RecordCard';
import { StatusMark } from '@/UI/status-mark/StatusMark';

/** The fields of a plan both lists read. */
export interface PlanTerms {
  ticker: string;
  coin?: string;
  logo?: string;
  status?: string;
  percent?: number | string;
  period?: string;
  minInvest?: number | string | null;
  maxInvest?: number | string | null;
}

export interface PlanTermsCardProps {
  plan: PlanTerms;
  /** The description to show; none (or empty) leaves its row out. */
  description: string;
  testID: string;
}

export function PlanTermsCard({ plan, description, testID }: PlanTermsCardProps) {
  const mark = statusMarkOf(plan.status);
  const rows: CardRow[] = [
    ...(description !== ''
      ? [{ key: 'description', label: i18n('staking.labels.description'), value: description }]
      : []),
    { key: 'profit', label: i18n('staking.labels.profit'), value: percentText(plan.percent) },
    { key: 'period', label: i18n('staking.labels.period'), value: periodText(plan.period) },
    { key: 'min', label: i18n('staking.labels.minInvest'), value: limitText(plan.minInvest) },
    { key: 'max', label: i18n('staking.labels.maxInvest'), value: limitText(plan.maxInvest) },
  ];
  const title = (
    <View style={styles.coin}>
      <ImageIcon image={plan.logo} width={34} height={34} />
      <View style={styles.names}>
        <Text style={styles.ticker} testID={`${testID}-ticker`}>
          {plan.ticker}
        </Text>
        <Text style={styles.name}>{plan.coin ?? ''}</Text>
      </View>
    </View>
  );
  return (
    <RecordCard
      testID={testID}
      title={title}
      titleEnd={<StatusMark testID={`${testID}-status`} text={mark.text} color={mark.color} />}
      rows={rows}
    />
  );
}

const styles = StyleSheet.create({
  coin: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  names: { flexShrink: 1 },
  ticker: { fontFamily: constants.Mulish700, fontSize: 15, color: constants.color05 },
  name: { fontFamily: constants.Mulish400, fontSize: 12, color: constants.main03 },
});
