// One entry of the services menu: its icon, its name and, under the name, its description when it
// has one; pressable as a whole, dimmed while pressed.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { constants } from '@/store/constants';
import { MenuIcon } from '@/UI/icons/menuIcons';
import type { MenuEntry, MenuRoute } from '../menuTables';

/** "spotTrading" → "spot-trading": the entry's testID. */
export function entryTestId(entry: MenuEntry): string {
  // Built from the icon, not the translated name, so the id stays the same in every language. Each
  // capital becomes a hyphen and its small letter: "signOut" gives "menu-sign-out", while "faq"
  // has none and gives "menu-faq".
  return `menu-${entry.icon.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/**
 * Hands the entry's route to `onPress` unexamined, even "" or the sign-out marker; `runMenuRoute`
 * decides what the press does.
 */
export function MenuCard({ entry, onPress }: { entry: MenuEntry; onPress: (route: MenuRoute) => void }) {
  // The description is chosen with a ternary because `&&` would leave an empty string directly
  // inside a `View`, which React Native rejects outside a `Text`.
  return (
    <Pressable
      testID={entryTestId(entry)}
      onPress={() => onPress(entry.route)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <MenuIcon name={entry.icon} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{entry.name}</Text>
        {entry.description ? <Text style={styles.description}>{entry.description}</Text> : null}
      </View>
    </Pressable>
  );
}

/** A footer action: an icon over its label. */
export function FooterAction({ entry, onPress }: { entry: MenuEntry; onPress: (route: MenuRoute) => void }) {
  // A description is not drawn here, even if the entry has one.
  return (
    <Pressable
      testID={entryTestId(entry)}
      onPress={() => onPress(entry.route)}
      style={({ pressed }) => [styles.footerAction, pressed && styles.pressed]}
    >
      <MenuIcon name={entry.icon} />
      <Text style={styles.footerLabel}>{entry.name}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` on `footerAction` shares the footer row equally. Its side margins of 4 leave a gap of
 * 8 between two actions, and the row's own margin of -4 cancels the outer ones, keeping the edges
 * level with the cards.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginBottom: 8,
    borderRadius: 12,
    backgroundColor: constants.background01,
  },
  pressed: { opacity: 0.6 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: constants.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  name: { fontFamily: constants.Mulish700, fontSize: 15, color: constants.main04 },
  description: { fontFamily: constants.Mulish400, fontSize: 12, color: constants.main03, marginTop: 2 },
  footerAction: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    marginHorizontal: 4,
    borderRadius: 12,
    backgroundColor: constants.background01,
  },
  footerLabel: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.main04, marginTop: 6 },
});
