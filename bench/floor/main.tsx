// The smallest app on the same toolchain, navigation and store: one tab showing one text.
// The benchmark measures it beside the real app so the ratio shows what the app itself costs.
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createStore, applyMiddleware, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';
import { Map as ImmutableMap } from 'immutable';

const reducer: Reducer<ImmutableMap<string, unknown>> = (state = ImmutableMap({ init: ImmutableMap() })) =>
  state;
const store = createStore(reducer, applyMiddleware(thunk));

// At /FloorList the Home tab holds the floor of scrolling, its code loaded apart so that the start stays bare.
const FloorList = React.lazy(() => import('./list').then((m) => ({ default: m.FloorList })));
const withList = typeof location !== 'undefined' && location.pathname === '/FloorList';

function Home() {
  if (withList)
    return (
      <React.Suspense fallback={null}>
        <FloorList />
      </React.Suspense>
    );
  return (
    <View>
      <Text>首页</Text>
    </View>
  );
}

const Tabs = createBottomTabNavigator();
function TabNavigator() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Home} options={{ title: '首页', headerShown: false }} />
    </Tabs.Navigator>
  );
}

const Stack = createStackNavigator();
function Floor() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="TabNavigator" component={TabNavigator} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
