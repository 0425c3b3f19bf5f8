// The wallet page's tab bar: the tabs' titles in a row that scrolls sideways; the focused tab in
// the active style, the first and the last with their own edges.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { constants } from '@/store/constants';

/**
 * `titles` and `keys` run in parallel: the same position in both describes one tab. A position
 * without a key uses its number instead.
 */
export interface WalletTabBarProps {
  titles: readonly string[];
  keys: readonly string[];
  index: number;
  onTabPress: (index: number) => void;
}

/**
 * Reports a press on the focused tab as well; the page ignores an index equal to the current one.
 */
export function WalletTabBar({ titles, keys, index, onTabPress }: WalletTabBarProps) {
  // With three tabs this is 2. A single tab would be both first and last and get both rounded
  // edges; an empty list gives -1 and draws no tabs.
  const last = titles.length - 1;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
    >
      {titles.map((title, position) => {
        const focused = position === index;
        return (
          <Pressable
            key={keys[position] ?? position}
            testID={`wallet-tab-${keys[position] ?? position}`}
            accessibilityRole="tab"
            aria-selected={focused}
            onPress={() => onTabPress(position)}
            style={[
              styles.tab,
              position === 0 && styles.first,
              position === last && styles.last,
              focused && styles.focused,
            ]}
          >
            <Text style={[styles.text, focused && styles.focusedText]}>{title}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The outer tabs round only their outer corners, so the row reads as one strip. The focused style
 * rounds all four, which makes even a middle tab a full pill.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  content: { paddingHorizontal: 16, paddingVertical: 6 },
  tab: {
    paddingHorizontal: 18,
    paddingVertical: 8,
    backgroundColor: constants.transparent03,
  },
  first: { borderTopLeftRadius: 18, borderBottomLeftRadius: 18 },
  last: { borderTopRightRadius: 18, borderBottomRightRadius: 18 },
  focused: { backgroundColor: constants.mainColor, borderRadius: 18 },
  text: { fontFamily: constants.Mulish600, fontSize: 14, color: constants.main03 },
  focusedText: { color: constants.whiteColor },
});
