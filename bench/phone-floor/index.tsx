// The floor the phone bundle is measured against: the least a React Native app built the same way
// can be, with React Navigation's stack inside its bottom tabs and a redux store, showing one
// screen that reads the store.
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { AppRegistry, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

const store = createStore(combineReducers({ title: (state: string = 'Floor') => state }), applyMiddleware(thunk));

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();

function Screen() {
  const title = useSelector((state: { title: string }) => state.title);
  return (
    <View style={{ flex: 1 }}>
      <Text>{title}</Text>
    </View>
  );
}

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Screen" component={Screen} />
    </Stack.Navigator>
  );
}

function Floor() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Tab.Navigator>
          <Tab.Screen name="Home" component={HomeStack} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
