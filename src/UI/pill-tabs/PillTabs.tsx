// A horizontal row of pill tabs without scroll indicator: the active tab has its border and label
// in the dark colour (or the `activeColor` a screen asks for), the others a light border and a
// grey label. A tap makes a tab active.
import { Pressable, ScrollView, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '@/store/constants/theme';

export interface PillTab<V extends string> {
  value: V;
  label: string;
}

export interface PillTabsProps<V extends string> {
  tabs: readonly PillTab<V>[];
  active: V;
  onChange: (value: V) => void;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the tabs' testIDs: `<testID>-<value>`. */
  testID?: string;
  /** The border and label colour of the active tab. */
  activeColor?: string;
}

export function PillTabs<V extends string>({
  tabs,
  active,
  onChange,
  style,
  testID = 'pill-tab',
  activeColor = theme.color05,
}: PillTabsProps<V>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={[styles.content, style]}
    >
      {tabs.map((tab) => {
        const selected = tab.value === active;
        return (
          <Pressable
            key={tab.value}
            testID={`${testID}-${tab.value}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onChange(tab.value)}
            style={[styles.tab, selected && { borderColor: activeColor }]}
          >
            <Text style={[styles.label, selected && { color: activeColor }]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  tab: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.transparent02,
    marginRight: 8,
  },
  label: { fontFamily: theme.Mulish600, fontSize: 13, color: theme.main03 },
});
