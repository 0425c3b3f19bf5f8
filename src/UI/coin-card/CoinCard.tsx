// The card of one coin in a balance list: the coin's image, its ticker and name, an action at the
// right end of the header (the row's menu or action icon), then one label and value line per
// figure. The balance list and the margin wallet draw their coins with it.
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '@/store/constants/theme';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';

export interface CoinCardLine {
  /** The value's testID is `<testID>-<key>`. */
  key: string;
  label: string;
  value: string;
}

export interface CoinCardProps {
  /** The coin's record: its ticker, name and image address. */
  coin: { ticker: string; label?: unknown; image?: unknown };
  action: ReactNode;
  lines: readonly CoinCardLine[];
  testID: string;
}

export function CoinCard({ coin: { ticker, label, image }, action, lines, testID }: CoinCardProps) {
  return (
    <View style={CARD} testID={testID}>
      <View style={styles.header}>
        <ImageIcon image={typeof image === 'string' ? image : ''} width={20} height={20} />
        <Text style={styles.name} numberOfLines={1}>
          <Text style={styles.ticker}>{ticker}</Text>
          {`, ${typeof label === 'string' ? label : ''}`}
        </Text>
        {action}
      </View>
      {lines.map((line) => (
        <View key={line.key} style={styles.line}>
          <LineLabel text={line.label} />
          <Text style={styles.lineValue} testID={`${testID}-${line.key}`}>
            {line.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

// The labels are the same on every card: a card drawn again for another coin leaves them alone.
const LineLabel = memo(function LineLabel({ text }: { text: string }) {
  return <Text style={styles.lineLabel}>{text}</Text>;
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.whiteColor,
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  name: {
    flex: 1,
    marginHorizontal: 8,
    fontFamily: theme.Mulish400,
    fontSize: 14,
    color: theme.main03,
  },
  ticker: { fontFamily: theme.Mulish700, color: theme.main04 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  lineLabel: { fontFamily: theme.Mulish400, fontSize: 13, color: theme.main03 },
  lineValue: { fontFamily: theme.Mulish600, fontSize: 13, color: theme.main04 },
});

const CARD = [styles.card, theme.boxShadow];
