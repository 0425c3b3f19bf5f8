// Test support: the screen the navigation tests draw for every route. It shows the title its stack
// gives the route (else the route name) and the route name, so a test can tell which screen is in
// front without mounting the real one.
import { useContext } from 'react';
import { Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { ScreenTitlesContext } from '../screenTitles';

export function RouteStandIn() {
  const route = useRoute();
  const title = useContext(ScreenTitlesContext).get(route.name);
  const shown = typeof title === 'string' && title !== '' ? title : route.name;
  return (
    <View testID="stand-in-screen">
      <Text testID="stand-in-title">{shown}</Text>
      <Text testID="stand-in-route">{route.name}</Text>
    </View>
  );
}
