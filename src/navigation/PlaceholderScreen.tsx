// The one stand-in for every screen whose own feature has not been built yet. It shows the
// route's title (the one its stack gives it, else the route name) so that the app can be driven
// and the right screen can be recognised in tests.
import { createContext, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { constants } from '@/store/constants';

/** Titles by route name of the stack that is drawing the screen. */
export const ScreenTitlesContext = createContext<ReadonlyMap<string, string | false | undefined>>(new Map());

export function PlaceholderScreen() {
  const route = useRoute();
  const title = useContext(ScreenTitlesContext).get(route.name);
  const shown = typeof title === 'string' && title !== '' ? title : route.name;
  return (
    <View style={styles.screen} testID="placeholder-screen">
      <Text style={styles.title} testID="placeholder-title">
        {shown}
      </Text>
      <Text style={styles.route} testID="placeholder-route">
        {route.name}
      </Text>
    </View>
  );
}

export default PlaceholderScreen;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: constants.backgroundColor,
  },
  title: {
    fontFamily: constants.Mulish700,
    fontWeight: '700',
    fontSize: 18,
    color: constants.color05,
    textAlign: 'center',
  },
  route: { fontFamily: constants.Mulish400, fontSize: 12, color: constants.main03, marginTop: 8 },
});
