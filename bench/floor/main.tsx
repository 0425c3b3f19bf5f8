// The floor the app's start is measured against: the least a page built the same way can be,
// with react-native-web, React Navigation's bottom tabs and decimal.js, showing one empty tab.
import Decimal from 'decimal.js';
import { AppRegistry, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

const Tab = createBottomTabNavigator();

// One decimal computation, so the library is in the bundle as it is in the app.
const one = new Decimal('0.5').plus('0.5').toFixed();

function EmptyTab() {
  return <View style={{ flex: 1 }} testID="floor-screen" accessibilityLabel={one} />;
}

function Floor() {
  return (
    <NavigationContainer>
      <Tab.Navigator>
        <Tab.Screen name="Home" component={EmptyTab} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
